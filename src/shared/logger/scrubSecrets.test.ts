import { installConsoleScrubber, scrubDeep, scrubText } from './scrubSecrets';

const jwt = ['eyJhbGciOiJIUzI1NiJ9', 'eyJzdWIiOiIxIn0', 'c2lnbmF0dXJl'].join('.');

describe('scrubText', () => {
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
    expect(error.message).toBe('login of [redacted] failed');
  });
});

describe('installConsoleScrubber', () => {
  it('scrubs every argument of every console method and gives the console back', () => {
    const lines: unknown[][] = [];
    const record = (...args: unknown[]) => void lines.push(args);
    const target = { log: record, info: record, warn: record, error: record, debug: record, trace: record };
    const release = installConsoleScrubber(target as unknown as Console);
    const original = { cookie: 'c', nested: { note: 'to a@b.example' } };
    target.error('route failed', new Error(`with Bearer ${jwt}`), original);
    target.log(`jwt ${jwt}`);
    release();
    target.warn('password=plain');
    expect(lines[0]?.[0]).toBe('route failed');
    expect((lines[0]?.[1] as Error).message).toBe('with Bearer [redacted]');
    expect(lines[0]?.[2]).toEqual({ cookie: '[redacted]', nested: { note: 'to [redacted]' } });
    // The caller's own record is not changed.
    expect(original.cookie).toBe('c');
    expect(lines[1]).toEqual(['jwt [redacted]']);
    expect(lines[2]).toEqual(['password=plain']);
  });
});
