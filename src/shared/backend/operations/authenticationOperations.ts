/*
 * Holds the mutations for signing in, renewing a session and opening an account. Login and refresh
 * spread the same token fragment, so both answers have one shape. Operation names matter here: the
 * client's authorization link looks them up to decide whether to ask for a token, so a rename can
 * change how a request is sent.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  CreateAccountMutation,
  CreateAccountMutationVariables,
  LoginAuthenticationMutation,
  LoginAuthenticationMutationVariables,
  RefreshAuthenticationMutation,
  RefreshAuthenticationMutationVariables,
  ResendConfirmationEmailMutation,
  ResendConfirmationEmailMutationVariables,
  VerifyAccountMutation,
  VerifyAccountMutationVariables,
} from '../generated/operationTypes';

export const AuthenticationFragmentDoc = gql`
  fragment AuthenticationFragment on Authentication {
    accessToken
    expireIn
    tokenType
    refreshToken
    idToken
  }
`;

/**
 * createGraphqlClient hands this mutation to the authentication service as its refresh request,
 * and it runs through the same Apollo client as other operations.
 */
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

export const AccountReferenceFragmentDoc = gql`
  fragment AccountReferenceFragment on AccountReference {
    email
    extraId
    id
    phone
    status
  }
`;

/**
 * Answers with a reference to the account and no tokens, so creating an account does not by itself
 * yield a session; tokens come from the login or refresh mutation.
 */
export const CreateAccountDocument: TypedDocumentNode<CreateAccountMutation, CreateAccountMutationVariables> =
  gql`
    mutation CreateAccount($input: CreateAccountInput!) {
      createAccount(input: $input) {
        ...AccountReferenceFragment
      }
    }
    ${AccountReferenceFragmentDoc}
  `;

/**
 * There is no selection set because the result is a leaf value; adding one would fail the schema
 * check.
 */
export const VerifyAccountDocument: TypedDocumentNode<VerifyAccountMutation, VerifyAccountMutationVariables> =
  gql`
    mutation VerifyAccount($input: VerifyAccountInput!) {
      verifyAccount(input: $input)
    }
  `;

/**
 * The input type's name is worded differently from the mutation's, and must match the schema.
 */
export const ResendConfirmationEmailDocument: TypedDocumentNode<
  ResendConfirmationEmailMutation,
  ResendConfirmationEmailMutationVariables
> = gql`
  mutation ResendConfirmationEmail($input: ResendAccountEmailConfirmationInput!) {
    resendConfirmationEmail(input: $input)
  }
`;

export type {
  AuthenticationFragment,
  RefreshAuthenticationMutation,
  RefreshAuthenticationMutationVariables,
  AccountReferenceFragment,
} from '../generated/operationTypes';
