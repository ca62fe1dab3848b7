/*
 * Produces the bytes of a card image for the device: RGBA pixels are reduced to its colour
 * precision, packed into a minimal PNG and framed with a length. The PNG is assembled by hand from
 * a signature and three chunks, with compression supplied as a replaceable function. Callers must
 * reduce the colours before encoding, as the encoder takes RGB bytes as they are.
 */
import { crc32 } from '@lumra/device';

export const LUMRA_CARD_NFT_IMAGE_WIDTH = 160;
export const LUMRA_CARD_NFT_IMAGE_HEIGHT = 120;

/**
 * Largest length that two bytes can hold, 65535.
 */
const MAX_FRAMED_IMAGE_LENGTH = 0xffff;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const PNG_BIT_DEPTH = 8;
const PNG_COLOUR_TYPE_RGB = 2;
const PNG_FILTER_NONE = 0;

/** [u16 big-endian length][PNG]; 0, 0 alone when there is no image or it does not fit the length. */
export function toLumraCardImagePayload(png: Uint8Array | null): Uint8Array {
  if (png === null || png.length > MAX_FRAMED_IMAGE_LENGTH) return Uint8Array.of(0, 0);
  const payload = new Uint8Array(2 + png.length);
  // High byte first: a PNG of 300 bytes is prefixed with 1, 44.
  payload[0] = png.length >> 8;
  payload[1] = png.length & 0xff;
  payload.set(png, 2);
  return payload;
}

/** RGBA to opaque RGB of 16-bit colour precision (5, 6, 5 bits), which is what the device shows. */
export function toDeviceRgb(rgba: Uint8ClampedArray | Uint8Array): Uint8Array {
  const rgb = new Uint8Array((rgba.length / 4) * 3);
  for (let pixel = 0; pixel < rgba.length / 4; pixel++) {
    // Clears the low 3, 2 and 3 bits of red, green and blue, so white becomes f8, fc, f8. Alpha is
    // dropped without blending.
    rgb[pixel * 3] = rgba[pixel * 4]! & 0xf8;
    rgb[pixel * 3 + 1] = rgba[pixel * 4 + 1]! & 0xfc;
    rgb[pixel * 3 + 2] = rgba[pixel * 4 + 2]! & 0xf8;
  }
  return rgb;
}

export type Deflate = (bytes: Uint8Array) => Promise<Uint8Array>;

/** zlib-wrapped deflate, as PNG image data needs it. */
export const streamDeflate: Deflate = async (bytes) => {
  const body = new Response(bytes.slice()).body;
  if (!body) throw new Error('No stream to compress the image');
  // The "deflate" format of CompressionStream includes the zlib header and checksum; "deflate-raw"
  // would leave them out and break the PNG.
  return new Uint8Array(await new Response(body.pipeThrough(new CompressionStream('deflate'))).arrayBuffer());
};

/**
 * Layout is length, type, data, CRC. The length counts the data alone, while the CRC covers type
 * and data, hence the joined array. An empty IEND therefore takes 12 bytes.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const typed = new Uint8Array(4 + data.length);
  typed.set(Array.from(type, (character) => character.charCodeAt(0)));
  typed.set(data, 4);
  const bytes = new Uint8Array(8 + data.length + 4);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, data.length);
  bytes.set(typed, 4);
  view.setUint32(8 + data.length, crc32(typed));
  return bytes;
}

/** A PNG of truecolour without alpha, 8 bits per channel. */
export async function encodeRgbPng(
  rgb: Uint8Array,
  width: number,
  height: number,
  deflate: Deflate = streamDeflate,
): Promise<Uint8Array> {
  // A wrong length would otherwise shift or cut rows unnoticed.
  if (rgb.length !== width * height * 3)
    throw new Error(`Expected ${width * height * 3} RGB bytes, got ${rgb.length}`);
  const header = new Uint8Array(13);
  const headerView = new DataView(header.buffer);
  headerView.setUint32(0, width);
  headerView.setUint32(4, height);
  // The three zeros are the compression, filter and interlace methods; zero for the last means not
  // interlaced.
  header.set([PNG_BIT_DEPTH, PNG_COLOUR_TYPE_RGB, 0, 0, 0], 8);
  const rowLength = width * 3;
  // Each row is preceded by one filter byte, so 160 x 120 takes 120 * 481 = 57720 bytes before
  // compression.
  const rows = new Uint8Array(height * (rowLength + 1));
  for (let row = 0; row < height; row++) {
    rows[row * (rowLength + 1)] = PNG_FILTER_NONE;
    rows.set(rgb.subarray(row * rowLength, (row + 1) * rowLength), row * (rowLength + 1) + 1);
  }
  // PNG requires IHDR first and IEND last.
  const parts = [
    Uint8Array.from(PNG_SIGNATURE),
    chunk('IHDR', header),
    chunk('IDAT', await deflate(rows)),
    chunk('IEND', new Uint8Array(0)),
  ];
  const png = new Uint8Array(parts.reduce((length, part) => length + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    png.set(part, offset);
    offset += part.length;
  }
  return png;
}
