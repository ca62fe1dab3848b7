import { stripTokenParameters, withoutTokenParameters } from './stripTokenParameters';

describe('stripTokenParameters', () => {
  it.each([
    ['https://api.example.com/media/1?accessToken=abc.def', 'https://api.example.com/media/1'],
    ['https://x.io/a?accessToken=abc&size=2', 'https://x.io/a?size=2'],
    ['https://x.io/a?size=2&access_token=abc&id=7', 'https://x.io/a?size=2&id=7'],
    ['https://x.io/a?refreshToken=r&idToken=i&apikey=k', 'https://x.io/a'],
    ['GET https://x.io/a?token=abc failed (401)', 'GET https://x.io/a failed (401)'],
    ['"https://x.io/a?size=1&accessToken=abc"', '"https://x.io/a?size=1"'],
    ['https://x.io/a?accessToken=abc#part', 'https://x.io/a#part'],
    ['Failed with x.io?ACCESSTOKEN=abc and y.io?api-key=1', 'Failed with x.io and y.io'],
    ['nothing to strip: a=b & c? Why?', 'nothing to strip: a=b & c? Why?'],
    ['https://x.io/a?page=2&size=10', 'https://x.io/a?page=2&size=10'],
  ])('%j -> %j', (text, expected) => {
    expect(stripTokenParameters(text)).toBe(expected);
  });

  it('strips the message and the stack of an error and keeps its name', () => {
    const error = new TypeError('Could not load https://x.io/i?accessToken=secret1');
    const safe = withoutTokenParameters(error);
    expect(safe.name).toBe('TypeError');
    expect(safe.message).toBe('Could not load https://x.io/i');
    expect(safe.stack ?? '').not.toContain('secret1');
  });
});
