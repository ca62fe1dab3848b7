import BigNumber from 'bignumber.js';

// One ABI word: a uint256 has at most 64 hexadecimal digits.
const WORD = /^0x[0-9a-f]{0,64}$/i;

/**
 * A "0x" hexadecimal answer of at most one ABI word as a number, or undefined for any other text.
 * Checked for length before it is converted: a long text from a service must not hold the page.
 */
export function parseHexWord(value: unknown): BigNumber | undefined {
  if (typeof value !== 'string' || value.length > 66 || !WORD.test(value)) return undefined;
  return new BigNumber(value === '0x' ? '0' : BigInt(value).toString());
}
