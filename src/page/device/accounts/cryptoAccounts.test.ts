/*
 * Pins the account catalogue: its display order, its uniqueness rules and the exact fields of each
 * record. The first cases look at the list as a whole, and the table at the end compares the keyed
 * records one by one. A changed path, prefix or name therefore fails in the row of its own kind.
 */
import { DeviceCoinType } from '@lumra/device';
import { CryptoAccountType } from '../../../shared/enumerations';
import { CRYPTO_ACCOUNTS, CRYPTO_ACCOUNT_LIST } from './cryptoAccounts';

describe('crypto-account catalogue', () => {
  it('lists the nine accounts by full name, the em-dash variants before Bitcoin Cash', () => {
    // The Bitcoin variants hold a no-break space (U+00A0) before the dash. By plain code units the
    // ordinary space of "Bitcoin Cash" would sort first, so this order is not that of a bare
    // string comparison.
    expect(CRYPTO_ACCOUNT_LIST.map((account) => account.fullName)).toEqual([
      'Bitcoin\u00A0\u2014 Legacy',
      'Bitcoin\u00A0\u2014 Segwit BECH32',
      'Bitcoin\u00A0\u2014 Segwit P2SH',
      'Bitcoin Cash',
      'Bitcoin SV',
      'Dogecoin',
      'Ethereum',
      'VeChain',
      'XRP',
    ]);
  });

  it('gives every account its own derivation path, so stored accounts map back to one kind', () => {
    // Nine distinct paths for nine accounts: a duplicate would shrink the set and fail the size
    // check.
    const paths = CRYPTO_ACCOUNT_LIST.map((account) => account.derivationPath);
    expect(new Set(paths).size).toBe(9);
  });

  it('shares the symbol BTC among the three Bitcoin kinds', () => {
    const bitcoinKinds = CRYPTO_ACCOUNT_LIST.filter((account) => account.symbol === 'BTC');
    // Both sides are in sorted form, so this checks membership and not the catalogue's order.
    expect(bitcoinKinds.map((account) => account.cryptoAccountType).sort()).toEqual([
      CryptoAccountType.BitcoinLegacy,
      CryptoAccountType.BitcoinSegwitBech32,
      CryptoAccountType.BitcoinSegwitP2SH,
    ]);
    // Nine accounts with three sharing BTC leave 7 symbols: BTC, BCH, BSV, DOGE, ETH, VET and XRP.
    expect(new Set(CRYPTO_ACCOUNT_LIST.map((account) => account.symbol)).size).toBe(7);
  });

  it('keys each record by its own kind and leaves the subtype at 0', () => {
    // Object.entries gives keys as strings, so the key is turned back into a number before it is
    // compared with the enum value.
    for (const [key, account] of Object.entries(CRYPTO_ACCOUNTS)) {
      expect(account.cryptoAccountType).toBe(Number(key));
      expect(account.deviceCoinSubtype).toBe(0);
    }
    // VeChain pays its fees in another coin than the one it sends, hence a fee symbol of its own.
    expect(CRYPTO_ACCOUNTS[CryptoAccountType.VeChain]).toMatchObject({ feeSymbol: 'VTHO', decimal: 18 });
  });

  // The name goes to the backend, the path and prefix to the device and the migration, the device names
  // to its screen: each must be exactly this. Full names are pinned by the sort order above.
  const bitcoin = { shortName: 'Bitcoin', symbol: 'BTC', decimal: 8, feeDecimal: 8 };
  // Rows of the Bitcoin family spread `bitcoin` first and then override it, so the order matters:
  // Bitcoin Cash replaces the short name and symbol but keeps 8 decimals.
  it.each<[keyof typeof CRYPTO_ACCOUNTS, Record<string, unknown>]>([
    [
      CryptoAccountType.BitcoinCash,
      {
        ...bitcoin,
        name: 'Bitcoin Cash',
        shortName: 'Bitcoin Cash',
        deviceFullName: 'Bitcoin Cash',
        symbol: 'BCH',
        derivationPath: "m/44'/145'/0'",
        xpubPrefix: 'xpub',
        deviceCoinType: DeviceCoinType.BitcoinCash,
      },
    ],
    [
      CryptoAccountType.BitcoinLegacy,
      {
        ...bitcoin,
        name: 'Bitcoin-Legacy',
        description: 'Legacy',
        deviceFullName: 'Legacy BTC',
        derivationPath: "m/44'/0'/0'",
        xpubPrefix: 'xpub',
        deviceCoinType: DeviceCoinType.BitcoinLegacy,
      },
    ],
    [
      CryptoAccountType.BitcoinSegwitBech32,
      {
        ...bitcoin,
        name: 'Bitcoin-Segwit-BECH32',
        description: 'Segwit BECH32',
        deviceFullName: 'Segwit BECH32',
        derivationPath: "m/84'/0'/0'",
        xpubPrefix: 'zpub',
        deviceCoinType: DeviceCoinType.BitcoinSegwitBECH,
      },
    ],
    [
      CryptoAccountType.BitcoinSegwitP2SH,
      {
        ...bitcoin,
        name: 'Bitcoin-Segwit-P2SH',
        description: 'Segwit P2SH',
        deviceFullName: 'Segwit P2SH',
        derivationPath: "m/49'/0'/0'",
        xpubPrefix: 'ypub',
        deviceCoinType: DeviceCoinType.BitcoinSegwitP2SH,
      },
    ],
    [
      CryptoAccountType.BitcoinSV,
      {
        ...bitcoin,
        name: 'Bitcoin SV',
        shortName: 'Bitcoin SV',
        deviceFullName: 'Bitcoin SV',
        symbol: 'BSV',
        derivationPath: "m/44'/236'/0'",
        xpubPrefix: 'xpub',
        deviceCoinType: DeviceCoinType.BitcoinSV,
      },
    ],
    [
      CryptoAccountType.Dogecoin,
      {
        ...bitcoin,
        name: 'Dogecoin',
        shortName: 'Dogecoin',
        deviceFullName: 'Dogecoin',
        symbol: 'DOGE',
        derivationPath: "m/44'/3'/0'",
        xpubPrefix: 'dgub',
        deviceCoinType: DeviceCoinType.Dogecoin,
      },
    ],
    [
      CryptoAccountType.Ethereum,
      {
        name: 'Ethereum',
        shortName: 'Ethereum',
        deviceFullName: 'Ethereum',
        symbol: 'ETH',
        decimal: 18,
        feeDecimal: 18,
        derivationPath: "m/44'/60'/0'",
        xpubPrefix: 'xpub',
        deviceCoinType: DeviceCoinType.Ethereum,
      },
    ],
    [
      CryptoAccountType.Xrp,
      {
        name: 'XRP',
        shortName: 'XRP',
        deviceFullName: 'XRP',
        symbol: 'XRP',
        decimal: 6,
        feeDecimal: 6,
        derivationPath: "m/44'/144'/0'",
        xpubPrefix: 'xpub',
        deviceCoinType: DeviceCoinType.XRP,
      },
    ],
    [
      CryptoAccountType.VeChain,
      {
        name: 'VeChain',
        shortName: 'VeChain',
        deviceFullName: 'VeChain',
        symbol: 'VET',
        feeSymbol: 'VTHO',
        decimal: 18,
        feeDecimal: 18,
        derivationPath: "m/44'/818'/0'",
        xpubPrefix: 'xpub',
        deviceCoinType: DeviceCoinType.VeChain,
      },
    ],
  ])('describes kind %i exactly', (type, fields) => {
    // toEqual also fails on an extra defined field, so a `feeSymbol` on any kind but VeChain, or a
    // `description` outside the three Bitcoin kinds, would be caught. The full name is only
    // checked to be a string here, and the shared subtype 0 is added once for all rows.
    expect(CRYPTO_ACCOUNTS[type]).toEqual({
      cryptoAccountType: type,
      fullName: expect.any(String),
      deviceCoinSubtype: 0,
      ...fields,
    });
  });
});
