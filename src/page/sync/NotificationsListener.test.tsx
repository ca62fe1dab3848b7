/*
 * Runs the notifications listener against a fake GraphQL backend, with the real client and the
 * real state and notification providers around it. Each test sets resolvers, mounts the listener
 * through one helper that signs in and may activate a device, then publishes pushes or breaks the
 * connection and reads the resulting list. A probe component inside the providers hands the live
 * context values to the test. The profile hook is replaced by a counter, so refreshes can be
 * checked without a real profile. Pushes must wait until the backend reports the subscription, or
 * they would have no receiver.
 */
import { signedInGraphqlClient } from '../../../test/support/backend/signedInGraphqlClient';
import { ApolloProvider } from '@apollo/client/react';
import { act, render, waitFor } from '@testing-library/react';
import {
  backendError,
  startFakeBackend,
  type FakeBackend,
} from '../../../test/support/backend/startFakeBackend';
import { AuthenticationService } from '../../shared/backend/AuthenticationService';
import type { GraphqlClient } from '../../shared/backend/createGraphqlClient';
import { createGraphqlClient } from '../../shared/backend/createGraphqlClient';
import type { DesktopNotification } from '../device/notifications/DesktopNotification';
import { DesktopNotificationType } from '../device/notifications/DesktopNotificationType';
import type { DesktopNotificationsContextValue } from '../device/notifications/useDesktopNotifications';
import {
  DesktopNotificationsProvider,
  useDesktopNotifications,
} from '../device/notifications/useDesktopNotifications';
import { lumraAccount } from '../device/state/testing/accountFixtures';
import type { GlobalStateContextValue } from '../device/state/useGlobalState';
import { GlobalStateProvider, useGlobalState } from '../device/state/useGlobalState';
import { NOTIFICATIONS_RELOAD_DELAY_MS, NotificationsListener } from './NotificationsListener';

vi.mock('../device/link/deviceService', () => ({ deviceService: { getDevice: () => null } }));
/**
 * Created through vi.hoisted because vi.mock calls are moved above the imports: the mock factory
 * below would otherwise run before an ordinary constant had its value.
 */
const profile = vi.hoisted(() => ({ updates: 0, calls: [] as string[] }));
vi.mock('../card-data/useEthereumProfile', () => ({
  useEthereumProfile: () => ({
    ethereumProfile: null,
    // Resolves at once, so a queued push goes on to its notification without further waiting, and
    // the count tells how many pushes reached the refresh step.
    updateEthereumProfile: () => {
      profile.updates += 1;
      profile.calls.push('profile');
      return Promise.resolve(null);
    },
  }),
}));

const SERIAL = 'LMR0000001';
const MASTER_KEY_ID = 'mk-1';

const ACCOUNT = lumraAccount([], [], { email: 'user@lumra.invalid', extraId: 'extra-1' });

/**
 * Builds a notification as the backend sends it. The timestamp is fixed so that tests can check it
 * arrives in the list unchanged.
 */
const note = (id: string, payload: Record<string, unknown> | null, seen = false) => ({
  id,
  payload,
  seen,
  timestamp: 1_700_000_000_000,
});
/**
 * A null serial stands for a reset request that names no device; the listener then leaves the
 * serial out of the payload instead of passing null on.
 */
const reset = (serial: string | null) => ({
  __typename: 'DeviceResetNotification',
  kind: 'DeviceResetRequest',
  deviceSerialNumber: serial,
  basaltKeySerialNumber: null,
});

let backend: FakeBackend;
let graphql: GraphqlClient;

// Every test gets its own backend and client. The pending list starts empty, so a test that only
// pushes sees nothing but its own pushes.
beforeEach(async () => {
  profile.updates = 0;
  profile.calls = [];
  backend = await startFakeBackend({ resolvers: { Query: { getNotifications: () => [] } } });
  graphql = signedInGraphqlClient(backend, { extraId: 'extra-1' });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Real timers come back before the awaited teardown, so that nothing in it waits on a stopped
  // clock. The client is disposed before the backend it talks to is closed.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await graphql.dispose();
  await backend.close();
});

