/*
 * Feeds sniffFileType short hand-built byte arrays, one for each signature tested, and compares
 * the extension and MIME type it returns. Data without a known signature must give null for both.
 */
import { sniffFileType } from './sniffFileType';

/**
 * Text parts become one byte per character, so 'PNG' gives 0x50, 0x4e, 0x47 and can be mixed with
 * raw numbers.
 */
const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(
    parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );

describe('sniffFileType', () => {
  it.each([
    ['png', 'image/png', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0])],
    ['jpg', 'image/jpeg', bytes([0xff, 0xd8, 0xff, 0xe0])],
    ['gif', 'image/gif', bytes('GIF89a', [1, 0])],
    ['webp', 'image/webp', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 ')],
    ['mp4', 'video/mp4', bytes([0, 0, 0, 0x20], 'ftypisom')],
    ['mov', 'video/quicktime', bytes([0, 0, 0, 0x14], 'ftypqt  ')],
    ['avif', 'image/avif', bytes([0, 0, 0, 0x1c], 'ftypavif')],
    ['webm', 'video/webm', bytes([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x82, 0x84], 'webm')],
    ['pdf', 'application/pdf', bytes('%PDF-1.7')],
  ])('%s', (fileExt, mimeType, data) => {
    expect(sniffFileType(data)).toEqual({ fileExt, mimeType });
  });

  // The empty array checks that reading past the end yields no match instead of an error.
  it.each([
    ['text', bytes('{"abi":[]}')],
    ['svg', bytes('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['nothing', bytes()],
  ])('knows no type for %s', (_name, data) => {
    expect(sniffFileType(data)).toEqual({ fileExt: null, mimeType: null });
  });
});
