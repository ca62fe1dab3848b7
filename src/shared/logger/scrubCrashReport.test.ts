/*
 * Feeds one sample event through the crash-report scrubber and checks which fields survive for an
 * ordinary error, with development features on, and for a catalogue error. The same event is built
 * for each case, so the results differ only by the reported value and the option. Query stripping
 * is tested apart, on plain texts.
 */
import { SendFlowLoadDetailsError } from '../errors';
import { scrubCrashReport, stripQueryStrings, type ScrubbableEvent } from './scrubCrashReport';

/**
 * Builds a new object on each call, because scrubCrashReport deletes from the event it is given
 * and a shared one would reach the next case already scrubbed.
 */
function event(): ScrubbableEvent {
  return {
    dist: '7',
    tags: { url: 'https://x.invalid/', user: 'alice', kept: 'yes' },
    contexts: {
      shell: { crashed_url: 'https://x.invalid/page', name: 'shell' },
      device: {
        arch: 'x64',
        family: 'Desktop',
        model: 'Secret Model',
        memory_size: 8,
        screen_resolution: '1x1',
      },
    },
    user: { id: 'account-1', email: 'a@b.c', ip_address: '10.0.0.1', username: 'alice' },
    request: { headers: { Authorization: 'Bearer t', 'User-Agent': 'ua' }, query_string: 'accessToken=t' },
    breadcrumbs: [{ message: 'b' }],
    exception: { values: [{ stacktrace: { frames: [] } }] },
  };
}

describe('scrubCrashReport', () => {
  it('removes machine and personal details from every event', () => {
    const scrubbed = scrubCrashReport(event(), new Error('other'), { isDevFeaturesEnabled: false });
    expect(scrubbed).toEqual({
      tags: { kept: 'yes' },
      contexts: {
        shell: { name: 'shell' },
        device: { arch: 'x64', family: 'Desktop', screen_resolution: '1x1' },
      },
      user: { id: 'account-1' },
      request: { headers: { 'User-Agent': 'ua' } },
      breadcrumbs: [{ message: 'b' }],
      exception: { values: [{ stacktrace: { frames: [] } }] },
    });
  });

  it.each([
    ['an error', new Error('x'), 'Error'],
    ['a text', 'thrown text', 'thrown text'],
    ['anything else', 42, 'UnknownExceptionType'],
  ])(
    'with development features tags %s with its original name and keeps the distribution',
    (_case, reported, name) => {
      const scrubbed = scrubCrashReport(event(), reported, { isDevFeaturesEnabled: true });
      expect(scrubbed.tags).toEqual({ kept: 'yes', originalExceptionName: name });
      expect(scrubbed.dist).toBe('7');
      expect(scrubbed.user).toEqual({ id: 'account-1' });
    },
  );

  it('drops stack, breadcrumbs and distribution of a catalogue error', () => {
    // The option is on here, which otherwise keeps `dist`, so its absence below comes from the
    // catalogue branch.
    const error = new SendFlowLoadDetailsError(new Error('x'));
    const scrubbed = scrubCrashReport(event(), error, { isDevFeaturesEnabled: true });
    expect(scrubbed).toMatchObject({
      fingerprint: ['SendFlowLoadDetailsError'],
      exception: { values: [{}] },
    });
    // toMatchObject ignores extra properties, so removed ones need their own checks.
    expect(scrubbed).not.toHaveProperty('breadcrumbs');
    expect(scrubbed).not.toHaveProperty('dist');
    expect(error.stack).toBeUndefined();
  });

  // An absolute address is found anywhere and ends at a blank, so " failed" survives; a relative
  // one counts only when the text begins with "." or "/", which leaves "page#/home?x" whole.
  it.each([
    ['https://a.invalid/m/1?accessToken=t&x=1', 'https://a.invalid/m/1'],
    ['GET wss://a.invalid/graphql?token=t failed', 'GET wss://a.invalid/graphql failed'],
    ['/media/1?accessToken=t', '/media/1'],
    ['page#/home?x', 'page#/home?x'],
    ['no address here?', 'no address here?'],
  ])('strips the query of %s', (text, stripped) => {
    expect(stripQueryStrings(text)).toBe(stripped);
  });
});
