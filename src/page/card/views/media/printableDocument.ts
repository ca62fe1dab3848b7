const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const ALPHABET_CODES = Uint8Array.from(BASE64_ALPHABET, (char) => char.charCodeAt(0));
const PAD = '='.charCodeAt(0);
// eslint-disable-next-line no-control-regex
const ASCII_ONLY = /^[\x00-\x7f]*$/;
// Two output characters per 12 input bits, stored as they lie in memory (little-endian) so that the
// four characters of a triple are written as one 32-bit word.
const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
const PAIR_CODES = (() => {
  const pairs = new Uint16Array(4096);
  for (let i = 0; i < 4096; i += 1) {
    const first = ALPHABET_CODES[i >> 6]!;
    const second = ALPHABET_CODES[i & 63]!;
    pairs[i] = LITTLE_ENDIAN ? (second << 8) | first : (first << 8) | second;
  }
  return pairs;
})();

/** Standard base64 of the bytes, with "=" fill. */
export function encodeBase64(bytes: Uint8Array): string {
  const length = bytes.length;
  const out = new Uint8Array(Math.ceil(length / 3) * 4);
  const words = new Uint32Array(out.buffer);
  const whole = length - (length % 3);
  let w = 0;
  for (let i = 0; i < whole; i += 3) {
    const triple = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    const high = PAIR_CODES[triple >>> 12]!;
    const low = PAIR_CODES[triple & 4095]!;
    words[w] = LITTLE_ENDIAN ? (low << 16) | high : (high << 16) | low;
    w += 1;
  }
  const rest = length - whole;
  if (rest > 0) {
    const o = w * 4;
    const first = bytes[whole]!;
    const second = rest === 2 ? bytes[whole + 1]! : 0;
    out[o] = ALPHABET_CODES[first >> 2]!;
    out[o + 1] = ALPHABET_CODES[((first & 3) << 4) | (second >> 4)]!;
    out[o + 2] = rest === 2 ? ALPHABET_CODES[(second & 15) << 2]! : PAD;
    out[o + 3] = PAD;
  }
  return new TextDecoder().decode(out);
}

/** A data address of the text, encoded as UTF-8 (ASCII text is one byte a character). */
export function toBase64DataUri(text: string, mimeType: string): string {
  // ASCII text is its own UTF-8, and the built-in encoder is far faster than any loop here.
  const base64 = ASCII_ONLY.test(text) ? btoa(text) : encodeBase64(new TextEncoder().encode(text));
  return `data:${mimeType};base64,${base64}`;
}

const DOCUMENT_START = [
  '',
  '    <!doctype html>',
  '    <html>',
  '      <head>',
  '        <meta charset="utf-8" />',
  '        <style>',
  '          .page {',
  '            break-after: page;',
  '          }',
  '          .page > * {',
  '            max-width: 100%;',
  '          }',
  '        </style>',
  '      </head>',
  '      <body>',
  '        ',
].join('\n');
const DOCUMENT_END = ['', '      </body>', '    </html>', '  '].join('\n');

/** An HTML document that prints each fragment on a page of its own. */
export function buildPrintableHtml(pages: readonly string[]): string {
  // The pages stand on one line: the line feeds of the page template and of the fragments go.
  const joined = pages
    .map(
      (fragment) =>
        `            <div class="page">              ${fragment.includes('\n') ? fragment.replace(/\n/g, '') : fragment}            </div>          `,
    )
    .join('');
  return `${DOCUMENT_START}${joined}${DOCUMENT_END}`;
}

const ATTRIBUTE_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '"': '&quot;',
  '<': '&lt;',
  '>': '&gt;',
};

/** Only image data addresses and web addresses may go into the printed markup. */
export function isPrintablePhotoUrl(url: string): boolean {
  return /^data:image\//i.test(url) || /^https?:\/\//i.test(url);
}

export function photoPrintFragment(url: string): string {
  return `<img src="${url.replace(/[&"<>]/g, (char) => ATTRIBUTE_ESCAPES[char]!)}" />`;
}

/** The print payload for a set of photos, one a page, leaving out any address that is not printable. */
export function buildPhotosPrintPayload(urls: readonly string[]): string {
  const fragments = urls.filter(isPrintablePhotoUrl).map(photoPrintFragment);
  return toBase64DataUri(buildPrintableHtml(fragments), 'text/html');
}

/** The file extension a saved photo takes from its type. */
export function photoFileExtension(mimeType: unknown): string {
  if (mimeType === 'image/png') return '.png';
  if (mimeType === 'image/webp') return '.webp';
  return '.jpg';
}
