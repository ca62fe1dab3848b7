/*
 * Defines the typed mutation that changes a password and returns the account reference fields. The
 * fragment's document is interpolated because GraphQL needs its definition beside the spread that
 * names it.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { AccountReferenceFragmentDoc } from '../../../shared/backend/operations/authenticationOperations';
import type {
  ChangePasswordMutation,
  ChangePasswordMutationVariables,
} from '../../../shared/backend/generated/operationTypes';

export const ChangePassword: TypedDocumentNode<ChangePasswordMutation, ChangePasswordMutationVariables> = gql`
  mutation ChangePassword($input: ChangePasswordInput!) {
    changePassword(input: $input) {
      ...AccountReferenceFragment
    }
  }
  ${AccountReferenceFragmentDoc}
`;
