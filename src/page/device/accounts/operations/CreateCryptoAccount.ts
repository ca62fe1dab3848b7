/*
 * Defines the mutation that adds an account at the backend and returns it in the same shape as the
 * account query does.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

import { CRYPTO_ACCOUNT_FRAGMENT } from './CryptoAccounts';
import type {
  CreateCryptoAccountMutation,
  CreateCryptoAccountMutationVariables,
} from '../../../../shared/backend/generated/operationTypes';

/**
 * Only contractAddress may be left out; the other variables are marked as required. The fragment
 * document is interpolated at the end because the spread names the fragment without defining it.
 */
export const CreateCryptoAccount: TypedDocumentNode<
  CreateCryptoAccountMutation,
  CreateCryptoAccountMutationVariables
> = gql`
  mutation CreateCryptoAccount(
    $assetType: AssetType!
    $derivationPath: String!
    $masterKeyId: String!
    $name: String!
    $xpub: String!
    $contractAddress: String
  ) {
    createCryptoAccount(
      assetType: $assetType
      derivationPath: $derivationPath
      masterKeyId: $masterKeyId
      name: $name
      xpub: $xpub
      contractAddress: $contractAddress
    ) {
      ...CryptoAccountFragment
    }
  }
  ${CRYPTO_ACCOUNT_FRAGMENT}
`;

export type { CreateCryptoAccountMutationVariables } from '../../../../shared/backend/generated/operationTypes';
