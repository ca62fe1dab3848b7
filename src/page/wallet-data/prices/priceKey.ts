// What a price is kept under. Anyone may issue a token that calls itself "ETH" or "USDT": a token with a
// contract is priced by its chain and contract, so a look-alike gets its own price or none, never the
// known token's. Coins (and the US dollar) keep their symbol, the key stored records already use.
import { CryptoAccountType } from '../../../shared/enumerations';
import type { CryptoTokenAccountType } from '../../device/accounts/CryptoTokenInfo';

const TOKEN_PRICE_CHAINS: Record<CryptoTokenAccountType, string> = {
  [CryptoAccountType.Erc20]: 'ethereum',
  [CryptoAccountType.Erc721]: 'ethereum',
  [CryptoAccountType.Erc1155]: 'ethereum',
  [CryptoAccountType.Erc5192]: 'ethereum',
  [CryptoAccountType.Vip180]: 'vechain',
};

export interface PricedItem {
  symbol: string;
  cryptoAccountType?: unknown;
  /** A token's contract. */
  address?: string | null | undefined;
}

/** The contract's key on its chain; contracts are compared without regard to letter case. */
export const tokenPriceKey = (cryptoAccountType: CryptoTokenAccountType, contractAddress: string): string =>
  `${TOKEN_PRICE_CHAINS[cryptoAccountType]}:${contractAddress.toLowerCase()}`;

const isTokenKind = (kind: unknown): kind is CryptoTokenAccountType =>
  typeof kind === 'number' && Object.hasOwn(TOKEN_PRICE_CHAINS, kind);

/** A coin's symbol, or a token's chain and contract. */
export function priceKeyOf(item: PricedItem): string {
  const kind = item.cryptoAccountType;
  return isTokenKind(kind) && item.address ? tokenPriceKey(kind, item.address) : item.symbol;
}
