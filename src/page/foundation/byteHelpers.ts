import BigNumber from 'bignumber.js';
import { bytesToHex, hexToBytes } from './hexBytes';

/** An integer as callers hold it: a machine integer, a big integer, an integral big decimal or a decimal text. */
export type IntegerValue = number | bigint | BigNumber | string;

const HARDENED_OFFSET = 0x80000000;
const HARDENED_SUFFIXES = new Set(["'", 'h', 'H', 'i', 'I']);
const DERIVATION_PATH_DEPTH = 5;
const MAX_LENGTH_PREFIXED_BYTES = 255;
const HEX_TEXT = /^[0-9a-f]*$/;
const DECIMAL_TEXT = /^[+-]?\d+$/;
const DEVICE_TEXT_PADDING = /^[\s\0\uFEFF\u00A0]+|[\s\0\uFEFF\u00A0]+$/g;

function toBigInt(value: IntegerValue, caller: string): bigint {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) throw new Error(`${caller}: not an integer ${String(value)}`);
    return BigInt(value);
  }
  if (typeof value === 'string') {
    // BigInt('') is 0n: an empty or padded text must not pass as zero.
    if (!DECIMAL_TEXT.test(value)) throw new Error(`${caller}: not an integer ${value}`);
    return BigInt(value);
  }
  if (!value.isInteger()) throw new Error(`${caller}: not an integer ${value.toString()}`);
  return BigInt(value.toFixed());
}

/**
 * Writes `value` into `width` bytes. Negative values are written in two's complement, so the field takes
 * anything from the smallest signed to the largest unsigned value of its width; outside that the value
 * would be cut, and the device would read another number, so it is refused instead.
 */
function integerToBytes(value: IntegerValue, width: number, reversed: boolean, caller: string): Uint8Array {
  const bits = BigInt(width * 8);
  const integer = toBigInt(value, caller);
  if (integer >= 1n << bits || integer < -(1n << (bits - 1n))) {
    throw new Error(`${caller}: value out of range ${integer.toString()}`);
  }
  const unsigned = BigInt.asUintN(width * 8, integer);
  const bytes = new Uint8Array(width);
  for (let index = 0; index < width; index += 1) {
    const shift = BigInt((width - 1 - index) * 8);
    bytes[reversed ? width - 1 - index : index] = Number((unsigned >> shift) & 0xffn);
  }
  return bytes;
}

export function uint16ToBytes(value: IntegerValue, reversed = false): Uint8Array {
  return integerToBytes(value, 2, reversed, 'uint16ToBytes');
}

export function uint32ToBytes(value: IntegerValue, reversed = false): Uint8Array {
  return integerToBytes(value, 4, reversed, 'uint32ToBytes');
}

export function uint64ToBytes(value: IntegerValue, reversed = false): Uint8Array {
  return integerToBytes(value, 8, reversed, 'uint64ToBytes');
}

function textToBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  // Device texts are ASCII: one byte per UTF-16 unit, its low 8 bits.
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index) & 0xff;
  return bytes;
}

export function toHexString(value: BigNumber | string | Uint8Array): string {
  if (typeof value === 'string') return bytesToHex(textToBytes(value));
  if (value instanceof Uint8Array) return bytesToHex(value);
  if (value.isNegative() && !value.isZero())
    throw new Error(`toHexString: negative value ${value.toString()}`);
  // A fraction has no byte form; its hex text would hold a point.
  if (!value.isInteger()) throw new Error(`toHexString: not an integer ${value.toString()}`);
  const hex = value.abs().toString(16);
  return hex.length % 2 === 0 ? hex : `0${hex}`;
}

export function toLengthPrefixedBytes(value: BigNumber | number): Uint8Array {
  const big = new BigNumber(value);
  if (!big.isInteger()) throw new Error(`toLengthPrefixedBytes: not an integer ${big.toString()}`);
  const bytes = hexToBytes(toHexString(big));
  // The count is one byte.
  if (bytes.length > MAX_LENGTH_PREFIXED_BYTES) {
    throw new Error(`toLengthPrefixedBytes: value too large ${big.toFixed()}`);
  }
  const result = new Uint8Array(bytes.length + 1);
  result[0] = bytes.length;
  result.set(bytes, 1);
  return result;
}

export function bigNumberToFixedLenHex(value: BigNumber | number, size: number): string {
  const big = new BigNumber(value);
  const hex = toHexString(big);
  if (hex.length > size * 2) {
    throw new Error(`bigNumberToFixedLenHex: value out of bounds ${big.toFixed()} ${size}`);
  }
  return hex.padStart(size * 2, '0');
}

export function hexToFixedSizeByteArray(hex: string, size: number): Uint8Array {
  if (size <= 0) throw new Error(`arraySize is less or equal to zero: ${size}`);
  if (hex.length % 2 !== 0) throw new Error(`input string with odd size: ${hex.length}`);
  const digits = hex
    .toLowerCase()
    .replace(/^0x/, '')
    .padStart(size * 2, '0');
  if (digits.length > size * 2) throw new Error('arraySize is not enough for input string');
  // parseInt would read a stray character as 0 or as a shorter number.
  if (!HEX_TEXT.test(digits)) throw new Error(`input string is not hexadecimal: ${hex}`);
  return hexToBytes(digits);
}

export function toAbiWord(value: string | BigNumber | number): Uint8Array {
  if (typeof value === 'string') return hexToFixedSizeByteArray(value, 32);
  return hexToFixedSizeByteArray(toHexString(new BigNumber(value)), 32);
}

export function toZeroTerminatedAscii(text: string, maxLength = -1): Uint8Array {
  const content = textToBytes(maxLength > 0 ? text.slice(0, maxLength) : text);
  const result = new Uint8Array(content.length + 1);
  result.set(content);
  return result;
}

export function stripHexPrefix(text: string): string {
  return text.startsWith('0x') ? text.slice(2) : text;
}

/** The text with one leading "0x", never two. */
export function addHexPrefix(text: string): string {
  return text.startsWith('0x') ? text : `0x${text}`;
}

export function floorBigNumber(value: BigNumber): BigNumber {
  return value.integerValue(BigNumber.ROUND_DOWN);
}

/** A part without leading digits gives NaN, which the byte encoders then refuse. */
export function parseDerivationPath(path: string): number[] {
  const [root, ...parts] = path.split('/');
  if (root !== 'm') return [];
  return parts.map((part) => {
    const digits = /^\d+/.exec(part)?.[0];
    const index = digits === undefined ? Number.NaN : Number.parseInt(digits, 10);
    return HARDENED_SUFFIXES.has(part.slice(-1)) ? index + HARDENED_OFFSET : index;
  });
}

export function derivationPathToArray(path: string): Uint8Array {
  const levels = parseDerivationPath(path);
  if (levels.length !== DERIVATION_PATH_DEPTH) {
    throw new Error(`derivationPathToArray: Wrong input depth: ${levels.length}`);
  }
  const result = new Uint8Array(1 + DERIVATION_PATH_DEPTH * 4);
  result[0] = DERIVATION_PATH_DEPTH;
  levels.forEach((level, index) => result.set(uint32ToBytes(level), 1 + index * 4));
  return result;
}

/** Device text fields are NUL-padded. */
export function trimDeviceText(text: string): string {
  return text.replace(DEVICE_TEXT_PADDING, '');
}

/** The result's UTC fields read as the local wall time of `date`. */
export function shiftLocalTimeToUtc(date: Date): Date {
  return new Date(date.getTime() - date.getTimezoneOffset() * 60000);
}
