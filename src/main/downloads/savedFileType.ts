// What the page's features save: pictures, documents and exports. Anything else, executables and
// shortcuts above all, is refused: a saved file is one double click away from running.
const startsWith = (bytes: Uint8Array, ...prefix: number[]) => prefix.every((byte, i) => bytes[i] === byte);
const ascii = (bytes: Uint8Array, offset: number, text: string) =>
  [...text].every((char, i) => bytes[offset + i] === char.charCodeAt(0));
// Text exports: no NUL byte, which every executable and shortcut format holds early on.
const isText = (bytes: Uint8Array) => !bytes.subarray(0, 64 * 1024).includes(0);

const CONTENT_CHECKS: Record<string, (bytes: Uint8Array) => boolean> = {
  png: (b) => startsWith(b, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a),
  jpg: (b) => startsWith(b, 0xff, 0xd8, 0xff),
  jpeg: (b) => startsWith(b, 0xff, 0xd8, 0xff),
  gif: (b) => ascii(b, 0, 'GIF8'),
  webp: (b) => ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP'),
  pdf: (b) => ascii(b, 0, '%PDF-'),
  csv: isText,
  txt: isText,
  json: isText,
};

/** The extension in lower case, without its dot; empty when there is none. */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
}

/** True when the name's extension is one the application saves at all. */
export function isSavedFileType(fileName: string): boolean {
  return Object.hasOwn(CONTENT_CHECKS, extensionOf(fileName));
}

/** True when the bytes are what the name's extension says. */
export function contentMatchesFileType(fileName: string, bytes: Uint8Array): boolean {
  const check = CONTENT_CHECKS[extensionOf(fileName)];
  return check !== undefined && check(bytes);
}
