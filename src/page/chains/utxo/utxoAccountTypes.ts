import { CryptoAccountType } from '../../../shared/enumerations';

/** The Bitcoin family: coins kept as unspent outputs, which may receive on a fresh address each time. */
export const UTXO_ACCOUNT_TYPES: ReadonlySet<CryptoAccountType> = new Set([
  CryptoAccountType.BitcoinLegacy,
  CryptoAccountType.BitcoinSegwitP2SH,
  CryptoAccountType.BitcoinSegwitBech32,
  CryptoAccountType.BitcoinCash,
  CryptoAccountType.BitcoinSV,
  CryptoAccountType.Dogecoin,
]);

/** The accounts the backend scans, handing out their balance and next unused address; not Bitcoin SV. */
export const BACKEND_SCANNED_ACCOUNT_TYPES: ReadonlySet<CryptoAccountType> = new Set(
  [...UTXO_ACCOUNT_TYPES].filter((type) => type !== CryptoAccountType.BitcoinSV),
);
