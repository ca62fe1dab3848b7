/*
 * Runs the host's LoggerService against a recording transport, so that a test can read the events
 * that would have gone out. A test starts a logger, reports through it, sometimes after filling
 * Sentry's scope directly, and then awaits `sent()` for the result. Those scopes outlive a single
 * test, so they are cleared after each one; otherwise a user, context or breadcrumb could turn up
 * in a later test's report. The cases cover grouping, the contents of a report, redaction and
 * pausing.
 */
import * as Sentry from '@sentry/node';
import {
  DeviceCommandError,
  GetMyAccountError,
  LatestCoinPriceUnavailableError,
  MassApiServiceMaintenanceError,
  SendFlowLoadDetailsError,
} from '../../shared/errors';
import { LoggerServiceEvent } from '../../shared/logger/Logger';
import { LoggerMessage } from '../../shared/logger/LoggerMessage';
import { LoggerTag } from '../../shared/logger/LoggerTag';
import { startRecordingLogger, TEST_LOGGER_SETTINGS } from '../../shared/logger/recordingTransport';
import { LoggerService } from './LoggerService';
import { closeCrashReportingAfterEach } from './testing/closeCrashReporting';

const config = TEST_LOGGER_SETTINGS;

/**
 * Hands over a factory instead of a finished logger, because the logger has to be built with the
 * transport that the recorder supplies.
 */
const startLogger = (overrides: Partial<typeof config> = {}) =>
  startRecordingLogger(
    (transport) => new LoggerService({ ...config, ...overrides }, { transport }),
    (timeoutMs) => Sentry.flush(timeoutMs),
  );

function exceptionValue(event: Record<string, unknown>): unknown {
  const exception = event['exception'] as { values?: Array<{ value?: unknown }> } | undefined;
  // Gives undefined for an event without an exception, such as a plain message report, so a search
  // by text passes over it.
  return exception?.values?.[0]?.value;
}

closeCrashReportingAfterEach();
afterEach(() => {
  Sentry.getIsolationScope().clear();
  Sentry.getCurrentScope().clear();
});