/**
 * Mounts the listener, signs in, and, when a masterKeyId is given, activates a device carrying it.
 * Without one the listener opens just the general subscription, since the other two need a master
 * key id.
 */
async function mountListener({ masterKeyId = null }: { masterKeyId?: string | null } = {}) {
  const seen: { global?: GlobalStateContextValue; notes?: DesktopNotificationsContextValue } = {};
  // Must sit inside both providers to read their contexts. It overwrites the stored values on each
  // render, so tests see the state of the latest render.
  function Probe() {
    seen.global = useGlobalState();
    seen.notes = useDesktopNotifications();
    return null;
  }
  const rendered = render(
    <ApolloProvider client={graphql.client}>
      <GlobalStateProvider
        deviceService={{ getDevice: () => null }}
        storage={{ getData: () => Promise.resolve(null), setData: () => Promise.resolve() }}
      >
        <DesktopNotificationsProvider>
          <Probe />
          <NotificationsListener />
        </DesktopNotificationsProvider>
      </GlobalStateProvider>
    </ApolloProvider>,
  );
  // Signing in is a separate step after the first render, because the account is what starts the
  // load and the subscriptions.
  await act(() => seen.global!.setAccount(ACCOUNT));
  if (masterKeyId !== null) {
    act(() =>
      seen.global!.setAvailableDevices({
        [SERIAL]: {
          address: 1,
          deviceSerialNumber: SERIAL,
          basaltKeySerialNumber: null,
          featureFlags: [],
          version: '1.16.0',
          updateDate: null,
          isActive: true,
          isInitialized: true,
          nickname: '',
          masterKeyId,
        },
      }),
    );
    // The serial has to match the key used in the step before: the listener takes its masterKeyId
    // from the active device.
    act(() => seen.global!.setActiveDevice(SERIAL));
  }
  // Looks up the stored context at call time, so repeated calls inside waitFor see newer lists. It
  // returns a copy.
  const list = (): DesktopNotification[] => [...seen.notes!.notifications];
  return { rendered, seen, list };
}

/**
 * Counts the requests that reached the backend, failed ones included, which lets the retry tests
 * tell a new attempt from a successful one.
 */
const loads = () => backend.seen.filter((operation) => operation.operationName === 'GetNotifications').length;
/**
 * Leaves out id and timestamp, so the remaining fields can be compared exactly with toEqual.
 */
const shape = (record: DesktopNotification) => ({
  type: record.type,
  payload: record.payload,
  isShown: record.isShown,
  isViewed: record.isViewed,
});

