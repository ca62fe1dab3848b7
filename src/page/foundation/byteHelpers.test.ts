/*
 * Pins the byte and text formats that the helpers produce, down to the exact error messages.
 * Tables of fixed examples cover edges and refusals, and fast-check properties cover whole value
 * ranges by decoding the result again. Decoding goes through `readBigEndian`, `BigInt` or a
 * `DataView` instead of the helpers themselves, so an encoder and its check cannot share one
 * mistake. The time zone cases change `process.env.TZ`, which is process-wide state and is put
 * back after each of them.
 */
import BigNumber from 'bignumber.js';
import fc from 'fast-check';
import {
  bigNumberToFixedLenHex,
  derivationPathToArray,
  floorBigNumber,
  hexToFixedSizeByteArray,
  parseDerivationPath,
  shiftLocalTimeToUtc,
  stripHexPrefix,
  addHexPrefix,
  toAbiWord,
  toHexString,
  toLengthPrefixedBytes,
  toZeroTerminatedAscii,
  trimDeviceText,
  uint16ToBytes,
  uint32ToBytes,
  uint64ToBytes,
  type IntegerValue,
} from './byteHelpers';

/**
 * Turns a typed array into a plain one, so that it can be matched with a list of number literals.
 */
const list = (bytes: Uint8Array): number[] => Array.from(bytes);

/**
 * Folds from the first byte: [0x12, 0x34] gives 0x12, then 0x1200 | 0x34 = 0x1234. An empty run
 * gives 0n.
 */
function readBigEndian(bytes: Uint8Array): bigint {
  return bytes.reduce((value, byte) => (value << 8n) | BigInt(byte), 0n);
}

/**
 * Drives the three property tests below; the value ranges and the expected byte count both follow
 * from `bits`.
 */
const encoders = [
  { name: 'uint16ToBytes', encode: uint16ToBytes, bits: 16 },
  { name: 'uint32ToBytes', encode: uint32ToBytes, bits: 32 },
  { name: 'uint64ToBytes', encode: uint64ToBytes, bits: 64 },
];

