/*
 * Holds the fixed catalogue of base accounts: one record per coin, and one for each of the three
 * Bitcoin address variants. The same records are offered in two forms, keyed by account type for
 * direct lookup and as a list sorted by full name for code that walks the whole catalogue. The
 * list feeds the icon symbol table and decides the order in which backend accounts are sorted.
 * Both forms are built once when the module loads and share the same record objects.
 */
import { DeviceCoinType } from '@lumra/device';
import { CryptoAccountType } from '../../../shared/enumerations';

/**
 * The three Bitcoin variants share the symbol BTC, so a symbol does not identify a record; the
 * account type and the derivation path do.
 */
export interface CryptoAccountInfo {
  readonly cryptoAccountType: CryptoAccountType;
  // Sent to the backend as the account name.
  readonly name: string;
  /**
   * The Bitcoin variants have the same short name here, and description tells them apart.
   */
  readonly shortName: string;
  /**
   * Set on the Bitcoin variants only.
   */
  readonly description?: string;
  /**
   * Sort key of CRYPTO_ACCOUNT_LIST, so a changed full name can also move the account within
   * everything that follows the list order.
   */
  readonly fullName: string;
  readonly deviceFullName: string;
  /**
   * Account-level path: purpose, coin type and account number, each hardened. Backend accounts are
   * matched by plain string comparison, so the apostrophe notation has to stay exactly as the
   * backend returns it.
   */
  readonly derivationPath: string;
  /**
   * For Bitcoin the prefix goes with the purpose in the path: 44' has xpub, 49' has ypub and 84'
   * has zpub.
   */
  readonly xpubPrefix: string;
  readonly deviceCoinType: DeviceCoinType;
  readonly deviceCoinSubtype: number;
  readonly symbol: string;
  /**
   * Present where fees are paid in another unit than the one transferred: VeChain moves VET and
   * pays in VTHO.
   */
  readonly feeSymbol?: string;
  /**
   * Decimal places between the smallest unit and a whole coin: with 8, 100000000 units make 1 BTC.
   */
  readonly decimal: number;
  readonly feeDecimal: number;
}

/**
 * The catalogue is a Record over this union, so a member added here without a matching entry there
 * fails the type check.
 */
export type BaseCryptoAccountType =
  | CryptoAccountType.BitcoinCash
  | CryptoAccountType.BitcoinLegacy
  | CryptoAccountType.BitcoinSegwitBech32
  | CryptoAccountType.BitcoinSegwitP2SH
  | CryptoAccountType.BitcoinSV
  | CryptoAccountType.Dogecoin
  | CryptoAccountType.Ethereum
  | CryptoAccountType.Xrp
  | CryptoAccountType.VeChain;

// The Bitcoin full names join "Bitcoin" and the variant with a no-break space and an em dash.
const bitcoinFullName = (variant: string): string => `Bitcoin\u00A0\u2014 ${variant}`;

/**
 * The freeze is shallow: entries cannot be replaced at run time, while the fields inside a record
 * are guarded by their readonly types. Each record repeats its key as cryptoAccountType, so it
 * still identifies itself when taken from the list.
 */
