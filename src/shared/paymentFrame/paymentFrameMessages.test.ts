/*
 * Exercises the gate between the page and the payment frame: first who sent a message, then
 * whether its shape is accepted in each direction. Accepted messages must come back equal to the
 * input, and anything malformed must give null as a whole, not a repaired message. Most rejected
 * rows start from a valid message and change one part, so that the part named in the row is the
 * reason for the null.
 */
import {
  isFromPeer,
  parseFrameToPageMessage,
  parsePageToFrameMessage,
  type CardFieldStyle,
} from './paymentFrameMessages';

/**
 * The two origins share a host and differ only in the port, which is enough to make them different
 * origins.
 */
const PAGE = 'http://127.0.0.1:41000';
const FRAME = 'http://127.0.0.1:41001';
/**
 * isFromPeer compares windows by identity, so plain objects are enough and their names play no
 * part.
 */
const frameWindow = { name: 'the frame' };
const otherWindow = { name: 'another frame' };

describe('isFromPeer', () => {
  // Both the window and the origin must match, so rows break one of them at a time. Origins are
  // compared as whole strings: `${FRAME}0` begins with the right origin and still fails, and
  // localhost is not treated as 127.0.0.1.
  it.each<[string, { origin: string; source: unknown }, boolean]>([
    ['the frame, at its origin', { origin: FRAME, source: frameWindow }, true],
    ['the frame’s window after it went to another origin', { origin: PAGE, source: frameWindow }, false],
    ['another window at the frame’s origin', { origin: FRAME, source: otherWindow }, false],
    ['the provider’s own field frames', { origin: 'https://js.recurly.com', source: otherWindow }, false],
    ['a sandboxed document', { origin: 'null', source: frameWindow }, false],
    ['an origin that only begins like the frame’s', { origin: `${FRAME}0`, source: frameWindow }, false],
    ['the same host on another port', { origin: 'http://127.0.0.1:41002', source: frameWindow }, false],
    ['localhost for the loopback address', { origin: 'http://localhost:41001', source: frameWindow }, false],
    ['https for http', { origin: 'https://127.0.0.1:41001', source: frameWindow }, false],
    ['no source', { origin: FRAME, source: null }, false],
  ])('%s: %s', (_, event, expected) => {
    expect(isFromPeer(event, { origin: FRAME, window: frameWindow })).toBe(expected);
  });

  it('hears nothing while the frame has no window', () => {
    // Source and window are both null and the origins agree, so an equality test alone would
    // accept this event; the separate null check on the peer's window is what refuses it.
    expect(isFromPeer({ origin: FRAME, source: null }, { origin: FRAME, window: null })).toBe(false);
  });
});

/**
 * The font and colour values use the punctuation the style pattern admits, such as "#", commas,
 * parentheses and hyphens. Tightening that pattern could reject ordinary font lists or rgba
 * colours.
 */
const STYLE: CardFieldStyle = {
  fontSize: '12px',
  fontColor: '#FFFFFF',
  fontFamily: 'Lato, -apple-system, Roboto, sans-serif',
  placeholder: { content: 'Card Number', color: 'rgba(255, 255, 255, 0.5)' },
};
const STYLES = { number: STYLE, month: STYLE, year: STYLE, cvv: STYLE };
/**
 * A complete valid message; the rejected rows below spread it and override one property.
 */
const SHOW_FIELDS = {
  type: 'showCardFields',
  serverUrl: 'https://js.recurly.com',
  publicKey: 'ewr1-abc',
  layout: 'purchase',
  styles: STYLES,
};

describe('parsePageToFrameMessage', () => {
  // An empty address is accepted because every address field is optional, but the address record
  // itself must be present.
  it.each<[string, unknown]>([
    ['the card fields', SHOW_FIELDS],
    [
      'a token with the billing address',
      { type: 'requestToken', requestId: 3, address: { first_name: 'Ada' } },
    ],
    ['a token without an address', { type: 'requestToken', requestId: 1, address: {} }],
    [
      'a challenge',
      { type: 'showChallenge', serverUrl: 'http://127.0.0.1:4009', publicKey: 'key', actionTokenId: 'at-1' },
    ],
  ])('takes %s', (_, message) => {
    expect(parsePageToFrameMessage(message)).toEqual(message);
  });

  // The script and data addresses do parse as URLs and are refused by their protocol. Request
  // numbers must be positive safe integers, so 0 and 1.5 both fail. An address key outside the
  // known list, such as `cvv`, rejects the whole message rather than being left out.
  it.each<[string, unknown]>([
    ['no record', 'showCardFields'],
    ['an array', [SHOW_FIELDS]],
    ['an unknown type', { ...SHOW_FIELDS, type: 'runScript' }],
    ['a library from a script address', { ...SHOW_FIELDS, serverUrl: 'javascript:alert(1)' }],
    ['a library from a data address', { ...SHOW_FIELDS, serverUrl: 'data:text/javascript,alert(1)' }],
    ['an empty public key', { ...SHOW_FIELDS, publicKey: '' }],
    ['an unknown layout', { ...SHOW_FIELDS, layout: 'wide' }],
    ['a field without its style', { ...SHOW_FIELDS, styles: { number: STYLE, month: STYLE, year: STYLE } }],
    [
      'a style that breaks out of its value',
      { ...SHOW_FIELDS, styles: { ...STYLES, cvv: { ...STYLE, fontColor: 'red;} body{display:none' } } },
    ],
    [
      'an address input the token does not carry',
      { type: 'requestToken', requestId: 1, address: { cvv: '1' } },
    ],
    ['an address value that is not a text', { type: 'requestToken', requestId: 1, address: { city: 3 } }],
    ['a request without its number', { type: 'requestToken', address: {} }],
    ['a request numbered zero', { type: 'requestToken', requestId: 0, address: {} }],
    ['a fractional request number', { type: 'requestToken', requestId: 1.5, address: {} }],
    [
      'an action token with a path in it',
      { type: 'showChallenge', serverUrl: 'https://js.recurly.com', publicKey: 'k', actionTokenId: '../x' },
    ],
  ])('drops %s', (_, message) => {
    expect(parsePageToFrameMessage(message)).toBeNull();
  });

  it('keeps only the fields it knows', () => {
    // An unknown top-level property is ignored, unlike an unknown address key, because the parser
    // copies named fields into a new object.
    const parsed = parsePageToFrameMessage({ ...SHOW_FIELDS, script: 'alert(1)' });
    expect(parsed).toEqual(SHOW_FIELDS);
    // toEqual treats a property set to undefined as absent, so this also rules out a leftover key.
    expect(parsed).not.toHaveProperty('script');
  });
});

