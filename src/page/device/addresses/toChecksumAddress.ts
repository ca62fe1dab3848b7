import { getAddress } from 'ethers';

/** The EIP-55 mixed-case form of 40 hex digits, with or without "0x". */
export const toChecksumAddress = (address: string): string => {
  const digits = address.replace(/^0x/i, '').toLowerCase();
  if (!/^[0-9a-f]{40}$/.test(digits)) {
    throw new Error(`Not an address: ${address}`);
  }
  return getAddress(`0x${digits}`);
};
