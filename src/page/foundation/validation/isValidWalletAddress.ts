/*
 * Accepts an address if at least one of the formats listed for its account type does, leaving the
 * decoding to isValidAddressForCurrency.
 */
import type { CryptoAccountType } from '../../../shared/enumerations';
import { ADDRESS_VALIDATOR_CURRENCIES } from './ADDRESS_VALIDATOR_CURRENCIES';
import { isValidAddressForCurrency } from './isValidAddressForCurrency';

export function isValidWalletAddress(address: string, cryptoAccountType: CryptoAccountType): boolean {
  return ADDRESS_VALIDATOR_CURRENCIES[cryptoAccountType].some((currency) =>
    isValidAddressForCurrency(address, currency),
  );
}
