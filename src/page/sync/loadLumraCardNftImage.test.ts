/*
 * Feeds the card image loader with fake sources that log each access, and unpacks the resulting
 * PNG to check size, format and first pixel. Further tests cover which source an address is sent
 * to, the null answer when reading fails, and the byte framing of the image and metadata payloads.
 */
import { inflateSync } from 'node:zlib';
import type { LumraCardImageSources } from './loadLumraCardNftImage';
import { loadLumraCardNftImage } from './loadLumraCardNftImage';
import { toLumraCardImagePayload } from './lumraCardImage';
import { encodeLumraCardMetadata } from './lumraCardMetadata';

/**
 * Written as numbers and not imported, so a change of the device size in the code makes these
 * tests fail.
 */
const W = 160;
const H = 120;

// Every pixel of the fake decoded image is this RGBA value.
function sources(pixel: [number, number, number, number]) {
  // Shared by the file readers and the codec, so the log also proves that reading comes before
  // decoding.
  const calls: string[] = [];
  const value: LumraCardImageSources = {
    getWebFile: (url) => (calls.push(`web ${url}`), Promise.resolve(Uint8Array.of(1))),
    getLocalFile: (path) => (calls.push(`local ${path}`), Promise.resolve(Uint8Array.of(2))),
    ipfsGatewayUrl: () => 'https://gw.invalid/ipfs',
    codec: {
      decodeAndResize: (_file, width, height) => {
        calls.push(`decode ${width}x${height}`);
        // The index modulo 4 repeats the four channel values over the whole buffer.
        return Promise.resolve(new Uint8ClampedArray(width * height * 4).map((_, i) => pixel[i % 4]!));
      },
    },
  };
  return { value, calls };
}

/**
 * Relies on the encoder's fixed layout: 8 signature bytes and a 25-byte IHDR chunk put the IDAT
 * length at 33 and, after 4 bytes of type, its data at 41. Width and height start the IHDR data at
 * 16.
 */
function readPng(png: Uint8Array) {
  const view = new DataView(png.buffer, png.byteOffset);
  const idatLength = view.getUint32(33);
  // The first inflated byte is the filter type of row one, so the first pixel sits at 1 to 3.
  const rows = inflateSync(png.subarray(41, 41 + idatLength));
  return {
    width: view.getUint32(16),
    height: view.getUint32(20),
    bitDepth: png[24],
    colourType: png[25],
    firstPixel: Array.from(rows.subarray(1, 4)),
    rowsLength: rows.length,
  };
}

describe('loadLumraCardNftImage', () => {
  // Masking clears the low bits: 0x17 & 0xf8 is 0x10, 0x0b & 0xfc is 0x08 and 0x2f & 0xf8 is 0x28.
  // Alpha 0 does not blacken the colour.
  it.each<[string, [number, number, number, number], number[]]>([
    ['white stays at 16-bit precision', [0xff, 0xff, 0xff, 0xff], [0xf8, 0xfc, 0xf8]],
    ['a transparent pixel arrives opaque', [0x17, 0x0b, 0x2f, 0x00], [0x10, 0x08, 0x28]],
  ])('%s', async (_name, pixel, expected) => {
    const png = await loadLumraCardNftImage('https://x.invalid/a.png', sources(pixel).value);
    expect(readPng(png!)).toEqual({
      width: W,
      height: H,
      bitDepth: 8,
      colourType: 2,
      firstPixel: expected,
      rowsLength: H * (1 + W * 3),
    });
  });

  // The capitals case shows that the scheme test ignores case and that the address is passed on
  // unchanged.
  it.each<[string, string | null, string[]]>([
    ['no url', null, []],
    ['an ipfs address', 'ipfs://cid/1.png', ['web https://gw.invalid/ipfs/cid/1.png', 'decode 160x120']],
    ['a web address in capitals', 'HTTP://x.invalid/a', ['web HTTP://x.invalid/a', 'decode 160x120']],
    ['a local file', 'file://blob:abc', ['local blob:abc', 'decode 160x120']],
  ])('reads %s', async (_name, url, expected) => {
    const { value, calls } = sources([0, 0, 0, 255]);
    await loadLumraCardNftImage(url, value);
    expect(calls).toEqual(expected);
  });

  it('answers null when the file cannot be read', async () => {
    const { value } = sources([0, 0, 0, 255]);
    value.getWebFile = () => Promise.reject(new Error('404'));
    await expect(loadLumraCardNftImage('https://x.invalid/a', value)).resolves.toBeNull();
  });
});

describe('card payloads', () => {
  it.each<[string, Uint8Array | null, number[]]>([
    ['no image', null, [0, 0]],
    ['a small image', Uint8Array.of(9, 8, 7), [0, 3, 9, 8, 7]],
    ['an image too long for its length', new Uint8Array(70000), [0, 0]],
  ])('frames %s', (_name, png, expected) => {
    // The 70000-byte image exceeds 65535 and must yield the same two zero bytes as no image.
    expect(Array.from(toLumraCardImagePayload(png).subarray(0, 5))).toEqual(expected);
    if (png?.length === 3) expect(toLumraCardImagePayload(png)).toHaveLength(5);
  });

  it('cuts metadata of 950 bytes to 900 even inside a character', () => {
    // The prefix of 6 bytes and 893 x's fill 899, so the two-byte é starts at index 899 and the
    // cut at 900 keeps just its first byte, 0xc3.
    const text = `{"a":"${'x'.repeat(893)}é${'y'.repeat(47)}"}`;
    expect(new TextEncoder().encode(text)).toHaveLength(950);
    const { bytes, cut } = encodeLumraCardMetadata(text);
    expect({ length: bytes.length, cut, last: bytes[899] }).toEqual({ length: 900, cut: true, last: 0xc3 });
  });
});
