/*
 * Checks the redaction rules at three levels: single texts, nested records changed in place, and
 * console arguments that are copied before printing. The profile records go through both the
 * record path and the text path, since a record may be logged either way. Expected values show
 * what must stay readable as well as what must go, so a pattern that grows too broad fails here
 * too.
 */
import { installConsoleScrubber, scrubDeep, scrubText } from './scrubSecrets';

/**
 * Has the shape the JWT pattern asks for: three parts joined by dots, the first beginning with
 * "eyJ" and followed by at least four more characters.
 */
const jwt = ['eyJhbGciOiJIUzI1NiJ9', 'eyJzdWIiOiIxIn0', 'c2lnbmF0dXJl'].join('.');

describe('scrubText', () => {
  // The order of replacements shows in the first two rows. After "authorization:" the key-value
  // rule runs first and takes "Bearer abc.def-123" as one value, so the scheme word goes too;
  // without a key only the bearer rule matches, and it keeps the word. The release name stays
  // because an e-mail match must end in a dot and at least two letters, while its last dot is
  // followed by "2".
  it.each([
    ['authorization: Bearer abc.def-123', 'authorization: [redacted]'],
    ['sent Bearer abc.def-123 again', 'sent Bearer [redacted] again'],
    [`token ${jwt} seen`, 'token [redacted] seen'],
    ['from alice.smith+x@mail.example.org today', 'from [redacted] today'],
    ['?accessToken=abc&x=1', '?accessToken=[redacted]&x=1'],
    ['{"password":"hunter2","name":"a"}', '{"password":"[redacted]","name":"a"}'],
    ["mnemonic: 'word word word'", "mnemonic: '[redacted]'"],
    ['privateKey=0xabc, next', 'privateKey=[redacted], next'],
    ['x-api-secret = s3', 'x-api-secret = [redacted]'],
    ['Set-Cookie: sid=1', 'Set-Cookie: [redacted]'],
    ['X-API-Key: k1', 'X-API-Key: [redacted]'],
    ['{"api-key":"k2"}', '{"api-key":"[redacted]"}'],
    ['x-auth-key=k3', 'x-auth-key=[redacted]'],
    // What is not a secret stays readable.
    ['release lumra-link@4.0.2-e1b93f3e', 'release lumra-link@4.0.2-e1b93f3e'],
    ['device.serial-number: SN1', 'device.serial-number: SN1'],
    ['Failed to get https://cdn.example/fw.bin (404)', 'Failed to get https://cdn.example/fw.bin (404)'],
  ])('%s', (text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });
});

describe('scrubDeep', () => {
  it('blanks secret-named keys at any depth and scrubs texts and errors', () => {
    const error = new Error('login of a@b.example failed');
    // A secret-named key loses any value except null, so the boolean under `seedPhraseViewed`
    // becomes text as well, while `kept` passes through as a number.
    const scrubbed = scrubDeep({
      headers: { Authorization: 'Bearer x', accept: '*/*', 'X-API-Key': 'k', 'api-key': 'k' },
      list: [{ refresh_token: 'r' }, 'mail a@b.example'],
      xpub: 'xpub6C...',
      seedPhraseViewed: true,
      kept: 3,
      error,
    });
    expect(scrubbed).toEqual({
      headers: {
        Authorization: '[redacted]',
        accept: '*/*',
        'X-API-Key': '[redacted]',
        'api-key': '[redacted]',
      },
      list: [{ refresh_token: '[redacted]' }, 'mail [redacted]'],
      xpub: '[redacted]',
      seedPhraseViewed: '[redacted]',
      kept: 3,
      error,
    });
    // The expected record above holds this same error object, so that comparison can't show a
    // changed message; it is checked here on the instance that was scrubbed in place.
    expect(error.message).toBe('login of [redacted] failed');
  });
});

