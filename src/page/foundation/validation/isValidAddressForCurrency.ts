/*
 * Checks offline whether an address belongs to a currency's production network. The switch at the
 * end picks the formats, and the helpers decode the text, so that a mistyped character is caught
 * by the checksum, then compare version, prefix and length. Malformed input gives false, not an
 * exception, in the base58 and cash address helpers.
 */
import { bech32, bech32m } from 'bech32';
import bs58check from 'bs58check';
import { decode as decodeCashAddress } from 'cashaddrjs';
import { isAddress } from 'ethers';
import { isValidClassicAddress } from 'ripple-address-codec';

export type AddressValidatorCurrency = 'btc' | 'bch' | 'bcc' | 'eth' | 'xrp' | 'doge';

// Version bytes of base58 addresses on the production networks: pay-to-key-hash, pay-to-script-hash.
const BITCOIN_BASE58_VERSIONS = [0x00, 0x05];
const DOGECOIN_BASE58_VERSIONS = [0x1e, 0x16];
const HASH160_LENGTH = 20;
const CASH_ADDRESS_PREFIX = 'bitcoincash';

function isBase58Address(address: string, versions: readonly number[]): boolean {
  let payload: Uint8Array;
  try {
    payload = bs58check.decode(address);
  } catch {
    return false;
  }
  // The decoder has already verified and removed the checksum, leaving one version byte and a
  // 20-byte hash, 21 bytes in all.
  const version = payload[0];
  return payload.length === HASH160_LENGTH + 1 && version !== undefined && versions.includes(version);
}

function isSegwitAddress(address: string): boolean {
  const decoded = decodeBech32(address);
  // Test networks use another prefix, such as "tb". Without any words there is no witness version
  // to read.
  if (decoded === undefined || decoded.prefix !== 'bc' || decoded.words.length === 0) {
    return false;
  }
  const [witnessVersion = -1, ...programWords] = decoded.words;
  // Version 0 requires bech32 and versions 1 to 16 require bech32m. Version 1 with bech32 compares
  // false with true, so it is refused.
  if (witnessVersion > 16 || (witnessVersion === 0) !== (decoded.encoding === 'bech32')) {
    return false;
  }
  // Regroups 5-bit words into bytes, giving undefined for bad padding: 32 words are 160 bits, or
  // 20 bytes.
  const program = bech32.fromWordsUnsafe(programWords);
  if (program === undefined || program.length < 2 || program.length > 40) {
    return false;
  }
  // Version 0 allows only a 20-byte key hash or a 32-byte script hash; later versions keep the
  // general range of 2 to 40.
  return witnessVersion !== 0 || program.length === 20 || program.length === 32;
}

function decodeBech32(
  address: string,
): { prefix: string; words: number[]; encoding: 'bech32' | 'bech32m' } | undefined {
  // The two encodings differ in their checksum constant, so the one that decodes tells which was
  // used.
  const asBech32 = bech32.decodeUnsafe(address);
  if (asBech32 !== undefined) {
    return { ...asBech32, encoding: 'bech32' };
  }
  const asBech32m = bech32m.decodeUnsafe(address);
  return asBech32m === undefined ? undefined : { ...asBech32m, encoding: 'bech32m' };
}

function isCashAddress(address: string): boolean {
  // The checksum also covers the prefix, so an address typed without it needs it restored before
  // decoding.
  const withPrefix = address.includes(':') ? address : `${CASH_ADDRESS_PREFIX}:${address}`;
  try {
    return decodeCashAddress(withPrefix).prefix === CASH_ADDRESS_PREFIX;
  } catch {
    return false;
  }
}

/** Whether the address is a production-network address of the currency, of any address kind. */
export function isValidAddressForCurrency(address: string, currency: AddressValidatorCurrency): boolean {
  switch (currency) {
    case 'btc':
      return isBase58Address(address, BITCOIN_BASE58_VERSIONS) || isSegwitAddress(address);
    case 'bch':
    case 'bcc':
      // The older base58 form shares Bitcoin's version bytes, so a Bitcoin base58 address passes
      // here as well.
      return isCashAddress(address) || isBase58Address(address, BITCOIN_BASE58_VERSIONS);
    case 'eth':
      // The library also takes addresses without "0x"; wallets and the device always write it.
      return /^0x[0-9a-fA-F]{40}$/.test(address) && isAddress(address);
    case 'xrp':
      return isValidClassicAddress(address);
    case 'doge':
      return isBase58Address(address, DOGECOIN_BASE58_VERSIONS);
  }
}
