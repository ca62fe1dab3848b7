import { gql, type TypedDocumentNode } from '@apollo/client';

/** The session record. */
export interface AuthenticationFragment {
  accessToken: string;
  /** Lifetime in seconds. */
  expireIn: number;
  tokenType: string;
  refreshToken: string;
  idToken: string;
}

export const AuthenticationFragmentDoc = gql`
  fragment AuthenticationFragment on Authentication {
    accessToken
    expireIn
    tokenType
    refreshToken
    idToken
  }
`;

export interface RefreshAuthenticationMutation {
  refreshAuthentication: AuthenticationFragment | null;
}

export interface RefreshAuthenticationMutationVariables {
  input: { refreshToken: string; extraId: string };
}

export const RefreshAuthenticationDocument: TypedDocumentNode<
  RefreshAuthenticationMutation,
  RefreshAuthenticationMutationVariables
> = gql`
  mutation RefreshAuthentication($input: RefreshAuthenticationInput!) {
    refreshAuthentication(input: $input) {
      ...AuthenticationFragment
    }
  }
  ${AuthenticationFragmentDoc}
`;

export interface LoginAuthenticationMutation {
  loginAuthentication: AuthenticationFragment | null;
}

export interface LoginAuthenticationMutationVariables {
  input: { email: string; password: string };
}

export const LoginAuthenticationDocument: TypedDocumentNode<
  LoginAuthenticationMutation,
  LoginAuthenticationMutationVariables
> = gql`
  mutation LoginAuthentication($input: LoginAuthenticationInput!) {
    loginAuthentication(input: $input) {
      ...AuthenticationFragment
    }
  }
  ${AuthenticationFragmentDoc}
`;
