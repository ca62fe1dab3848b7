import { gql, type TypedDocumentNode } from '@apollo/client';
import {
  EncryptedDataFragmentDoc,
  type EncryptedDataFragment,
} from '../../../shared/backend/operations/accountOperations';
import type { DataOwnerType } from '../../foundation/DataOwnerType';

export interface GetEncryptedKeyQuery {
  getEncryptedKey: EncryptedDataFragment | null;
}

export interface GetEncryptedKeyQueryVariables {
  filter: { basaltKeySerialNumber: string; dataOwnerType: DataOwnerType };
}

/** Extension code of the backend's answer when it keeps no key of that owner type for the Basalt Key. */
export const ENCRYPTED_KEY_NOT_FOUND_CODE = 'NotFound';

export const GetEncryptedKey: TypedDocumentNode<GetEncryptedKeyQuery, GetEncryptedKeyQueryVariables> = gql`
  query GetEncryptedKey($filter: GetEncryptedKeyFilter!) {
    getEncryptedKey(filter: $filter) {
      ...EncryptedDataFragment
    }
  }
  ${EncryptedDataFragmentDoc}
`;