describe('LoggerService (host)', () => {
  it('fails without an endpoint', () => {
    // The endpoint is checked in the constructor before the client starts to load, so the error is
    // thrown at once and does not arrive through `ready`.
    expect(() => new LoggerService({ ...config, crashReportEndpoint: '' })).toThrow(
      'dataSourceName must be not empty',
    );
  });

  it('sends the release, the default environment, tags and extras', async () => {
    const { logger, sent } = await startLogger();
    logger.reportMessage(LoggerMessage.FactoryResetStarted, {
      tags: { [LoggerTag.DeviceSerialNumber]: 'SN1' },
      extras: { address: 3 },
    });
    const [event] = await sent();
    // A partial match, since the client adds fields of its own. The test sets no `process.kind`,
    // so that tag has to come from the logger's setup.
    expect(event).toMatchObject({
      message: 'FactoryResetStarted',
      release: 'lumra-link@4.0.2-e1b93f3e',
      environment: 'production',
      tags: { 'device.serial-number': 'SN1', 'process.kind': 'host' },
      extra: { address: 3 },
    });
  });

  it.each([
    [
      'one catalogue class, different messages: one group',
      new GetMyAccountError(new Error('a')),
      new GetMyAccountError(new Error('b')),
      [['GetMyAccountError'], ['GetMyAccountError']],
    ],
    [
      'DeviceCommandError: one group per message',
      new DeviceCommandError(new Error('a')),
      new DeviceCommandError(new Error('b')),
      [['DeviceCommandError-a'], ['DeviceCommandError-b']],
    ],
    // Both classes are named "Error": only their class tells them apart.
    [
      'plain catalogue classes group by class',
      new LatestCoinPriceUnavailableError(),
      new MassApiServiceMaintenanceError(),
      [['LatestCoinPriceUnavailableError'], ['MassApiServiceMaintenanceError']],
    ],
  ])('%s', async (_case, first, second, fingerprints) => {
    const { logger, sent } = await startLogger();
    logger.reportError(first);
    logger.reportError(second);
    // The client may finish two reports in either order.
    const sentFingerprints = (await sent()).map((event) => JSON.stringify(event['fingerprint']));
    // Sorting both sides as JSON text makes the comparison independent of arrival: whether a or b
    // is finished first, `["DeviceCommandError-a"]` ends up in front on both sides.
    expect(sentFingerprints.sort()).toEqual(fingerprints.map((each) => JSON.stringify(each)).sort());
  });

  it('sends a catalogue error without stack and breadcrumbs, and keeps them for other errors', async () => {
    const { logger, sent } = await startLogger();
    // Added before both reports, so both could carry it. Its absence from the first and presence
    // in the second show that it is removed from the one event and not from the scope.
    Sentry.addBreadcrumb({ message: 'before' });
    logger.reportError(new SendFlowLoadDetailsError(new Error('load failed')));
    logger.reportError(new Error('not ours'));
    const events = await sent();
    expect(events).toHaveLength(2);
    // Finds a report by its text because the order of arrival is not fixed, and throws so that a
    // missing report is named instead of failing later on undefined.
    const byMessage = (message: string) => {
      const found = events.find((event) => exceptionValue(event) === message);
      if (!found) throw new Error(`No report of ${message}`);
      return found;
    };
    const catalogue = byMessage('load failed');
    const other = byMessage('not ours');
    expect(catalogue).not.toHaveProperty('breadcrumbs');
    // Searches the whole event as text, since a stack trace sits nested inside the exception's
    // values.
    expect(JSON.stringify(catalogue)).not.toContain('stacktrace');
    expect(other).not.toHaveProperty('fingerprint');
    expect(catalogue['fingerprint']).toEqual(['SendFlowLoadDetailsError']);
    expect(other['breadcrumbs']).toEqual([expect.objectContaining({ message: 'before' })]);
    expect(JSON.stringify(other)).toContain('stacktrace');
  });

  it('sends no access token and no personal data', async () => {
    const { logger, sent } = await startLogger({ isDevFeaturesEnabled: true });
    // Built at run time: the report's source lines must not contain the token themselves.
    const token = ['secret', 'token'].join('-');
    const media = `https://api.example.invalid/media/7?accessToken=${token}&x=1`;
    Sentry.setUser({ id: 'account-1', email: 'a@b.c', username: 'alice', ip_address: '10.0.0.1' });
    // With the two reports of the address below, the token travels by four routes: breadcrumb
    // data, breadcrumb message, error message and a relative link in the extras.
    Sentry.addBreadcrumb({ category: 'fetch', data: { url: media }, message: `GET ${media}` });
    logger.reportError(new Error(`Failed to load ${media}`), {
      extras: { link: `/media/7?accessToken=${token}` },
    });
    const [event] = await sent();
    const text = JSON.stringify(event);
    expect(text).not.toContain(token);
    // The address up to its query must survive, which shows that only the token was taken out and
    // not the whole message.
    expect(text).toContain('https://api.example.invalid/media/7');
    // An exact comparison: the e-mail address, user name and IP address set above must be gone,
    // with only the id left.
    expect(event?.['user']).toEqual({ id: 'account-1' });
    expect(event?.['tags']).toMatchObject({ originalExceptionName: 'Error' });
  });

  // Secrets are built at run time, so that no source line in a report's stack frames holds one.
  const secret = (name: string) => [name, 'Zq7', 'k3'].join('-');
  // Joined from its parts for the same reason, so the complete dotted token does not stand in the
  // source.
  const jwt = ['eyJhbGciOiJIUzI1NiJ9', 'eyJzdWIiOiIxIn0', 'c2lnbmF0dXJl'].join('.');
  // Each row holds the test's name, the text that must not appear and the call that would leak it.
  // `secret` gives the same text for the same name, so the value searched for is the value that
  // was reported.
  it.each<[string, string, (logger: LoggerService) => void]>([
    [
      'a bearer token in a message',
      secret('bearer'),
      (logger) => logger.reportError(new Error(`401 for authorization: Bearer ${secret('bearer')}`)),
    ],
    [
      'a JWT in an extra',
      jwt,
      (logger) => logger.reportError(new Error('x'), { extras: { sent: `got ${jwt}` } }),
    ],
    [
      'a password under its key in an extra',
      secret('pw'),
      (logger) => logger.reportError(new Error('x'), { extras: { form: { password: secret('pw') } } }),
    ],
    [
      'an e-mail address in a message and a tag',
      'alice.smith@mail.example',
      (logger) =>
        logger.reportMessage(LoggerMessage.UserSignIn, {
          tags: { who: 'alice.smith@mail.example' },
          extras: { note: 'signed in as alice.smith@mail.example' },
        }),
    ],
    [
      'a refresh token in a message as key=value',
      secret('refresh'),
      (logger) => logger.reportError(new Error(`refresh failed: refreshToken=${secret('refresh')}`)),
    ],
    [
      'a cookie in a context',
      secret('cookie'),
      (logger) => {
        // Set on Sentry's scope, so the cookie reaches the event without passing through the
        // arguments of `reportError`.
        Sentry.setContext('request', { cookie: `sid=${secret('cookie')}` });
        logger.reportError(new Error('x'));
      },
    ],
    [
      'a mnemonic, a seed, an xpub and a private key in breadcrumb data',
      secret('words'),
      (logger) => {
        // All four keys hold the same text, so one search covers them: a single value left
        // unredacted fails the test.
        Sentry.addBreadcrumb({
          message: 'device',
          data: {
            mnemonic: secret('words'),
            seed: secret('words'),
            xpub: secret('words'),
            privateKey: secret('words'),
          },
        });
        logger.reportError(new Error('x'));
      },
    ],
    [
      'a token in a console line kept as a breadcrumb',
      secret('console'),
      (logger) => {
        // Here the key stands inside a text and not in an object, so it has to be recognised
        // within the message itself.
        Sentry.addBreadcrumb({ category: 'console', message: `{"accessToken":"${secret('console')}"}` });
        logger.reportError(new Error('x'));
      },
    ],
  ])('sends no %s', async (_case, leaked, report) => {
    const { logger, sent } = await startLogger();
    report(logger);
    const events = await sent();
    // Without this, a report that was never sent would pass the search for the leaked text, as
    // there would be nothing to search.
    expect(events).toHaveLength(1);
    const text = JSON.stringify(events);
    expect(text).not.toContain(leaked);
    // The marker shows that something was replaced, and not that the value merely failed to reach
    // the event.
    expect(text).toContain('[redacted]');
  });

  it('stops breadcrumbs while any consumer holds a pause', async () => {
    const { logger, sent } = await startLogger();
    const resumed = vi.fn();
    logger.on(LoggerServiceEvent.Resume, resumed);
    logger.pause({ consumer: 'A' });
    logger.pause({ consumer: 'B' });
    Sentry.addBreadcrumb({ message: 'while A and B' });
    logger.resume({ consumer: 'A' });
    Sentry.addBreadcrumb({ message: 'while B' });
    // B still holds its pause, so A's resume neither fires the event nor lets the breadcrumb
    // 'while B' through.
    expect(resumed).not.toHaveBeenCalled();
    logger.resume({ consumer: 'B' });
    Sentry.addBreadcrumb({ message: 'after' });
    logger.reportError(new Error('x'));
    const [event] = await sent();
    // The full list is compared, so breadcrumbs added during the pause must be gone for good and
    // not just held back until the resume.
    expect(event?.['breadcrumbs']).toEqual([expect.objectContaining({ message: 'after' })]);
    expect(Sentry.getClient()?.getOptions().maxBreadcrumbs).toBe(100);
    // One event for the whole pause, carrying the consumer whose resume ended it: B, not A.
    expect(resumed.mock.calls).toEqual([['B']]);
  });
});