describe('NotificationsListener', () => {
  // The columns are a name, the backend payload, the seen flag and the expected fields. Rows that
  // leave out isShown and isViewed get them from the seen flag in the exact comparison.
  it.each<[string, Record<string, unknown>, boolean, object]>([
    [
      'a device reset without serial number',
      reset(null),
      false,
      { type: DesktopNotificationType.DeviceNeedsToBeReset, payload: {}, isShown: false, isViewed: false },
    ],
    [
      'a device reset, already seen',
      reset(SERIAL),
      true,
      {
        type: DesktopNotificationType.DeviceNeedsToBeReset,
        payload: { deviceSerialNumber: SERIAL },
        isShown: true,
        isViewed: true,
      },
    ],
    [
      'a firmware update',
      {
        __typename: 'FirmwareUpdateNotification',
        kind: 'FirmwareUpdateRequest',
        deviceSerialNumber: SERIAL,
        firmwareVersion: '1.17.0',
      },
      false,
      {
        type: DesktopNotificationType.FirmwareAnyVersionUpdate,
        payload: { deviceSerialNumber: SERIAL, firmwareVersion: '1.17.0' },
      },
    ],
    [
      'a backup-key check',
      {
        __typename: 'CheckBasaltKeyDataNotification',
        kind: 'BasaltKeyDataCheckRequestV2',
        basaltKeySerialNumber: 'BK1',
      },
      false,
      {
        type: DesktopNotificationType.BasaltKeyNeedsToBeCheckedInSync,
        payload: { basaltKeySerialNumber: 'BK1' },
      },
    ],
    [
      'a backup-key sync',
      {
        __typename: 'SyncBasaltKeyDataNotification',
        kind: 'BasaltKeyDataSyncRequestV2',
        basaltKeySerialNumber: 'BK2',
      },
      false,
      { type: DesktopNotificationType.BasaltKeyNeedsToBeSynced, payload: { basaltKeySerialNumber: 'BK2' } },
    ],
  ])('turns a loaded and a pushed %s into a notification', async (_name, payload, seen, expected) => {
    // Set before mounting, because signing in starts the first load at once.
    backend.setResolvers({ Query: { getNotifications: () => [note('n-1', payload, seen)] } });
    const { list } = await mountListener();
    await waitFor(() => expect(list()).toHaveLength(1));
    expect(list()[0]).toMatchObject({ ...expected, id: 'n-1', timestamp: 1_700_000_000_000 });
    // The check above tolerates extra fields; this one does not. For the reset without a serial it
    // demands an empty payload, which a stray null serial would fail.
    expect(shape(list()[0]!)).toEqual({ isShown: seen, isViewed: seen, ...expected });

    await backend.whenSubscribed('notifications');
    // n-1 is already listed from the load, so this push must be dropped. n-2 follows it, and a
    // final length of 2 instead of 3 shows that the repeat added nothing.
    backend.publish('notifications', note('n-1', payload));
    backend.publish('notifications', note('n-2', payload, seen));
    await waitFor(() => expect(list()).toHaveLength(2));
    expect(list()[1]).toMatchObject({ ...expected, id: 'n-2' });
  });

  it('ignores a notification of an unknown kind', async () => {
    const { list } = await mountListener();
    await backend.whenSubscribed('notifications');
    backend.publish('notifications', note('n-9', { ...reset(SERIAL), kind: 'SomethingNew' }));
    // A valid push sent after the unknown one serves as a marker: once n-10 is the single entry,
    // n-9 has had its turn without adding anything.
    backend.publish('notifications', note('n-10', reset(SERIAL)));
    await waitFor(() => expect(list()).toHaveLength(1));
    expect(list()[0]?.id).toBe('n-10');
  });

  it('loads again 15 s after a failed load, while it keeps failing', async () => {
    // Only setTimeout and clearTimeout are faked, and the fake clock also moves along with real
    // time, so network traffic and waitFor still make progress while the long delays are skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    // Loads 1 and 2 fail and load 3 returns n-1, so the wait has to be repeated after a second
    // failure, not just after the first.
    let failures = 2;
    backend.setResolvers({
      Query: {
        getNotifications: () => {
          if (failures > 0) {
            failures -= 1;
            throw backendError('down', 'INTERNAL');
          }
          return [note('n-1', reset(SERIAL))];
        },
      },
    });
    const { list } = await mountListener();
    await waitFor(() => expect(loads()).toBe(1));
    // Advancing 14000 ms must not start a load; the next 1000 ms complete the 15000 ms. The gap
    // leaves room for the real time that passes meanwhile.
    await act(() => vi.advanceTimersByTimeAsync(NOTIFICATIONS_RELOAD_DELAY_MS - 1000));
    expect(loads()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(loads()).toBe(2));
    await act(() => vi.advanceTimersByTimeAsync(NOTIFICATIONS_RELOAD_DELAY_MS));
    await waitFor(() => expect(list()).toHaveLength(1));
    // Another 30000 ms, two full delays, bring no fourth load: a success ends the retrying.
    await act(() => vi.advanceTimersByTimeAsync(NOTIFICATIONS_RELOAD_DELAY_MS * 2));
    expect(loads()).toBe(3);
  });

  it('opens a failed subscription again 15 s later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    // The first attempt is refused and the second yields n-1. The listener's own reload timer
    // covers the pending query alone, so this checks the reopening done beneath it by the
    // subscription.
    let refusals = 1;
    let attempts = 0;
    backend.setResolvers({
      Subscription: {
        notifications: {
          subscribe: () => {
            attempts += 1;
            if (refusals > 0) {
              refusals -= 1;
              throw backendError('refused', 'FORBIDDEN');
            }
            return (async function* () {
              yield await Promise.resolve(note('n-1', reset(SERIAL)));
            })();
          },
        },
      },
    });
    const { list } = await mountListener();
    await waitFor(() => expect(attempts).toBe(1));
    await act(() => vi.advanceTimersByTimeAsync(NOTIFICATIONS_RELOAD_DELAY_MS - 1000));
    expect(attempts).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(list()).toHaveLength(1));
  });

  // The field names the subscription that carries the push. The last two columns are the expected
  // type and payload; the selfie row shows a null payload turning into an empty object.
  it.each<[string, string, Record<string, unknown>, DesktopNotificationType, object]>([
    [
      'a payment',
      'jyxNotifications',
      { masterKeyId: MASTER_KEY_ID, type: 'JyxPaid' },
      DesktopNotificationType.JyxPaymentTransactionConfirmed,
      { masterKeyId: MASTER_KEY_ID },
    ],
    [
      'a rejected payment',
      'jyxNotifications',
      { masterKeyId: MASTER_KEY_ID, type: 'JyxPaymentRejected' },
      DesktopNotificationType.JyxPaymentTransactionRejected,
      { masterKeyId: MASTER_KEY_ID },
    ],
    [
      'a burnt token',
      'jyxNotifications',
      { masterKeyId: MASTER_KEY_ID, type: 'JyxTokenBurnt' },
      DesktopNotificationType.JyxRemovingHasStarted,
      { masterKeyId: MASTER_KEY_ID },
    ],
    [
      'a reissue',
      'jyxNotifications',
      { masterKeyId: MASTER_KEY_ID, type: 'JyxReissued' },
      DesktopNotificationType.JyxReissued,
      { masterKeyId: MASTER_KEY_ID },
    ],
    [
      'an identity duplicate',
      'personaNotifications',
      {
        type: 'InquiryDataDuplicated',
        payload: {
          inquiryId: 'inq-1',
          isSsnRequired: true,
          duplicatedIdentityDocumentId: 'doc-1',
          duplicatedAddressId: null,
        },
      },
      DesktopNotificationType.PersonaInquiryDataDuplicated,
      {
        inquiryId: 'inq-1',
        isSsnRequired: true,
        duplicatedIdentityDocumentId: 'doc-1',
        duplicatedAddressId: null,
      },
    ],
    [
      'a selfie step',
      'personaNotifications',
      { type: 'SelfieCaptured', payload: null },
      DesktopNotificationType.PersonaSelfieCaptured,
      {},
    ],
  ])(
    'refreshes the profile, then turns %s into a notification',
    async (_name, field, push, type, payload) => {
      const { list } = await mountListener({ masterKeyId: MASTER_KEY_ID });
      await backend.whenSubscribed(field);
      backend.publish(field, push);
      await waitFor(() => expect(list()).toHaveLength(1));
      // One push causes one refresh. The entry is sent after that refresh has resolved, so the
      // count is settled once the list has grown.
      expect(profile.updates).toBe(1);
      expect(list()[0]).toMatchObject({ type, payload, isShown: false });
      // The payment and identity subscriptions are mounted together with the same variables, so
      // whichever operation is found first serves for this check.
      const subscribed = backend.seen.find((operation) => operation.variables?.masterKeyId !== undefined);
      expect(subscribed?.variables).toEqual({ masterKeyId: MASTER_KEY_ID });
    },
  );

  it('closes the removal of the same master key id when its data is erased', async () => {
    const { list } = await mountListener({ masterKeyId: MASTER_KEY_ID });
    await backend.whenSubscribed('jyxNotifications');
    backend.publish('jyxNotifications', { masterKeyId: MASTER_KEY_ID, type: 'JyxTokenBurnt' });
    // A removal of another key is added as a control: the erasure that follows must leave it
    // unshown and unviewed.
    backend.publish('jyxNotifications', { masterKeyId: 'mk-other', type: 'JyxTokenBurnt' });
    backend.publish('jyxNotifications', { masterKeyId: MASTER_KEY_ID, type: 'JyxDataErased' });
    // Three entries, because an erasure adds its own notification besides closing the earlier one.
    // The pushes come back to back, so the removal must be found even if no render has happened
    // since it was sent.
    await waitFor(() => expect(list()).toHaveLength(3));
    expect(list().map((record) => [record.type, record.payload, record.isShown, record.isViewed])).toEqual([
      [DesktopNotificationType.JyxRemovingHasStarted, { masterKeyId: MASTER_KEY_ID }, true, true],
      [DesktopNotificationType.JyxRemovingHasStarted, { masterKeyId: 'mk-other' }, false, false],
      [DesktopNotificationType.JyxHasBeenRemoved, { masterKeyId: MASTER_KEY_ID }, false, false],
    ]);
  });

  it('subscribes only while signed in and stops listening on unmount', async () => {
    const { rendered, seen, list } = await mountListener({ masterKeyId: MASTER_KEY_ID });
    await backend.whenSubscribed('personaNotifications');
    // Signing out and in again takes the subscriptions down and sets them up once more before the
    // unmount, so leftovers of either round would show up below.
    await act(() => seen.global!.setAccount(null));
    await waitFor(() => expect(seen.global!.account).toBeNull());
    await act(() => seen.global!.setAccount(ACCOUNT));
    rendered.unmount();
    backend.publish('notifications', note('n-1', reset(SERIAL)));
    backend.publish('jyxNotifications', { masterKeyId: MASTER_KEY_ID, type: 'JyxPaid' });
    // The absence of an effect gives waitFor nothing to wait for, so a fixed real pause lets late
    // pushes arrive.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The probe is unmounted as well, so list() returns the last rendered list. The refresh count
    // does not depend on rendering and would also reveal a payment push handled after the unmount.
    expect(profile.updates).toBe(0);
    expect(list()).toEqual([]);
  });

  it('reads the pending list again when the socket comes back, and keeps each notification once', async () => {
    // The client from beforeEach is replaced by one with a short reconnect wait, so it is disposed
    // here; afterEach disposes the new one.
    await graphql.dispose();
    const authenticationService = new AuthenticationService();
    authenticationService.setAuthentication(
      { accessToken: 'access-1', expireIn: 3600, tokenType: 'Bearer', refreshToken: 'r', idToken: 'i' },
      Date.now(),
      false,
    );
    authenticationService.setExtraId('extra-1');
    graphql = createGraphqlClient({
      httpUrl: backend.httpUrl,
      wsUrl: backend.wsUrl,
      authenticationService,
      // Waits 20 ms between socket attempts, which keeps both reconnects well inside the 5000 ms
      // limit below.
      wsRetryWait: () => new Promise((done) => setTimeout(done, 20)),
    });
    // The resolver reads this variable on each query, so a later assignment changes the next
    // answer without setting resolvers again.
    let pending: ReturnType<typeof note>[] = [];
    backend.setResolvers({ Query: { getNotifications: () => pending } });
    const { list } = await mountListener();
    await backend.whenSubscribed('notifications');
    // The first load has to reach the backend while the list is still empty; n-away is then
    // expected from the reload after the reconnect.
    await waitFor(() => expect(loads()).toBe(1));

    // Sent while the socket was away: only the pending list still tells of it.
    pending = [note('n-away', reset(SERIAL))];
    // The first round brings n-away in with load 2. In the second, load 3 returns it again, and
    // the list must still hold it once.
    for (const expected of [2, 3]) {
      backend.failNetwork(true);
      backend.failNetwork(false);
      await waitFor(() => expect(loads()).toBe(expected), { timeout: 5000 });
      await waitFor(() => expect(list().map((record) => record.id)).toEqual(['n-away']));
    }
  });
});