/**
 * `firstSix` and `lastFour` are exactly at their limits of 6 and 4 digits, so one more digit in
 * either would be refused.
 */
const NUMBER_STATE = {
  valid: true,
  empty: false,
  focus: true,
  length: 16,
  firstSix: '411111',
  lastFour: '1111',
  brand: 'visa',
};

describe('parseFrameToPageMessage', () => {
  // The month's state has no card digits or brand: those three are optional, and the parser adds
  // them only when they are given.
  it.each<[string, unknown]>([
    ['the number’s state', { type: 'fieldChange', field: 'number', state: NUMBER_STATE }],
    [
      'a month’s state',
      { type: 'fieldChange', field: 'month', state: { valid: false, empty: true, focus: false, length: 0 } },
    ],
    ['Enter in a field', { type: 'fieldSubmit', field: 'cvv' }],
    ['a card token', { type: 'token', requestId: 2, tokenId: 'card-token-1' }],
    [
      'a field error',
      {
        type: 'tokenError',
        requestId: 2,
        error: { code: 'validation', message: 'Bad', fields: ['number', 'month'] },
      },
    ],
    ['a challenge token', { type: 'challengeToken', tokenId: 'three-d-secure-token-1' }],
    ['a challenge error', { type: 'challengeError', error: { code: '3ds-auth-error', message: 'No' } }],
    ['a library that failed', { type: 'libraryFailed' }],
  ])('takes %s', (_, message) => {
    expect(parseFrameToPageMessage(message)).toEqual(message);
  });

  // Some rows pass one check to reach another. "<b>" has 3 characters, within the limit of 4, and
  // fails on the digit pattern; the empty message in the field-name row is allowed, so "a b" is
  // what fails, on its blank. The overlong message has 501 characters against a limit of 500.
  it.each<[string, unknown]>([
    ['a message of the page’s direction', SHOW_FIELDS],
    ['an unknown field', { type: 'fieldChange', field: 'pin', state: NUMBER_STATE }],
    [
      'a state without its validity',
      { type: 'fieldChange', field: 'number', state: { ...NUMBER_STATE, valid: 1 } },
    ],
    [
      'more than the first six digits',
      { type: 'fieldChange', field: 'number', state: { ...NUMBER_STATE, firstSix: '4111111111111111' } },
    ],
    [
      'a last four that is not digits',
      { type: 'fieldChange', field: 'number', state: { ...NUMBER_STATE, lastFour: '<b>' } },
    ],
    ['a token of markup', { type: 'token', requestId: 2, tokenId: '<img src=x onerror=alert(1)>' }],
    ['a token without its request', { type: 'token', tokenId: 'card-token-1' }],
    ['an empty token', { type: 'challengeToken', tokenId: '' }],
    ['an error without a code', { type: 'challengeError', error: { message: 'No' } }],
    [
      'an error of field names that are not names',
      { type: 'tokenError', requestId: 1, error: { code: 'validation', message: '', fields: ['a b'] } },
    ],
    ['an overlong error', { type: 'challengeError', error: { code: 'x', message: 'x'.repeat(501) } }],
  ])('drops %s', (_, message) => {
    expect(parseFrameToPageMessage(message)).toBeNull();
  });

  it('keeps only what the page reads of a field’s state', () => {
    // The full card number is added inside `state`, one level down, to show that the nested record
    // is rebuilt from known fields too; the message is still accepted, without that value.
    const parsed = parseFrameToPageMessage({
      type: 'fieldChange',
      field: 'number',
      state: { ...NUMBER_STATE, number: '4111111111111111' },
    });
    expect(parsed).toEqual({ type: 'fieldChange', field: 'number', state: NUMBER_STATE });
  });
});
