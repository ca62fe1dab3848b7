/*
 * Pins the classification of each account kind in one table, so that a kind moved between the sets
 * or given another asset type fails its own row. It also covers the symbol-typed wallet and the
 * format of local wallet ids.
 */
import { AssetType, CryptoAccountType as T } from '../../../shared/enumerations';
import { JyxWalletCryptoAccountType } from './JyxWalletCryptoAccountType';
import {
  getAssetType,
  isBackendCryptoAccountType,
  isEvmCryptoAccountType,
  isEvmTokenCryptoAccountType,
} from './cryptoAccountTypeClassification';
import { getLocalWalletId } from './getLocalWalletId';

describe('crypto-account type classification', () => {
  // Columns are kind, EVM, backend and asset type. Bitcoin SV and ERC-5192 have an asset type yet
  // are not backend kinds, so one column can't be derived from the other.
  it.each([
    [T.BitcoinCash, false, true, AssetType.BitcoinCash],
    [T.BitcoinLegacy, false, true, AssetType.Bitcoin],
    [T.BitcoinSegwitBech32, false, true, AssetType.Bitcoin],
    [T.BitcoinSegwitP2SH, false, true, AssetType.Bitcoin],
    [T.BitcoinSV, false, false, AssetType.BitcoinSV],
    [T.Dogecoin, false, true, AssetType.Dogecoin],
    [T.Ethereum, true, true, AssetType.Ethereum],
    [T.Xrp, false, false, null],
    [T.Erc20, true, true, AssetType.Erc20],
    [T.Erc721, true, true, AssetType.Erc721],
    [T.Erc1155, true, true, AssetType.Erc1155],
    [T.Erc5192, true, false, AssetType.Erc5192],
    [T.VeChain, false, false, null],
    [T.Vip180, false, false, null],
  ])('kind %i: evm %s, backend %s, asset type %s', (type, evm, backend, assetType) => {
    expect(isEvmCryptoAccountType(type)).toBe(evm);
    // Ethereum is the one EVM kind that is not a token.
    expect(isEvmTokenCryptoAccountType(type)).toBe(evm && type !== T.Ethereum);
    expect(isBackendCryptoAccountType(type)).toBe(backend);
    expect(getAssetType(type)).toBe(assetType);
  });

  it('answers false for the verified-profile wallet', () => {
    expect(isEvmCryptoAccountType(JyxWalletCryptoAccountType)).toBe(false);
    expect(isEvmTokenCryptoAccountType(JyxWalletCryptoAccountType)).toBe(false);
    expect(isBackendCryptoAccountType(JyxWalletCryptoAccountType)).toBe(false);
  });

  it('builds local wallet ids without changing case', () => {
    expect(getLocalWalletId('abc', 'XRP')).toBe('abc-XRP');
  });
});
