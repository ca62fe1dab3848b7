/*
 * The two mutations of a password reset: the first requests a code, the second confirms the reset.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  ConfirmResetPasswordMutation,
  ConfirmResetPasswordMutationVariables,
  RequestResetPasswordMutation,
  RequestResetPasswordMutationVariables,
} from '../generated/operationTypes';

/** The backend mails a one-time code to the address. */
export const RequestResetPasswordDocument: TypedDocumentNode<
  RequestResetPasswordMutation,
  RequestResetPasswordMutationVariables
> = gql`
  mutation RequestResetPassword($input: RequestResetPasswordInput!) {
    requestResetPassword(input: $input)
  }
`;

/**
 * Like the request, it takes one required input object and returns a leaf value, hence no
 * selection set.
 */
export const ConfirmResetPasswordDocument: TypedDocumentNode<
  ConfirmResetPasswordMutation,
  ConfirmResetPasswordMutationVariables
> = gql`
  mutation ConfirmResetPassword($input: ConfirmResetPasswordInput!) {
    confirmResetPassword(input: $input)
  }
`;
