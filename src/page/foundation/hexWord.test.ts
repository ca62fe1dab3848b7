/*
 * Checks which hexadecimal answers are read as numbers and which are refused.
 */
import { parseHexWord } from './hexWord';

describe('parseHexWord', () => {
  // 64 digits still fit one word; 65 make a text of 67 characters, over the limit of 66. A bare
  // '0x' reads as zero.
  it.each<[unknown, string | undefined]>([
    ['0x', '0'],
    ['0x0de0b6b3a7640000', '1000000000000000000'],
    [`0x${'f'.repeat(64)}`, (2n ** 256n - 1n).toString()],
    [`0x${'0'.repeat(63)}1`, '1'],
    [`0x${'1'.repeat(65)}`, undefined],
    ['0x12g4', undefined],
    ['1234', undefined],
    [12, undefined],
  ])('reads %s as %s', (given, expected) => {
    expect(parseHexWord(given)?.toFixed()).toBe(expected);
  });

  it('refuses a 78 KB answer at once', () => {
    const long = `0x${'9'.repeat(78 * 1024)}`;
    const started = performance.now();
    expect(parseHexWord(long)).toBeUndefined();
    expect(performance.now() - started).toBeLessThan(10);
  });
});
