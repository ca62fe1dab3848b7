/*
 * Answers which family an account kind belongs to, through lookups in constant sets and one table.
 * The sets also accept the symbol-typed wallet, which is in none of them and so gets false, while
 * the asset type lookup takes catalogue and token kinds only. The groups overlap: ERC-5192 is EVM
 * but not in the backend set.
 */
import { AssetType, CryptoAccountType } from '../../../shared/enumerations';
import type { JyxWalletCryptoAccountType } from './JyxWalletCryptoAccountType';

/**
 * The wider type spares callers with mixed lists from filtering out the symbol first.
 */
type AnyAccountType = CryptoAccountType | JyxWalletCryptoAccountType;

const EVM_TYPES: ReadonlySet<AnyAccountType> = new Set([
  CryptoAccountType.Ethereum,
  CryptoAccountType.Erc20,
  CryptoAccountType.Erc721,
  CryptoAccountType.Erc1155,
  CryptoAccountType.Erc5192,
]);

// Bitcoin SV is registered on the backend too, but through its own test in the wallet-account code.
const BACKEND_TYPES: ReadonlySet<AnyAccountType> = new Set([
  CryptoAccountType.BitcoinCash,
  CryptoAccountType.BitcoinLegacy,
  CryptoAccountType.BitcoinSegwitBech32,
  CryptoAccountType.BitcoinSegwitP2SH,
  CryptoAccountType.Dogecoin,
  CryptoAccountType.Ethereum,
  CryptoAccountType.Erc20,
  CryptoAccountType.Erc721,
  CryptoAccountType.Erc1155,
]);

/**
 * A full Record, so a kind added to the enum doesn't compile until it gets an entry here. Three
 * Bitcoin kinds share one asset type, so a lookup by asset type needs the derivation path as well.
 */
const ASSET_TYPES: Readonly<Record<CryptoAccountType, AssetType | null>> = {
  [CryptoAccountType.BitcoinCash]: AssetType.BitcoinCash,
  [CryptoAccountType.BitcoinLegacy]: AssetType.Bitcoin,
  [CryptoAccountType.BitcoinSegwitBech32]: AssetType.Bitcoin,
  [CryptoAccountType.BitcoinSegwitP2SH]: AssetType.Bitcoin,
  [CryptoAccountType.BitcoinSV]: AssetType.BitcoinSV,
  [CryptoAccountType.Dogecoin]: AssetType.Dogecoin,
  [CryptoAccountType.Erc20]: AssetType.Erc20,
  [CryptoAccountType.Erc721]: AssetType.Erc721,
  [CryptoAccountType.Ethereum]: AssetType.Ethereum,
  [CryptoAccountType.Xrp]: null,
  [CryptoAccountType.Erc1155]: AssetType.Erc1155,
  [CryptoAccountType.Erc5192]: AssetType.Erc5192,
  [CryptoAccountType.VeChain]: null,
  [CryptoAccountType.Vip180]: null,
};

export const isEvmCryptoAccountType = (type: AnyAccountType): boolean => EVM_TYPES.has(type);

export const isEvmTokenCryptoAccountType = (type: AnyAccountType): boolean =>
  isEvmCryptoAccountType(type) && type !== CryptoAccountType.Ethereum;

export const isBackendCryptoAccountType = (type: AnyAccountType): boolean => BACKEND_TYPES.has(type);

// The backend holds no accounts of XRP, VeChain and VIP-180.
export const getAssetType = (type: CryptoAccountType): AssetType | null => ASSET_TYPES[type];
