import { gql, type TypedDocumentNode } from '@apollo/client';
import {
  AccountReferenceFragmentDoc,
  type AccountReferenceFragment,
} from '../../../shared/backend/operations/authenticationOperations';

export interface ChangePasswordInput {
  newPassword: string;
  oldPassword: string;
}

export const ChangePassword: TypedDocumentNode<
  { changePassword: AccountReferenceFragment | null },
  { input: ChangePasswordInput }
> = gql`
  mutation ChangePassword($input: ChangePasswordInput!) {
    changePassword(input: $input) {
      ...AccountReferenceFragment
    }
  }
  ${AccountReferenceFragmentDoc}
`;
