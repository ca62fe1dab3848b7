import { gql, type TypedDocumentNode } from '@apollo/client';
import {
  BasaltKeyFragmentDoc,
  type BasaltKeyFragment,
} from '../../../shared/backend/operations/accountOperations';
import type { DataOwnerType } from '../../foundation/DataOwnerType';

/** The three parts of a key exported by the device, each as base64. */
export interface StoreEncryptedKeyPayload {
  encryptedKey: string;
  publicSignature: string;
  publicKey: string;
}

export interface StoreEncryptedKeyMutation {
  storeEncryptedKey: BasaltKeyFragment | null;
}

export interface StoreEncryptedKeyMutationVariables {
  input: {
    basaltKeySerialNumber: string;
    dataOwnerType: DataOwnerType;
    payload: StoreEncryptedKeyPayload;
    beneficiaryEncryptedDataUpdateRequired?: boolean;
  };
}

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