describe('integer encoders', () => {
  // The rows call the encoders while the table is being built, so an encoder that throws here
  // breaks the collection of the tests and not a single case.
  it.each([
    ['uint16 big-endian', uint16ToBytes(0x1234), [0x12, 0x34]],
    ['uint16 reversed', uint16ToBytes(0x1234, true), [0x34, 0x12]],
    ['uint32 of -1 in two’s complement', uint32ToBytes(-1), [255, 255, 255, 255]],
    ['uint32 from a decimal text', uint32ToBytes('305419896'), [0x12, 0x34, 0x56, 0x78]],
    ['uint32 from a big decimal', uint32ToBytes(new BigNumber(1)), [0, 0, 0, 1]],
    ['uint64 of -2 (legacy signed amount)', uint64ToBytes(-2), [255, 255, 255, 255, 255, 255, 255, 254]],
    ['uint64 largest value', uint64ToBytes('18446744073709551615'), [255, 255, 255, 255, 255, 255, 255, 255]],
    ['uint64 above 2^53 from a big integer', uint64ToBytes(2n ** 60n + 1n), [16, 0, 0, 0, 0, 0, 0, 1]],
    ['uint64 reversed', uint64ToBytes(0x0102030405060708n, true), [8, 7, 6, 5, 4, 3, 2, 1]],
  ])('%s', (_case, bytes, expected) => {
    expect(list(bytes)).toEqual(expected);
  });

  // The calls are wrapped in functions so that the error is raised inside `expect`. A field takes
  // the smallest signed to the largest unsigned value: 16 bits hold -32768 to 65535, which makes
  // -32769 and 65536 the first refused values at either end.
  it.each<[string, () => Uint8Array, string]>([
    ['65536 in 16 bits', () => uint16ToBytes(65536), 'uint16ToBytes: value out of range 65536'],
    ['-32769 in 16 bits', () => uint16ToBytes(-32769), 'uint16ToBytes: value out of range -32769'],
    ['2^32 in 32 bits', () => uint32ToBytes(2 ** 32), 'uint32ToBytes: value out of range 4294967296'],
    [
      '2^64 in 64 bits',
      () => uint64ToBytes(new BigNumber(2).pow(64)),
      'uint64ToBytes: value out of range 18446744073709551616',
    ],
    ['a fraction', () => uint16ToBytes(1.5), 'uint16ToBytes: not an integer 1.5'],
    ['NaN', () => uint32ToBytes(Number.NaN), 'uint32ToBytes: not an integer NaN'],
    [
      'a fractional big decimal',
      () => uint64ToBytes(new BigNumber('0.5')),
      'uint64ToBytes: not an integer 0.5',
    ],
    ['an empty text', () => uint32ToBytes(''), 'uint32ToBytes: not an integer '],
    ['a text with trailing letters', () => uint64ToBytes('12abc'), 'uint64ToBytes: not an integer 12abc'],
  ])('refuses %s', (_case, encode, message) => {
    // An `Error` object makes the whole message count, where a plain string would also match as a
    // part of it. The empty text case depends on this, because its message simply ends after
    // "integer ".
    expect(encode).toThrow(new Error(message));
  });

  it.each(encoders)('$name round-trips every value of its width, both byte orders', ({ encode, bits }) => {
    const width = bits / 8;
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 2n ** BigInt(bits) - 1n }), (value) => {
        const bytes = encode(value);
        expect(bytes).toHaveLength(width);
        expect(readBigEndian(bytes)).toBe(value);
        // The reversed form must be the exact mirror of the big-endian bytes.
        expect(list(encode(value, true))).toEqual(list(bytes).reverse());
        // Decimal text takes another branch of the conversion than a big integer and must end in
        // the same bytes.
        expect(list(encode(value.toString()))).toEqual(list(bytes));
      }),
    );
  });

  it.each(encoders)('$name writes negative values as two’s complement', ({ encode, bits }) => {
    fc.assert(
      fc.property(fc.bigInt({ min: -(2n ** BigInt(bits - 1)), max: -1n }), (value) => {
        // The bytes read back as an unsigned number, and `asIntN` restores the sign: -1 in 16 bits
        // is written as ff ff, reads as 65535 and becomes -1 again.
        expect(BigInt.asIntN(bits, readBigEndian(encode(value)))).toBe(value);
      }),
    );
  });

  it.each(encoders)('$name refuses every value outside its width', ({ encode, bits }) => {
    // Both ranges start at the first value that no longer fits, 65536 and -32769 for 16 bits, and
    // reach 64 bits further, so a value whose low bytes look valid is refused too.
    const tooLarge = fc.bigInt({ min: 2n ** BigInt(bits), max: 2n ** BigInt(bits + 64) });
    const tooSmall = fc.bigInt({ min: -(2n ** BigInt(bits + 64)), max: -(2n ** BigInt(bits - 1)) - 1n });
    fc.assert(
      fc.property(fc.oneof(tooLarge, tooSmall), (value: IntegerValue) => {
        expect(() => encode(value)).toThrow(/value out of range/);
      }),
    );
  });
});

describe('toHexString', () => {
  // Numbers are padded to whole bytes, so 10 becomes "0a" and zero still takes one byte. A text is
  // not parsed as a number: its character codes are written, "abc" as 61 62 63.
  it.each<[string, BigNumber | string | Uint8Array, string]>([
    ['10', new BigNumber(10), '0a'],
    ['0', new BigNumber(0), '00'],
    ['4096', new BigNumber(4096), '1000'],
    ['a value above 2^64', new BigNumber('18446744073709551616'), '010000000000000000'],
    ['the text "abc"', 'abc', '616263'],
    ['an empty text', '', ''],
    ['bytes', new Uint8Array([0, 15, 255]), '000fff'],
  ])('of %s', (_case, value, hex) => {
    expect(toHexString(value)).toBe(hex);
  });

  // The sign is checked before the fraction. NaN does not count as negative, so it reaches the
  // integer check and gets that message.
  it.each([
    [new BigNumber(-1), 'toHexString: negative value -1'],
    [new BigNumber(1.5), 'toHexString: not an integer 1.5'],
    [new BigNumber(Number.NaN), 'toHexString: not an integer NaN'],
  ])('refuses %s', (value, message) => {
    expect(() => toHexString(value)).toThrow(new Error(message));
  });
});

