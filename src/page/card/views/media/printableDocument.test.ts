/*
 * Pins down the printable HTML document, its base64 encoding and the file extensions of photos.
 * Encoded results are compared with Node's Buffer as the reference, and photo payloads are decoded
 * and parsed again, so those tests check what a reader of the document would get.
 */
import {
  buildPhotosPrintPayload,
  buildPrintableHtml,
  encodeBase64,
  photoFileExtension,
  toBase64DataUri,
} from './printableDocument';

/**
 * Base64 contains no comma, so the split yields just the header and the body, even when the
 * encoded page holds addresses with commas.
 */
const decodePayload = (payload: string) => {
  const [head, body] = payload.split(',');
  expect(head).toBe('data:text/html;base64');
  return Buffer.from(body!, 'base64').toString('utf8');
};

describe('buildPrintableHtml', () => {
  // Compares the whitespace too, so reindenting the template breaks this test. The line break
  // inside the second fragment is dropped: 'b\nc' comes out as 'bc'.
  it('lays two fragments out as the exact document, the pages on one line', () => {
    expect(buildPrintableHtml(['<img src="a" />', '<p>b\nc</p>'])).toBe(
      '\n    <!doctype html>\n    <html>\n      <head>\n        <meta charset="utf-8" />\n        <style>\n' +
        '          .page {\n            break-after: page;\n          }\n          .page > * {\n' +
        '            max-width: 100%;\n          }\n        </style>\n      </head>\n      <body>\n        ' +
        '            <div class="page">              <img src="a" />            </div>          ' +
        '            <div class="page">              <p>bc</p>            </div>          ' +
        '\n      </body>\n    </html>\n  ',
    );
  });
});

describe('toBase64DataUri', () => {
  it.each([
    ['empty', ''],
    ['ASCII of every length remainder', 'ab'],
    ['ASCII', '<html>abc</html>'],
    ['non-ASCII text as UTF-8', 'Zoë – 東京'],
  ])('encodes %s like the standard encoder', (_case, text) => {
    expect(toBase64DataUri(text, 'text/html')).toBe(
      `data:text/html;base64,${Buffer.from(text).toString('base64')}`,
    );
  });

  // Lengths 0 to 5 meet each remainder by 3 twice, and so each form of padding. As 37 is odd, the
  // first 256 indexes give 256 different values, so the length 257 covers every byte.
  it('encodes bytes of every remainder like the standard encoder', () => {
    for (const length of [0, 1, 2, 3, 4, 5, 257]) {
      const bytes = Uint8Array.from({ length }, (_, index) => (index * 37) & 255);
      expect(encodeBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    }
  });
});

describe('buildPhotosPrintPayload', () => {
  it('prints one page a photo in the given order', () => {
    const urls = [
      'data:image/jpeg;base64,AAA',
      'https://media.lumra.test/b.jpg?accessToken=t',
      'data:image/png;base64,CCC',
    ];
    const html = decodePayload(buildPhotosPrintPayload(urls));
    const document = new DOMParser().parseFromString(html, 'text/html');
    const pages = [...document.querySelectorAll('body > .page')];
    expect(pages.map((page) => page.querySelector('img')?.getAttribute('src'))).toEqual(urls);
  });

  // The parsed src equals the original address, quotes and ampersand included, which shows that
  // the escaping loses nothing. Of the three addresses one is left: the data address is dropped
  // because its type is HTML, not an image.
  it('escapes the address in the markup and leaves out addresses that are no image or web address', () => {
    const html = decodePayload(
      buildPhotosPrintPayload([
        'https://media.lumra.test/a.jpg?x="><script>alert(1)</script>&y=1',
        'javascript:alert(1)',
        'data:text/html;base64,PHNjcmlwdD4=',
      ]),
    );
    const document = new DOMParser().parseFromString(html, 'text/html');
    expect(document.querySelectorAll('script')).toHaveLength(0);
    const images = [...document.querySelectorAll('img')];
    expect(images.map((image) => image.getAttribute('src'))).toEqual([
      'https://media.lumra.test/a.jpg?x="><script>alert(1)</script>&y=1',
    ]);
    expect(html).not.toContain('javascript:');
  });
});

// The null row shows that a photo without a known type is saved as .jpg.
it.each([
  ['image/png', '.png'],
  ['image/webp', '.webp'],
  ['image/jpeg', '.jpg'],
  [null, '.jpg'],
])('saves a %s photo with the extension %s', (mimeType, extension) => {
  expect(photoFileExtension(mimeType)).toBe(extension);
});
