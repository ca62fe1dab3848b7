/*
 * Walks the chunks of the two built-in device icons to check their size, pixel format and chunk
 * order, then checks that the icons differ.
 */
import { DEFAULT_EVM_TOKEN_DEVICE_ICON, DEFAULT_VIP180_TOKEN_DEVICE_ICON } from './defaultTokenIcons';

/**
 * The eight bytes that open every PNG file.
 */
const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function chunks(png: Uint8Array): { type: string; data: DataView }[] {
  // A Uint8Array may be a window into a larger buffer, so its offset and length are passed on.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const found: { type: string; data: DataView }[] = [];
  for (let offset = SIGNATURE.length; offset < png.length;) {
    // DataView reads big-endian by default, which is the byte order of PNG.
    const length = view.getUint32(offset);
    const type = String.fromCharCode(...png.subarray(offset + 4, offset + 8));
    found.push({ type, data: new DataView(png.buffer, png.byteOffset + offset + 8, length) });
    // Length, type and checksum take four bytes each around the data. The header chunk starts at 8
    // and holds 13 bytes, so the next one starts at 8 + 12 + 13 = 33.
    offset += 12 + length;
  }
  return found;
}

describe('built-in device icons', () => {
  it.each([
    ['EVM token', DEFAULT_EVM_TOKEN_DEVICE_ICON],
    ['VIP-180 token', DEFAULT_VIP180_TOKEN_DEVICE_ICON],
  ])('the %s icon is a 24 x 24 PNG, 8-bit grey with alpha, not interlaced, one data chunk', (_case, png) => {
    expect([...png.subarray(0, 8)]).toEqual(SIGNATURE);
    const found = chunks(png);
    expect(found.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = found[0]!.data;
    // Width and height are the first two 32-bit numbers of the header.
    expect([header.getUint32(0), header.getUint32(4)]).toEqual([24, 24]);
    // Bit depth, colour type (4: greyscale with alpha), compression, filter, interlace.
    expect([0, 1, 2, 3, 4].map((index) => header.getUint8(8 + index))).toEqual([8, 4, 0, 0, 0]);
  });

  it('tells the two token kinds apart', () => {
    expect(DEFAULT_EVM_TOKEN_DEVICE_ICON).not.toEqual(DEFAULT_VIP180_TOKEN_DEVICE_ICON);
  });
});