describe('toLengthPrefixedBytes', () => {
  // The first byte counts the bytes that follow. 256 is 0100 in hex, two bytes, hence [2, 1, 0];
  // zero keeps one body byte, hence [1, 0].
  it.each([
    [0, [1, 0]],
    [255, [1, 255]],
    [256, [2, 1, 0]],
    [65535, [2, 255, 255]],
  ])('of %s', (value, bytes) => {
    expect(list(toLengthPrefixedBytes(new BigNumber(value)))).toEqual(bytes);
  });

  // -1 is an integer, so it passes the first check and is refused further down by `toHexString`,
  // whose name the message carries. 2^2040 is a one followed by 255 zero bytes, 256 bytes in total
  // and the smallest value the count byte cannot describe. A pattern stands in for its more than
  // 600 digits.
  it.each([
    [new BigNumber(-1), 'toHexString: negative value -1'],
    [new BigNumber(2.5), 'toLengthPrefixedBytes: not an integer 2.5'],
    [new BigNumber(2).pow(2040), /^toLengthPrefixedBytes: value too large \d+$/],
  ])('refuses %s', (value, message) => {
    expect(() => toLengthPrefixedBytes(value)).toThrow(message);
  });

  it('round-trips with a count byte and no leading zero byte', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 2n ** 2040n - 1n }), (value) => {
        // Handed over as decimal text, so that no digit is lost in a machine number.
        const bytes = toLengthPrefixedBytes(new BigNumber(value.toString()));
        const body = bytes.subarray(1);
        expect(bytes[0]).toBe(body.length);
        expect(readBigEndian(body)).toBe(value);
        // Zero is exempt because its body is a single zero byte.
        if (value > 0n) expect(body[0]).not.toBe(0);
      }),
    );
  });
});

describe('bigNumberToFixedLenHex', () => {
  // The size counts bytes, so the text has twice as many digits: 0 in 4 bytes gives eight zeros.
  it.each([
    [256, 2, '0100'],
    [0, 4, '00000000'],
    [255, 1, 'ff'],
  ])('of %s in %s bytes', (value, size, hex) => {
    expect(bigNumberToFixedLenHex(new BigNumber(value), size)).toBe(hex);
  });

  it('refuses a value wider than the field', () => {
    // 256 needs the four digits 0100, while one byte has room for two.
    expect(() => bigNumberToFixedLenHex(new BigNumber(256), 1)).toThrow(
      new Error('bigNumberToFixedLenHex: value out of bounds 256 1'),
    );
  });

  it('pads every value that fits to exactly the field width', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 40 }), fc.bigInt({ min: 0n }), (size, seed) => {
        // The limit depends on the size drawn in the same run, so the seed is folded into range by
        // the remainder: for one byte, 300 becomes 44.
        const value = seed % 2n ** BigInt(size * 8);
        const hex = bigNumberToFixedLenHex(new BigNumber(value.toString()), size);
        expect(hex).toHaveLength(size * 2);
        expect(BigInt(`0x${hex}`)).toBe(value);
      }),
    );
  });
});

