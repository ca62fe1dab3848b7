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

/** What the account operations answer of the account. */
export interface AccountReferenceFragment {
  email: string;
  extraId: string;
  id: string;
  phone: string | null;
  status: string | null;
}

export const AccountReferenceFragmentDoc = gql`
  fragment AccountReferenceFragment on AccountReference {
    email
    extraId
    id
    phone
    status
  }
`;

export interface CreateAccountMutation {
  createAccount: AccountReferenceFragment | null;
}

export interface CreateAccountMutationVariables {
  input: { email: string; password: string };
}

export const CreateAccountDocument: TypedDocumentNode<CreateAccountMutation, CreateAccountMutationVariables> =
  gql`
    mutation CreateAccount($input: CreateAccountInput!) {
      createAccount(input: $input) {
        ...AccountReferenceFragment
      }
    }
    ${AccountReferenceFragmentDoc}
  `;

export interface VerifyAccountMutation {
  verifyAccount: boolean | null;
}

export interface VerifyAccountMutationVariables {
  input: { email: string; code: string };
}

export const VerifyAccountDocument: TypedDocumentNode<VerifyAccountMutation, VerifyAccountMutationVariables> =
  gql`
    mutation VerifyAccount($input: VerifyAccountInput!) {
      verifyAccount(input: $input)
    }
  `;

export interface ResendConfirmationEmailMutation {
  resendConfirmationEmail: boolean | null;
}

export interface ResendConfirmationEmailMutationVariables {
  input: { email: string };
}

export const ResendConfirmationEmailDocument: TypedDocumentNode<
  ResendConfirmationEmailMutation,
  ResendConfirmationEmailMutationVariables
> = gql`
  mutation ResendConfirmationEmail($input: ResendAccountEmailConfirmationInput!) {
    resendConfirmationEmail(input: $input)
  }
`;
