import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import type { AssetType } from '../../../../shared/enumerations';
import type { CryptoAccountFragment } from './CryptoAccounts';
import { CRYPTO_ACCOUNT_FRAGMENT } from './CryptoAccounts';

export interface CreateCryptoAccountMutation {
  createCryptoAccount: CryptoAccountFragment | null;
}

export interface CreateCryptoAccountMutationVariables {
  assetType: AssetType;
  derivationPath: string;
  masterKeyId: string;
  name: string;
  xpub: string;
  contractAddress?: string | null;
}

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