describe('hexToFixedSizeByteArray', () => {
  // Lower-casing comes before the prefix is removed, which is why "0X" is accepted. Missing bytes
  // are filled with zeros on the left, so an empty text is valid and gives zeros alone.
  it.each<[string, string, number, number[]]>([
    ['a prefixed value, left-padded', '0x01', 4, [0, 0, 0, 1]],
    ['an upper-case prefix and digits', '0XABCD', 2, [0xab, 0xcd]],
    ['a text without prefix', 'ff00', 3, [0, 0xff, 0]],
    ['an empty text', '', 2, [0, 0]],
  ])('reads %s', (_case, hex, size, bytes) => {
    expect(list(hexToFixedSizeByteArray(hex, size))).toEqual(bytes);
  });

  // The rows also fix the order of the checks: size, odd length, room, then digits. "0x1" with
  // size -1 therefore reports the size, and with size 4 it reports length 3, because the prefix is
  // still counted there. A "0x" is removed at the start alone, so the one in "ab0x" fails as
  // non-hex.
  it.each<[string, string, number, string]>([
    ['size 0', '00', 0, 'arraySize is less or equal to zero: 0'],
    ['the size before the odd length', '0x1', -1, 'arraySize is less or equal to zero: -1'],
    ['an odd length counted with the prefix', '0x1', 4, 'input string with odd size: 3'],
    ['34 digits for 16 bytes', '11'.repeat(17), 16, 'arraySize is not enough for input string'],
    [
      'a prefixed value one byte too long',
      `0x${'11'.repeat(3)}`,
      2,
      'arraySize is not enough for input string',
    ],
    ['non-hex characters', '0xzz', 2, 'input string is not hexadecimal: 0xzz'],
    ['a "0x" inside the digits', 'ab0x', 4, 'input string is not hexadecimal: ab0x'],
  ])('refuses %s', (_case, hex, size, message) => {
    expect(() => hexToFixedSizeByteArray(hex, size)).toThrow(new Error(message));
  });

  it('round-trips every byte run through toHexString, with or without prefix', () => {
    // The runs start at one byte because a size of 0 is refused.
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 1, maxLength: 64 }), fc.boolean(), (bytes, prefixed) => {
        const hex = `${prefixed ? '0x' : ''}${toHexString(bytes)}`;
        expect(list(hexToFixedSizeByteArray(hex, bytes.length))).toEqual(list(bytes));
        // Upper-casing also turns the prefix into "0X", and the three extra bytes of room must
        // appear as leading zeros.
        expect(list(hexToFixedSizeByteArray(hex.toUpperCase(), bytes.length + 3))).toEqual([
          0,
          0,
          0,
          ...bytes,
        ]);
      }),
    );
  });
});

describe('toAbiWord', () => {
  // A string is read as hex digits, while a number or big decimal is converted to hex first: 160
  // becomes a0 and fills the last byte of the word.
  it.each<[string, string | BigNumber | number, bigint]>([
    ['an address text', '0x00000000000000000000000000000000000000ff', 0xffn],
    ['a big decimal', new BigNumber('1000000000000000000'), 10n ** 18n],
    ['a number', 160, 0xa0n],
    ['zero', 0, 0n],
  ])('makes one 32-byte word of %s', (_case, value, expected) => {
    const word = toAbiWord(value);
    expect(word).toHaveLength(32);
    expect(readBigEndian(word)).toBe(expected);
  });

  it('round-trips every 256-bit amount', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 2n ** 256n - 1n }), (value) => {
        expect(readBigEndian(toAbiWord(new BigNumber(value.toString())))).toBe(value);
      }),
    );
  });

  // 2^256 has 65 hex digits, padded to 66, or 33 bytes, so the fixed-size step refuses it. A
  // negative amount fails earlier, during the conversion to hex.
  it.each<[string, string | BigNumber, string]>([
    ['a value above 256 bits', new BigNumber(2).pow(256), 'arraySize is not enough for input string'],
    ['a negative amount', new BigNumber(-5), 'toHexString: negative value -5'],
  ])('refuses %s', (_case, value, message) => {
    expect(() => toAbiWord(value)).toThrow(new Error(message));
  });
});

