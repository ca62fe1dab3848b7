import type { CryptoAccountType } from '../../../shared/enumerations';
import { ExtendedKeyAddressGenerator } from './ExtendedKeyAddressGenerator';
import { ExtendedPublicKey } from './ExtendedPublicKey';
import { isEvmCryptoAccountType } from '../accounts/cryptoAccountTypeClassification';
import { getEthereumMockAddress } from './getEthereumMockAddress';

/** The receiving address at index of an account, from the extended key text the device returned. */
export const deriveReceiveAddress = (
  cryptoAccountType: CryptoAccountType,
  extendedKey: string,
  index = 0,
): string => {
  const mockAddress = getEthereumMockAddress();
  if (mockAddress && isEvmCryptoAccountType(cryptoAccountType)) {
    return mockAddress;
  }
  return ExtendedKeyAddressGenerator.fromXpub(ExtendedPublicKey.fromString(extendedKey)).getReceivingAddress(
    cryptoAccountType,
    index,
  );
};
