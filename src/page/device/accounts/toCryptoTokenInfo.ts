/*
 * Converts one backend asset into the token record used by the page. The asset type is looked up
 * first and then the coin type, and a miss in either gives null, so callers have to filter the
 * results.
 */
import { DeviceCoinType } from '@lumra/device';
import { AssetType, CryptoAccountType } from '../../../shared/enumerations';
import type { CryptoTokenAccountType, CryptoTokenInfo } from './CryptoTokenInfo';
import type { CryptoAssetFragment } from './operations/GetCryptoAssets';

/**
 * Asset types without an entry give undefined at run time although the Record type does not say
 * so, hence the check in toCryptoTokenInfo.
 */
const TOKEN_TYPE_BY_ASSET_TYPE: Readonly<Record<string, CryptoTokenAccountType>> = {
  [AssetType.Erc20]: CryptoAccountType.Erc20,
  [AssetType.Erc721]: CryptoAccountType.Erc721,
  [AssetType.Erc1155]: CryptoAccountType.Erc1155,
  [AssetType.Erc5192]: CryptoAccountType.Erc5192,
};

/**
 * The backend may give the coin type as a number, which passes unchanged, or as the name of an
 * enum member.
 */
const toDeviceCoinType = (value: number | string): DeviceCoinType | null => {
  if (typeof value === 'number') {
    return value;
  }
  const member = (DeviceCoinType as unknown as Record<string, unknown>)[value];
  // Refuses unknown names, which give undefined, and any lookup that yields something other than a
  // number.
  return typeof member === 'number' ? member : null;
};

/** A backend token asset as a token record; null for assets that are not Ethereum-network tokens. */
export const toCryptoTokenInfo = (asset: CryptoAssetFragment): CryptoTokenInfo | null => {
  const cryptoAccountType = TOKEN_TYPE_BY_ASSET_TYPE[asset.assetType];
  if (cryptoAccountType === undefined) {
    return null;
  }
  const deviceCoinType = toDeviceCoinType(asset.deviceCoinType);
  if (deviceCoinType === null) {
    // A coin type the device does not know cannot be described to it.
    console.warn(`Unknown deviceCoinType of crypto asset ${asset.address}:`, asset.deviceCoinType);
    // Returning null drops this one asset instead of throwing, so a caller can still use the rest.
    return null;
  }
  return {
    address: asset.address,
    symbol: asset.symbol,
    decimal: asset.decimal,
    name: asset.name,
    deviceCoinType,
    cryptoAccountType,
    feeDecimal: asset.feeDecimal,
    deviceCoinSubtype: asset.deviceCoinSubtype,
  };
};