// The personal fields of the profile records (identity document, account profile, address, phone), as
// the backend sends them, beside fields that are not personal.
const PROFILE_RECORDS = {
  identityDocuments: [
    {
      id: 'identity-document-1',
      type: 'DriversLicense',
      createdAt: '2026-01-05T10:00:00.000Z',
      firstName: 'Ada',
      middleName: 'Augusta',
      lastName: 'Lovelace',
      birthDate: '1990-12-10',
      number: 'D1234567',
      photos: [{ id: 'photo-1', url: 'https://b.example/media/p.png', width: 48 }],
    },
  ],
  profile: {
    preferredName: 'Countess',
    alias: 'AAL',
    birthFirstName: 'Augusta',
    birthMiddleName: 'Ada',
    birthLastName: 'Byron',
    birthCity: 'London',
    birthCountry: 'GB',
    birthDate: '1815-12-10',
    fatherFullName: 'George Gordon Byron',
    motherMaidenName: 'Milbanke',
    nftCreatorName: 'Ada L.',
    phoneNumber: '+44 20 7946 0000',
    addressLine1: '12 St James Square',
    addressLine2: 'Flat 2',
    city: 'Westminster',
    state: 'Greater London',
    zip: 'SW1Y 4JH',
    country: 'GB',
    website: 'https://ada.example',
  },
  addresses: [{ street1: '1 Main St', street2: 'Unit 4', postalCode: '10001', isVerified: true }],
  phoneProfiles: [{ id: 'phone-1', phone: '+1 212 555 0100', isVerified: true }],
  governmentIds: [{ issuingCountry: 'US', number: 'X9876543' }],
};
const PERSONAL_VALUES = [
  'Ada',
  'Augusta',
  'Lovelace',
  '1990-12-10',
  'D1234567',
  'Countess',
  'AAL',
  'Byron',
  'London',
  '1815-12-10',
  'George Gordon Byron',
  'Milbanke',
  'Ada L.',
  '+44 20 7946 0000',
  '12 St James Square',
  'Flat 2',
  'Westminster',
  'Greater London',
  'SW1Y 4JH',
  '1 Main St',
  'Unit 4',
  '10001',
  '+1 212 555 0100',
  'X9876543',
];

describe('the personal data of profile records', () => {
  // Both rows return JSON text, so one set of assertions serves the key lookup in scrubDeep and
  // the JSON pattern in scrubText.
  it.each([
    ['as records', (records: typeof PROFILE_RECORDS) => JSON.stringify(scrubDeep(records))],
    ['as JSON text', (records: typeof PROFILE_RECORDS) => scrubText(JSON.stringify(records))],
  ])('leaves no name, birth date, document number, phone or postal field %s', (_name, scrub) => {
    // scrubDeep writes into its argument, and both rows share PROFILE_RECORDS; without the clone
    // the second row would start from redacted data.
    const scrubbed = scrub(structuredClone(PROFILE_RECORDS));
    // Each value is searched for with its JSON quotes, so only a whole string counts: "Ada" is not
    // found inside a longer text. Filtering instead of testing one by one makes a failure list
    // every value that got through.
    expect(PERSONAL_VALUES.filter((value) => scrubbed.includes(JSON.stringify(value)))).toEqual([]);
    // What identifies no one stays readable.
    for (const kept of ['identity-document-1', 'DriversLicense', 'https://b.example/media/p.png', 'phone-1'])
      expect(scrubbed).toContain(kept);
  });

  it('keeps keys of those names that hold no text', () => {
    // Personal keys are redacted only when they hold a string. The object under `state` is still
    // walked, and its "idle" stays because `status` is not a personal key.
    expect(scrubDeep({ number: 7, state: { status: 'idle' }, city: null })).toEqual({
      number: 7,
      state: { status: 'idle' },
      city: null,
    });
  });
});

describe('installConsoleScrubber', () => {
  it('scrubs every argument of every console method and gives the console back', () => {
    const lines: unknown[][] = [];
    const record = (...args: unknown[]) => void lines.push(args);
    // All six methods must exist, because installConsoleScrubber binds each of them when it is
    // called.
    const target = { log: record, info: record, warn: record, error: record, debug: record, trace: record };
    const release = installConsoleScrubber(target as unknown as Console);
    const original = { cookie: 'c', nested: { note: 'to a@b.example' } };
    // The bearer rule takes the whole token, dots included, before the JWT rule runs, which leaves
    // one "[redacted]" after the word Bearer.
    target.error('route failed', new Error(`with Bearer ${jwt}`), original);
    target.log(`jwt ${jwt}`);
    // From here `target.warn` is the plain `record` function again, so the password line below
    // arrives unchanged as the third entry.
    release();
    target.warn('password=plain');
    expect(lines[0]?.[0]).toBe('route failed');
    expect((lines[0]?.[1] as Error).message).toBe('with Bearer [redacted]');
    // Scrubbing worked on a structured clone, which is why the nested note is redacted in the
    // printed record only.
    expect(lines[0]?.[2]).toEqual({ cookie: '[redacted]', nested: { note: 'to [redacted]' } });
    // The caller's own record is not changed.
    expect(original.cookie).toBe('c');
    expect(lines[1]).toEqual(['jwt [redacted]']);
    expect(lines[2]).toEqual(['password=plain']);
  });
});
