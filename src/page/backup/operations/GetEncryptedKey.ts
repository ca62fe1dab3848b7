import { gql, type TypedDocumentNode } from '@apollo/client';
import { EncryptedDataFragmentDoc } from '../../../shared/backend/operations/accountOperations';
import type {
  GetEncryptedKeyQuery,
  GetEncryptedKeyQueryVariables,
} from '../../../shared/backend/generated/operationTypes';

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

export type { GetEncryptedKeyQueryVariables } from '../../../shared/backend/generated/operationTypes';
