/*
 * Tells token account types from the others by membership in a fixed set; an unlisted type counts
 * as no token.
 */
import { CryptoAccountType } from '../../../shared/enumerations';

const TOKEN_TYPES: ReadonlySet<CryptoAccountType> = new Set([
  CryptoAccountType.Erc20,
  CryptoAccountType.Erc721,
  CryptoAccountType.Erc1155,
  CryptoAccountType.Erc5192,
  CryptoAccountType.Vip180,
]);

export const isTokenCryptoAccountType = (cryptoAccountType: CryptoAccountType): boolean =>
  TOKEN_TYPES.has(cryptoAccountType);
