/*
 * Defines the query for the backend's crypto assets and the fragment that toCryptoTokenInfo turns
 * into token records.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';
import type {
  GetCryptoAssetsQuery,
  GetCryptoAssetsQueryVariables,
} from '../../../../shared/backend/generated/operationTypes';

/**
 * assetType and deviceCoinType decide whether toCryptoTokenInfo keeps an asset or drops it.
 */
export const CRYPTO_ASSET_FRAGMENT = gql`
  fragment CryptoAssetFragment on CryptoAsset {
    address
    symbol
    decimal
    name
    feeDecimal
    assetType
    icon
    deviceIcon
    deviceCoinType
    deviceCoinSubtype
  }
`;

export const GetCryptoAssets: TypedDocumentNode<GetCryptoAssetsQuery, GetCryptoAssetsQueryVariables> = gql`
  query GetCryptoAssets {
    getCryptoAssets {
      ...CryptoAssetFragment
    }
  }
  ${CRYPTO_ASSET_FRAGMENT}
`;

export type { CryptoAssetFragment } from '../../../../shared/backend/generated/operationTypes';
