/*
 * Sends an owner key to the backend to be stored under a Basalt Key and asks for the Basalt Key's
 * fields in return.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { BasaltKeyFragmentDoc } from '../../../shared/backend/operations/accountOperations';
import type {
  StoreEncryptedKeyMutation,
  StoreEncryptedKeyMutationVariables,
} from '../../../shared/backend/generated/operationTypes';

/**
 * The fragment's document is interpolated at the end because the spread refers to it by name only.
 */
export const StoreEncryptedKeyDocument: TypedDocumentNode<
  StoreEncryptedKeyMutation,
  StoreEncryptedKeyMutationVariables
> = gql`
  mutation StoreEncryptedKey($input: StoreEncryptedKeyInput!) {
    storeEncryptedKey(input: $input) {
      ...BasaltKeyFragment
    }
  }
  ${BasaltKeyFragmentDoc}
`;

export type { StoreEncryptedKeyPayload } from '../../../shared/backend/generated/operationTypes';
