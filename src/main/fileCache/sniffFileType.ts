/**
 * Tells a file's extension and MIME type by comparing its leading bytes with known signatures,
 * tried in turn until one matches. Binary signatures are compared byte by byte and readable ones
 * as text, and two container formats need a second look inside to tell their variants apart. Data
 * that matches nothing gets a result with both fields null.
 */
export interface FileType {
  fileExt: string | null;
  mimeType: string | null;
}

const UNKNOWN: FileType = { fileExt: null, mimeType: null };

/**
 * Reading past the end gives undefined, which equals no byte, so data shorter than the signature
 * fails without a length check.
 */
function startsWith(data: Uint8Array, signature: readonly number[], offset = 0): boolean {
  return signature.every((byte, index) => data[offset + index] === byte);
}

function ascii(data: Uint8Array, start: number, end: number): string {
  return String.fromCharCode(...data.subarray(start, end));
}

/**
 * A brand has four characters, hence the two spaces after "qt". A brand not listed here counts as
 * mp4.
 */
function isoMediaType(brand: string): FileType {
  if (brand === 'avif' || brand === 'avis') return { fileExt: 'avif', mimeType: 'image/avif' };
  if (brand === 'heic' || brand === 'heix') return { fileExt: 'heic', mimeType: 'image/heic' };
  if (brand === 'qt  ') return { fileExt: 'mov', mimeType: 'video/quicktime' };
  return { fileExt: 'mp4', mimeType: 'video/mp4' };
}

/** Type of a file from the signature at its start (the name says nothing: cached files have none). */
export function sniffFileType(data: Uint8Array): FileType {
  if (startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    return { fileExt: 'png', mimeType: 'image/png' };
  if (startsWith(data, [0xff, 0xd8, 0xff])) return { fileExt: 'jpg', mimeType: 'image/jpeg' };
  if (ascii(data, 0, 6) === 'GIF87a' || ascii(data, 0, 6) === 'GIF89a')
    return { fileExt: 'gif', mimeType: 'image/gif' };
  // Bytes 4 to 7 hold the RIFF chunk size, which varies from file to file and is skipped.
  if (ascii(data, 0, 4) === 'RIFF' && ascii(data, 8, 12) === 'WEBP')
    return { fileExt: 'webp', mimeType: 'image/webp' };
  if (ascii(data, 4, 8) === 'ftyp') return isoMediaType(ascii(data, 8, 12));
  // WebM and Matroska share these four bytes; the document type written shortly after them tells
  // the two apart.
  if (startsWith(data, [0x1a, 0x45, 0xdf, 0xa3]))
    return ascii(data, 0, 64).includes('webm')
      ? { fileExt: 'webm', mimeType: 'video/webm' }
      : { fileExt: 'mkv', mimeType: 'video/x-matroska' };
  if (ascii(data, 0, 4) === '%PDF') return { fileExt: 'pdf', mimeType: 'application/pdf' };
  if (startsWith(data, [0x49, 0x49, 0x2a, 0x00]) || startsWith(data, [0x4d, 0x4d, 0x00, 0x2a]))
    return { fileExt: 'tif', mimeType: 'image/tiff' };
  if (startsWith(data, [0x00, 0x00, 0x01, 0x00])) return { fileExt: 'ico', mimeType: 'image/x-icon' };
  if (ascii(data, 0, 2) === 'BM') return { fileExt: 'bmp', mimeType: 'image/bmp' };
  if (ascii(data, 0, 3) === 'ID3') return { fileExt: 'mp3', mimeType: 'audio/mpeg' };
  return UNKNOWN;
}
