import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

export interface CryptoAssetFragment {
  address: string;
  symbol: string;
  decimal: number;
  name: string;
  feeDecimal: number;
  assetType: string;
  icon?: string | null;
  deviceIcon?: string | null;
  // The backend has sent both the number and the member name.
  deviceCoinType: number | string;
  deviceCoinSubtype: number;
}

export interface GetCryptoAssetsQuery {
  getCryptoAssets: CryptoAssetFragment[] | null;
}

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

export const GetCryptoAssets: TypedDocumentNode<GetCryptoAssetsQuery, Record<string, never>> = gql`
  query GetCryptoAssets {
    getCryptoAssets {
      ...CryptoAssetFragment
    }
  }
  ${CRYPTO_ASSET_FRAGMENT}
`;
