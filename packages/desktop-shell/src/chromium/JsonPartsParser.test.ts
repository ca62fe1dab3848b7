/*
 * Holds the parser to JSON.parse: every sample is cut at each part length from one character to
 * the whole text, so each position inside a token or escape is a boundary in some run. Accepted
 * texts must give equal values; refused ones must raise a SyntaxError, from feed or from end.
 */
import { JsonPartsParser } from './JsonPartsParser';

/** The text read in parts of `length` characters. */
function parseInParts(text: string, length: number, maxValues?: number): unknown {
  const parser = new JsonPartsParser(maxValues);
  for (let start = 0; start < text.length; start += length) parser.feed(text.slice(start, start + length));
  // A bare 12 is completed only here, since another digit could still have followed.
  return parser.end();
}

const VALID = [
  '[]',
  ' [ 1 , -2.5e+3 , 0 , 1E2, -0.125 ] ',
  '[true,false,null,"",{}]',
  '{"a":{"b":[{"c":"d"}]},"e":[[],[[]]]}',
  '["ab\\"\\\\\\/\\b\\f\\n\\r\\t\\u00e9\\ud83d\\ude00 é😀"]',
  '{"a":1,"a":2}',
  '"text"',
  '12',
];

const INVALID = [
  '',
  '[',
  '[1,]',
  '[1 2]',
  '{"a"}',
  '{"a":1,}',
  '{a:1}',
  '[01]',
  '[1.]',
  '[-]',
  '[tru]',
  '[nul]',
  '["a\nb"]',
  '["\\x"]',
  '["\\u12g4"]',
  '[1]]',
  '[1] x',
  '"open',
  "['a']",
];

describe('reading a JSON text in parts', () => {
  it.each(VALID)('builds what JSON.parse builds, wherever the parts end: %s', (text) => {
    for (let length = 1; length <= text.length; length++)
      expect(parseInParts(text, length)).toEqual(JSON.parse(text));
  });

  it.each(INVALID)('refuses what JSON.parse refuses, wherever the parts end: %j', (text) => {
    expect(() => JSON.parse(text) as unknown).toThrow(SyntaxError);
    // The empty text has length 0; without the floor of 1 its loop would check nothing.
    for (let length = 1; length <= Math.max(1, text.length); length++)
      expect(() => parseInParts(text, length)).toThrow(SyntaxError);
  });

  it('keeps "__proto__" a key of its own, as JSON.parse does', () => {
    const parsed = parseInParts('{"__proto__":{"polluted":true}}', 3) as Record<string, unknown>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it('refuses a text of more values than its bound, and keeps failing after', () => {
    const parser = new JsonPartsParser(3);
    // The list and two records make three values, just at the bound; the next brace opens the
    // fourth and throws.
    parser.feed('[{},{},');
    expect(() => parser.feed('{}]')).toThrow(/more than 3 values/);
    expect(() => parser.end()).toThrow(/more than 3 values/);
    // One list plus three records is four, which a bound of 4 still admits.
    expect(parseInParts('[{},{},{}]', 2, 4)).toEqual([{}, {}, {}]);
  });
});