export const CRYPTO_ACCOUNTS: Readonly<Record<BaseCryptoAccountType, CryptoAccountInfo>> = Object.freeze({
  [CryptoAccountType.BitcoinCash]: {
    cryptoAccountType: CryptoAccountType.BitcoinCash,
    name: 'Bitcoin Cash',
    shortName: 'Bitcoin Cash',
    fullName: 'Bitcoin Cash',
    deviceFullName: 'Bitcoin Cash',
    derivationPath: "m/44'/145'/0'",
    xpubPrefix: 'xpub',
    deviceCoinType: DeviceCoinType.BitcoinCash,
    deviceCoinSubtype: 0,
    symbol: 'BCH',
    decimal: 8,
    feeDecimal: 8,
  },
  [CryptoAccountType.BitcoinLegacy]: {
    cryptoAccountType: CryptoAccountType.BitcoinLegacy,
    name: 'Bitcoin-Legacy',
    shortName: 'Bitcoin',
    description: 'Legacy',
    fullName: bitcoinFullName('Legacy'),
    deviceFullName: 'Legacy BTC',
    derivationPath: "m/44'/0'/0'",
    xpubPrefix: 'xpub',
    deviceCoinType: DeviceCoinType.BitcoinLegacy,
    deviceCoinSubtype: 0,
    symbol: 'BTC',
    decimal: 8,
    feeDecimal: 8,
  },
  [CryptoAccountType.BitcoinSegwitBech32]: {
    cryptoAccountType: CryptoAccountType.BitcoinSegwitBech32,
    name: 'Bitcoin-Segwit-BECH32',
    shortName: 'Bitcoin',
    description: 'Segwit BECH32',
    fullName: bitcoinFullName('Segwit BECH32'),
    deviceFullName: 'Segwit BECH32',
    derivationPath: "m/84'/0'/0'",
    xpubPrefix: 'zpub',
    deviceCoinType: DeviceCoinType.BitcoinSegwitBECH,
    deviceCoinSubtype: 0,
    symbol: 'BTC',
    decimal: 8,
    feeDecimal: 8,
  },
  [CryptoAccountType.BitcoinSegwitP2SH]: {
    cryptoAccountType: CryptoAccountType.BitcoinSegwitP2SH,
    name: 'Bitcoin-Segwit-P2SH',
    shortName: 'Bitcoin',
    description: 'Segwit P2SH',
    fullName: bitcoinFullName('Segwit P2SH'),
    deviceFullName: 'Segwit P2SH',
    derivationPath: "m/49'/0'/0'",
    xpubPrefix: 'ypub',
    deviceCoinType: DeviceCoinType.BitcoinSegwitP2SH,
    deviceCoinSubtype: 0,
    symbol: 'BTC',
    decimal: 8,
    feeDecimal: 8,
  },
  [CryptoAccountType.BitcoinSV]: {
    cryptoAccountType: CryptoAccountType.BitcoinSV,
    name: 'Bitcoin SV',
    shortName: 'Bitcoin SV',
    fullName: 'Bitcoin SV',
    deviceFullName: 'Bitcoin SV',
    derivationPath: "m/44'/236'/0'",
    xpubPrefix: 'xpub',
    deviceCoinType: DeviceCoinType.BitcoinSV,
    deviceCoinSubtype: 0,
    symbol: 'BSV',
    decimal: 8,
    feeDecimal: 8,
  },
  [CryptoAccountType.Dogecoin]: {
    cryptoAccountType: CryptoAccountType.Dogecoin,
    name: 'Dogecoin',
    shortName: 'Dogecoin',
    fullName: 'Dogecoin',
    deviceFullName: 'Dogecoin',
    derivationPath: "m/44'/3'/0'",
    xpubPrefix: 'dgub',
    deviceCoinType: DeviceCoinType.Dogecoin,
    deviceCoinSubtype: 0,
    symbol: 'DOGE',
    decimal: 8,
    feeDecimal: 8,
  },
  [CryptoAccountType.Ethereum]: {
    cryptoAccountType: CryptoAccountType.Ethereum,
    name: 'Ethereum',
    shortName: 'Ethereum',
    fullName: 'Ethereum',
    deviceFullName: 'Ethereum',
    derivationPath: "m/44'/60'/0'",
    xpubPrefix: 'xpub',
    deviceCoinType: DeviceCoinType.Ethereum,
    deviceCoinSubtype: 0,
    symbol: 'ETH',
    decimal: 18,
    feeDecimal: 18,
  },
  [CryptoAccountType.Xrp]: {
    cryptoAccountType: CryptoAccountType.Xrp,
    name: 'XRP',
    shortName: 'XRP',
    fullName: 'XRP',
    deviceFullName: 'XRP',
    derivationPath: "m/44'/144'/0'",
    xpubPrefix: 'xpub',
    deviceCoinType: DeviceCoinType.XRP,
    deviceCoinSubtype: 0,
    symbol: 'XRP',
    decimal: 6,
    feeDecimal: 6,
  },
  [CryptoAccountType.VeChain]: {
    cryptoAccountType: CryptoAccountType.VeChain,
    name: 'VeChain',
    shortName: 'VeChain',
    fullName: 'VeChain',
    deviceFullName: 'VeChain',
    derivationPath: "m/44'/818'/0'",
    xpubPrefix: 'xpub',
    deviceCoinType: DeviceCoinType.VeChain,
    deviceCoinSubtype: 0,
    symbol: 'VET',
    feeSymbol: 'VTHO',
    decimal: 18,
    feeDecimal: 18,
  },
});

/**
 * Object.values returns a new array, so sorting in place leaves the catalogue untouched. Among the
 * Bitcoin variants the order is Legacy, Segwit BECH32, Segwit P2SH, because their full names
 * differ only in the variant.
 */
export const CRYPTO_ACCOUNT_LIST: readonly CryptoAccountInfo[] = Object.freeze(
  Object.values(CRYPTO_ACCOUNTS).sort((a, b) => a.fullName.localeCompare(b.fullName)),
);
