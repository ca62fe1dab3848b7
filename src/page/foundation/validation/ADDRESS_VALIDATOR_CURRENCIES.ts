/*
 * Maps each account type to the address formats its addresses may take, which isValidWalletAddress
 * tries until one accepts. The Record type makes an account type without an entry a compile error.
 * The freeze is shallow, so the inner lists are protected by their readonly type alone.
 */
import { CryptoAccountType } from '../../../shared/enumerations';
import type { AddressValidatorCurrency } from './isValidAddressForCurrency';

export const ADDRESS_VALIDATOR_CURRENCIES: Readonly<
  Record<CryptoAccountType, readonly AddressValidatorCurrency[]>
> = Object.freeze({
  [CryptoAccountType.BitcoinLegacy]: ['btc'],
  [CryptoAccountType.BitcoinSegwitP2SH]: ['btc'],
  [CryptoAccountType.BitcoinSegwitBech32]: ['btc'],
  [CryptoAccountType.BitcoinSV]: ['btc'],
  [CryptoAccountType.BitcoinCash]: ['bch', 'bcc'],
  [CryptoAccountType.Ethereum]: ['eth'],
  [CryptoAccountType.Erc20]: ['eth'],
  [CryptoAccountType.Erc721]: ['eth'],
  [CryptoAccountType.Erc1155]: ['eth'],
  [CryptoAccountType.Erc5192]: ['eth'],
  [CryptoAccountType.VeChain]: ['eth'],
  [CryptoAccountType.Vip180]: ['eth'],
  [CryptoAccountType.Xrp]: ['xrp'],
  [CryptoAccountType.Dogecoin]: ['doge'],
});