describe('toZeroTerminatedAscii', () => {
  const ascii = (text: string) => [...text].map((character) => character.charCodeAt(0));

  // The maximum counts characters without the terminator, so 3 allows four bytes. A cut needs a
  // maximum above 0; both 0 and the default leave the text whole. Of U+0142 the low byte 0x42
  // remains.
  it.each<[string, string, number | undefined, number[]]>([
    ['cuts to the maximum', 'abcdef', 3, [...ascii('abc'), 0]],
    ['keeps a text at the maximum', 'abc', 3, [...ascii('abc'), 0]],
    ['an empty text is the terminator alone', '', undefined, [0]],
    ['no maximum by default', 'abcdef', undefined, [...ascii('abcdef'), 0]],
    ['a maximum of 0 cuts nothing', 'abc', 0, [...ascii('abc'), 0]],
    ['a character above 255 keeps its low byte', 'a\u0142', undefined, [0x61, 0x42, 0]],
  ])('%s', (_case, text, maxLength, bytes) => {
    expect(list(toZeroTerminatedAscii(text, maxLength))).toEqual(bytes);
  });

  it('never takes more than maxLength + 1 bytes and decodes back to the cut text', () => {
    // Printable ASCII takes one byte per character and holds no NUL, so the cut text and the
    // decoded bytes can be compared directly.
    const asciiText = fc.string({
      unit: fc.integer({ min: 0x20, max: 0x7e }).map((code) => String.fromCharCode(code)),
    });
    fc.assert(
      fc.property(asciiText, fc.integer({ min: 1, max: 40 }), (text, maxLength) => {
        const bytes = toZeroTerminatedAscii(text, maxLength);
        expect(bytes.length).toBeLessThanOrEqual(maxLength + 1);
        expect(bytes[bytes.length - 1]).toBe(0);
        expect(new TextDecoder('ascii').decode(bytes.subarray(0, -1))).toBe(text.slice(0, maxLength));
      }),
    );
  });
});

describe('derivation paths', () => {
  // A hardened suffix adds 0x80000000, so 44' becomes 0x8000002c. A root other than a lower-case
  // "m" gives no levels at all. A part that does not start with a digit gives NaN, which stays NaN
  // after the offset is added, as in "-1'".
  it.each<[string, number[]]>([
    ["m/44'/0'/0'/0/0", [0x8000002c, 0x80000000, 0x80000000, 0, 0]],
    ['m/1h/2H/3i/4I/5', [0x80000001, 0x80000002, 0x80000003, 0x80000004, 5]],
    ["44'/0", []],
    ['M/44/0', []],
    ['m', []],
    ['m/x', [Number.NaN]],
    ["m/-1'", [Number.NaN]],
  ])('parseDerivationPath(%j)', (path, levels) => {
    expect(parseDerivationPath(path)).toEqual(levels);
  });

  it('derivationPathToArray writes the depth, then each level big-endian', () => {
    // One depth byte and five levels of four bytes make 21 bytes; 0x2c is 44 and 0x3c is 60.
    expect(list(derivationPathToArray("m/44'/60'/0'/0/7"))).toEqual([
      5, 0x80, 0, 0, 0x2c, 0x80, 0, 0, 0x3c, 0x80, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 7,
    ]);
  });

  // Without the "m" root the path counts as depth 0. A trailing slash adds an empty fifth part, so
  // the depth passes and the encoder refuses its NaN. 2147483648' is 2^31 plus the offset 2^31, or
  // 2^32, one more than four bytes hold.
  it.each([
    ["m/44'/0'/0'/0", 'derivationPathToArray: Wrong input depth: 4'],
    ["m/44'/0'/0'/0/0/0", 'derivationPathToArray: Wrong input depth: 6'],
    ["44'/0'/0'/0/0", 'derivationPathToArray: Wrong input depth: 0'],
    ["m/44'/0'/0'/0/", 'uint32ToBytes: not an integer NaN'],
    ["m/2147483648'/0'/0'/0/0", 'uint32ToBytes: value out of range 4294967296'],
  ])('derivationPathToArray refuses %j', (path, message) => {
    expect(() => derivationPathToArray(path)).toThrow(new Error(message));
  });

  it('round-trips every five-level path', () => {
    // An index stays below 2^31 because the top bit of the level marks it as hardened.
    const level = fc.record({ index: fc.integer({ min: 0, max: 0x7fffffff }), hardened: fc.boolean() });
    fc.assert(
      fc.property(fc.array(level, { minLength: 5, maxLength: 5 }), (levels) => {
        const path = ['m', ...levels.map(({ index, hardened }) => `${index}${hardened ? "'" : ''}`)].join(
          '/',
        );
        const bytes = derivationPathToArray(path);
        // The offset and length keep the view on these bytes even if the array is a window into a
        // larger buffer.
        const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
        expect(bytes).toHaveLength(21);
        expect(bytes[0]).toBe(5);
        levels.forEach(({ index, hardened }, position) => {
          // `getUint32` reads big-endian by default; the levels start at bytes 1, 5, 9, 13 and 17,
          // after the depth.
          expect(view.getUint32(1 + position * 4)).toBe(index + (hardened ? 0x80000000 : 0));
        });
      }),
    );
  });
});

