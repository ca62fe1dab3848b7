/*
 * Checks when the session service refreshes, how it retries and which events it emits. Fake timers
 * replace both the clock and the timeouts, so setting the system time ages a session and advancing
 * timers lets retry delays pass. The shared helper signs in before it attaches the listeners, so
 * the recorded events come only from a test's own steps. The expected times rest on the test
 * session's default lifetime of 3600 seconds.
 */
import type { Mock } from 'vitest';
import { AuthenticationRefreshTokenError } from '../errors';
import {
  AuthenticationService,
  AuthenticationServiceEvent,
  type RefreshAuthenticationRequest,
} from './AuthenticationService';
import type { AuthenticationFragment } from './operations/authenticationOperations';
import { session } from './authenticationSession.testSupport';

/**
 * The sign-in instant. A 3600 s session from here reaches its refresh point at T + 0.9 * 3,600,000
 * = T + 3,240,000 ms.
 */
const T = Date.UTC(2030, 0, 1);

function signedIn(
  refresh: Mock<RefreshAuthenticationRequest> = vi.fn(() =>
    Promise.resolve({ data: { refreshAuthentication: session('access-2') } }),
  ),
) {
  const reportError = vi.fn();
  const service = new AuthenticationService({ logger: () => ({ reportError }) });
  service.setRefreshRequest(refresh);
  // Set with an explicit time and without an event. The extra id must follow, because a refresh
  // fails without one.
  service.setAuthentication(session('access-1'), T, false);
  service.setExtraId('extra-1');
  const updates = vi.fn();
  const failures = vi.fn();
  service.on(AuthenticationServiceEvent.AuthenticationUpdate, updates);
  service.on(AuthenticationServiceEvent.AuthenticationRefreshFailure, failures);
  return { service, refresh, reportError, updates, failures };
}

beforeEach(() => {
  // Must come before a service is built: its constructor keeps the Date.now it finds, which has to
  // be the fake one.
  vi.useFakeTimers();
  // Failed refresh tries also write to the console; this keeps the expected failures out of the
  // test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AuthenticationService', () => {
  it('keeps the session until 0.9 of its lifetime, then refreshes it on the first request after', async () => {
    const { service, refresh, updates } = signedIn();
    // One millisecond before the refresh point, so the old header is still given out.
    vi.setSystemTime(T + 3240_000 - 1);
    await expect(service.getAuthorizationToken('GetMyAccount')).resolves.toBe('Bearer access-1');
    expect(refresh).not.toHaveBeenCalled();

    // At the exact refresh point the comparison is already false, so this request refreshes and
    // waits for the new token.
    vi.setSystemTime(T + 3240_000);
    await expect(service.getAuthorizationToken('GetMyAccount')).resolves.toBe('Bearer access-2');
    expect(refresh).toHaveBeenCalledWith({ input: { refreshToken: 'refresh-access-1', extraId: 'extra-1' } });
    expect(service.authenticationTime).toBe(T + 3240_000);
    expect(updates).toHaveBeenCalledWith({
      authentication: session('access-2'),
      authenticationTime: T + 3240_000,
      extraId: 'extra-1',
    });
  });

  // Three different shapes of failure, since a refused promise, a null session and an error answer
  // take separate paths to the same retry.
  it.each([
    ['a transport failure', () => Promise.reject(new Error('fetch failed'))],
    ['an answer without a session', () => Promise.resolve({ data: { refreshAuthentication: null } })],
    [
      'a GraphQL error answer',
      () => Promise.resolve({ data: undefined, error: new Error('Refresh token expired') }),
    ],
  ])('after three failed tries (%s) resets the session and signals one failure', async (_case, answer) => {
    const refresh = vi.fn<RefreshAuthenticationRequest>(answer);
    const { service, reportError, updates, failures } = signedIn(refresh);
    vi.setSystemTime(T + 3600_000);

    const token = service.getAuthorizationToken('GetMyAccount');
    // Advancing by 0 ms lets pending promises settle without reaching the 50 ms delay. The tries
    // fall at 0, 50 and 100 ms, and none waits after the third.
    await vi.advanceTimersByTimeAsync(0);
    expect(refresh).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(49);
    expect(refresh).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(refresh).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(50);

    await expect(token).resolves.toBe('');
    expect(refresh).toHaveBeenCalledTimes(3);
    expect(failures).toHaveBeenCalledTimes(1);
    // Failed tries emit no update; the single null comes from the reset after the last one.
    expect(updates.mock.calls).toEqual([[null]]);
    expect(service.authentication).toBeNull();
    expect(reportError).toHaveBeenCalledTimes(3);
    expect(reportError.mock.calls[0]?.[0]).toBeInstanceOf(AuthenticationRefreshTokenError);
  });

  it('makes one refresh for concurrent requests', async () => {
    // Keeps the promise's resolver outside, so the test decides when the backend answers.
    let answer: (value: { data: { refreshAuthentication: AuthenticationFragment } }) => void = () => {};
    const refresh = vi.fn(
      () =>
        new Promise<{ data: { refreshAuthentication: AuthenticationFragment } }>(
          (resolve) => (answer = resolve),
        ),
    );
    const { service } = signedIn(refresh);
    vi.setSystemTime(T + 3600_000);

    const tokens = Promise.all([
      service.getAuthorizationToken('GetMyAccount'),
      service.getAuthorizationToken('Environment'),
    ]);
    await vi.advanceTimersByTimeAsync(0);
    // Settling the one shared refresh releases both waiting requests.
    answer({ data: { refreshAuthentication: session('access-2') } });

    await expect(tokens).resolves.toEqual(['Bearer access-2', 'Bearer access-2']);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('sends the refresh mutation with the current header and never refreshes for it', async () => {
    const { service, refresh } = signedIn();
    // Well past the refresh point, so only the operation's name holds back a refresh here.
    vi.setSystemTime(T + 3600_000);
    await expect(service.getAuthorizationToken('RefreshAuthentication')).resolves.toBe('Bearer access-1');
    expect(refresh).not.toHaveBeenCalled();
  });

  it('drops a refresh answer that arrives after sign-out', async () => {
    let answer: (value: { data: { refreshAuthentication: AuthenticationFragment } }) => void = () => {};
    const { service, failures } = signedIn(vi.fn(() => new Promise((resolve) => (answer = resolve))));
    vi.setSystemTime(T + 3600_000);
    const token = service.getAuthorizationToken('GetMyAccount');
    await vi.advanceTimersByTimeAsync(0);
    // The sign-out swaps the session while the try is pending. The late answer is then ignored
    // without a retry or a failure event, and the header is read from the emptied service.
    service.resetAuthentication();
    answer({ data: { refreshAuthentication: session('access-2') } });
    await expect(token).resolves.toBe('');
    expect(service.authentication).toBeNull();
    expect(failures).not.toHaveBeenCalled();
  });

  it('gives data only with session, time and extra id, and an empty header without a session', () => {
    const service = new AuthenticationService();
    expect(service.authToken).toBe('');
    service.setAuthentication(session('access-1'), T, false);
    expect(service.authToken).toBe('Bearer access-1');
    // The header needs just the session, while the data also needs the extra id.
    expect(service.authenticationData).toBeNull();
    service.setExtraId('extra-1');
    expect(service.authenticationData).toEqual({
      authentication: session('access-1'),
      authenticationTime: T,
      extraId: 'extra-1',
    });
  });
});
