import { Crc32Stream, crc32 } from './crc32';

const CHECK = 0xcbf43926;
const bytesOf = (text: string) => Array.from(text, (character) => character.charCodeAt(0));

describe('crc32', () => {
  it.each<[string, Uint8Array | string | number[]]>([
    ['a text', '123456789'],
    ['a byte buffer', new Uint8Array(bytesOf('123456789'))],
    ['a list of bytes', bytesOf('123456789')],
  ])('gives the check value of "123456789" for %s', (_kind, input) => {
    expect(crc32(input)).toBe(CHECK);
  });

  it('takes a text one byte per unit, its low 8 bits', () => {
    expect(crc32('\u0131\u0132')).toBe(crc32([0x31, 0x32]));
  });

  it('continues over pieces, also across its inner chunks', () => {
    const long = 'x'.repeat(40_000) + '123456789';
    expect(crc32('56789', crc32('1234'))).toBe(CHECK);
    expect(crc32(long.slice(20_000), crc32(long.slice(0, 20_000)))).toBe(crc32(long));
    expect(crc32('')).toBe(0);
  });
});

describe('Crc32Stream', () => {
  it('is the CRC-32 of what it was given, texts ended by a separator, across its buffer', () => {
    const long = 'y'.repeat(40_000);
    const stream = new Crc32Stream().text('1234').byte(7).text(long);
    expect(stream.value()).toBe(crc32(`1234\u001f\u0007${long}\u001f`));
  });

  it('tells apart values that would run together as plain text', () => {
    const of = (...texts: string[]) =>
      texts.reduce((stream, text) => stream.text(text), new Crc32Stream()).value();
    expect(of('ab', 'c')).not.toBe(of('a', 'bc'));
    expect(new Crc32Stream().number(1).value()).not.toBe(new Crc32Stream().number(2).value());
  });
});
