import type { CryptoAccountType } from '../../../shared/enumerations';
import { ExtendedKeyAddressGenerator } from './ExtendedKeyAddressGenerator';
import { ExtendedPublicKey } from './ExtendedPublicKey';
import { isEvmCryptoAccountType } from '../accounts/cryptoAccountTypeClassification';
import { getEthereumMockAddress } from './getEthereumMockAddress';

/**
 * The receiving address at index of an account, from the extended key text the device returned. Receiving
 * passes `ownKeyOnly`: funds must never go to the development builds' mock address.
 */
export const deriveReceiveAddress = (
  cryptoAccountType: CryptoAccountType,
  extendedKey: string,
  index = 0,
  { ownKeyOnly = false }: { ownKeyOnly?: boolean } = {},
): string => {
  const mockAddress = ownKeyOnly ? '' : getEthereumMockAddress();
  if (mockAddress && isEvmCryptoAccountType(cryptoAccountType)) {
    return mockAddress;
  }
  return ExtendedKeyAddressGenerator.fromXpub(ExtendedPublicKey.fromString(extendedKey)).getReceivingAddress(
    cryptoAccountType,
    index,
  );
};

/** The change address at index of a Bitcoin-family account, from its extended key text. */
export const deriveChangeAddress = (
  cryptoAccountType: CryptoAccountType,
  extendedKey: string,
  index: number,
): string =>
  ExtendedKeyAddressGenerator.fromXpub(ExtendedPublicKey.fromString(extendedKey)).getChangeAddress(
    cryptoAccountType,
    index,
  );
