import { gql, type TypedDocumentNode } from '@apollo/client';

export interface RequestResetPasswordMutation {
  requestResetPassword: boolean | null;
}

export interface RequestResetPasswordMutationVariables {
  input: { email: string };
}

/** The backend mails a one-time code to the address. */
export const RequestResetPasswordDocument: TypedDocumentNode<
  RequestResetPasswordMutation,
  RequestResetPasswordMutationVariables
> = gql`
  mutation RequestResetPassword($input: RequestResetPasswordInput!) {
    requestResetPassword(input: $input)
  }
`;

export interface ConfirmResetPasswordMutation {
  confirmResetPassword: boolean | null;
}

export interface ConfirmResetPasswordMutationVariables {
  input: { email: string; code: string; newPassword: string };
}

export const ConfirmResetPasswordDocument: TypedDocumentNode<
  ConfirmResetPasswordMutation,
  ConfirmResetPasswordMutationVariables
> = gql`
  mutation ConfirmResetPassword($input: ConfirmResetPasswordInput!) {
    confirmResetPassword(input: $input)
  }
`;
