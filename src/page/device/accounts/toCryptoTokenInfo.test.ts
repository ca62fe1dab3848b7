/*
 * Checks which backend assets become token records, how their coin type is read from a number or a
 * name, and that the others give null.
 */
import { DeviceCoinType } from '@lumra/device';
import { CryptoAccountType } from '../../../shared/enumerations';
import type { CryptoAssetFragment } from './operations/GetCryptoAssets';
import { toCryptoTokenInfo } from './toCryptoTokenInfo';

/**
 * A complete ERC20 asset, so each case overrides just the field it is about.
 */
const asset = (overrides: Partial<CryptoAssetFragment>): CryptoAssetFragment => ({
  address: '0xdAC17F958D2ee523a2206206994597C13D831ec7',
  symbol: 'USDT',
  decimal: 6,
  name: 'Tether',
  feeDecimal: 18,
  assetType: 'ERC20',
  icon: null,
  deviceIcon: null,
  deviceCoinType: DeviceCoinType.Ethereum,
  deviceCoinSubtype: 3,
  ...overrides,
});

describe('toCryptoTokenInfo', () => {
  it.each([
    ['ERC20', CryptoAccountType.Erc20],
    ['ERC721', CryptoAccountType.Erc721],
    ['ERC1155', CryptoAccountType.Erc1155],
    ['ERC5192', CryptoAccountType.Erc5192],
  ])('maps asset type %s to its token kind', (assetType, cryptoAccountType) => {
    // The expected record has no icon fields: toEqual would fail if the null icon or deviceIcon
    // were copied over.
    expect(toCryptoTokenInfo(asset({ assetType }))).toEqual({
      address: '0xdAC17F958D2ee523a2206206994597C13D831ec7',
      symbol: 'USDT',
      decimal: 6,
      name: 'Tether',
      deviceCoinType: DeviceCoinType.Ethereum,
      cryptoAccountType,
      feeDecimal: 18,
      deviceCoinSubtype: 3,
    });
  });

  it('drops assets of other asset types', () => {
    // ETH is the asset type of a coin, which has no entry in the token type table.
    expect(toCryptoTokenInfo(asset({ assetType: 'ETH' }))).toBeNull();
  });

  it('reads a coin type given by member name', () => {
    expect(toCryptoTokenInfo(asset({ deviceCoinType: 'Ethereum' }))?.deviceCoinType).toBe(
      DeviceCoinType.Ethereum,
    );
  });

  it('drops an asset whose coin type name the device does not know', () => {
    // Keeps the expected warning out of the test output and records that it was given.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(toCryptoTokenInfo(asset({ deviceCoinType: 'Solana' }))).toBeNull();
    expect(warn).toHaveBeenCalled();
    // Gives later tests the real console.warn back.
    warn.mockRestore();
  });
});