describe('value helpers', () => {
  // Just a lower-case "0x" at the start is removed, unlike in `hexToFixedSizeByteArray`, which
  // also takes "0X".
  it.each([
    ['0xab', 'ab'],
    ['0Xab', '0Xab'],
    ['ab0x', 'ab0x'],
    ['0x', ''],
  ])('stripHexPrefix(%j)', (text, stripped) => {
    expect(stripHexPrefix(text)).toBe(stripped);
  });

  it.each([
    ['ab', '0xab'],
    ['0xab', '0xab'],
    ['', '0x'],
  ])('addHexPrefix(%j)', (text, prefixed) => {
    expect(addHexPrefix(text)).toBe(prefixed);
  });

  // The fraction is dropped toward zero, so -2.9 gives -2 and not -3.
  it.each([
    ['2.9', '2'],
    ['-2.9', '-2'],
    ['-1.5', '-1'],
    ['3', '3'],
    ['123456789012345678901234567890.99', '123456789012345678901234567890'],
  ])('floorBigNumber(%s) is %s', (value, floored) => {
    // `toFixed` writes plain digits, where `toString` would put the 30-digit value in exponent
    // form.
    expect(floorBigNumber(new BigNumber(value)).toFixed()).toBe(floored);
  });

  // NUL is not white space to JavaScript, so `trim` alone would leave the padding in place.
  it.each([
    ['NUL padding', 'Lumra\0\0\0', 'Lumra'],
    ['white space, BOM and no-break space at both ends', ' \uFEFF\u00A0My key\t\n\u00A0', 'My key'],
    ['inner spaces kept', '\0a b\0', 'a b'],
    ['only padding', '\0\0 ', ''],
  ])('trimDeviceText removes %s', (_case, text, trimmed) => {
    expect(trimDeviceText(text)).toBe(trimmed);
  });
});

describe('shiftLocalTimeToUtc', () => {
  const originalTimeZone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set has to be deleted.
    if (originalTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = originalTimeZone;
  });

  // The offset belongs to the instant and not just to the zone: New York moves 12:30 back four
  // hours in July and five in January.
  it.each([
    ['Asia/Tokyo', '2026-01-01T00:00:00.000Z', '2026-01-01T09:00:00.000Z'],
    ['America/New_York', '2026-07-01T12:30:00.000Z', '2026-07-01T08:30:00.000Z'],
    ['America/New_York', '2026-01-01T12:30:00.000Z', '2026-01-01T07:30:00.000Z'],
    ['UTC', '2026-03-29T01:30:00.000Z', '2026-03-29T01:30:00.000Z'],
  ])('in %s moves %s to %s', (timeZone, instant, shifted) => {
    process.env.TZ = timeZone;
    expect(shiftLocalTimeToUtc(new Date(instant)).toISOString()).toBe(shifted);
  });

  it('makes the UTC fields read as the local wall time', () => {
    process.env.TZ = 'Europe/Berlin';
    // The dates cover both the winter and the summer offset of Berlin.
    fc.assert(
      fc.property(
        fc.date({ min: new Date('2000-01-01'), max: new Date('2100-01-01'), noInvalidDate: true }),
        (date) => {
          const shifted = shiftLocalTimeToUtc(date);
          expect([
            shifted.getUTCFullYear(),
            shifted.getUTCMonth(),
            shifted.getUTCDate(),
            shifted.getUTCHours(),
          ]).toEqual([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]);
          expect(shifted.getUTCMinutes()).toBe(date.getMinutes());
        },
      ),
    );
  });
});
