/*
 * Starts a fresh local backend in each test, changes its state with the push helpers, and reads
 * the outcome back over GraphQL or straight from the in-memory model. The tests and both helpers
 * share `backend`, so startFakeBackend has to finish before signedInSender or model is called;
 * afterEach then closes it. The HTTP answers show what the page would receive, while the model
 * shows what was stored when a push is refused.
 */
import { print } from 'graphql';
import { GetNotifications } from '../../../src/page/sync/operations/Notifications';
import {
  NOTIFICATION_PUSHES,
  pushNotification,
  requireBeneficiaryResetup,
  type NotificationPush,
} from './backendPushes';
import { seedUser } from './seeds';
import { postOperation, signInRaw, type RawAnswer } from './rawRequests.testSupport';
import { startFakeBackend, type FakeBackend } from './startFakeBackend';

let backend: FakeBackend;
afterEach(() => backend.close());

/**
 * Signs in once and returns a sender with the authorization bound to it, so callers pass just a
 * query and its variables. The credentials come from the 'signed-up' seed whichever seed the
 * backend runs, so a test with another seed relies on that seed holding the same account.
 */
async function signedInSender(): Promise<
  (query: string, variables?: Record<string, unknown>) => Promise<RawAnswer>
> {
  const user = seedUser('signed-up');
  const authorization = await signInRaw(backend.httpUrl, user?.email ?? '', user?.password ?? '');
  return (query, variables = {}) => postOperation(backend.httpUrl, query, variables, authorization);
}

/**
 * A function rather than a constant, because `backend` is assigned inside each test. Throwing here
 * also narrows the type, so callers need no null check.
 */
const model = () => {
  if (!backend.model) throw new Error('The backend has no model');
  return backend.model;
};

const CHECK_FIRMWARE =
  'query ($filter: CheckVersionFilter!) { checkNewFirmwareVersion(filter: $filter) { isAvailable version } }';

describe('the local backend’s pushes', () => {
  // Keyed by every push, so that a new kind of push needs its row here.
  const PAGE_PAYLOADS: Record<NotificationPush, Record<string, unknown>> = {
    'basalt-key-needs-sync': {
      __typename: 'SyncBasaltKeyDataNotification',
      kind: 'BasaltKeyDataSyncRequestV2',
      basaltKeySerialNumber: 'BK00000001',
    },
    'basalt-key-needs-check': {
      __typename: 'CheckBasaltKeyDataNotification',
      kind: 'BasaltKeyDataCheckRequestV2',
      basaltKeySerialNumber: 'BK00000001',
    },
    'device-needs-reset': {
      __typename: 'DeviceResetNotification',
      kind: 'DeviceResetRequest',
      deviceSerialNumberNullable: 'LMR0000001',
      basaltKeySerialNumberNullable: null,
    },
    'firmware-update': {
      __typename: 'FirmwareUpdateNotification',
      kind: 'FirmwareUpdateRequest',
      deviceSerialNumberNullable: 'LMR0000001',
      firmwareVersion: '1.17.0',
    },
  };

  it.each(NOTIFICATION_PUSHES)(
    '%s reaches the page’s own notification query about the account’s device',
    async (push) => {
      backend = await startFakeBackend({ seed: 'signed-up' });
      const send = await signedInSender();
      const sent = pushNotification(model(), push, '1.17.0');
      // The page's own document is sent, printed back to text, because it decides the field names:
      // the push stores `deviceSerialNumber`, while the expected rows above read
      // `deviceSerialNumberNullable`.
      const answer = await send(print(GetNotifications));
      expect(answer.errors).toBeUndefined();
      expect(answer.data?.['getNotifications']).toEqual([
        { id: sent.id, seen: false, timestamp: sent.timestamp, payload: PAGE_PAYLOADS[push] },
      ]);
    },
  );

  it('offers the firmware with its notice to older devices only', async () => {
    backend = await startFakeBackend({ seed: 'signed-up' });
    const send = await signedInSender();
    const check = async (currentVersion: string) =>
      (await send(CHECK_FIRMWARE, { filter: { currentVersion } })).data?.['checkNewFirmwareVersion'];
    expect(await check('1.11.0')).toEqual({ isAvailable: false, version: null });
    // Besides storing the notice, this sets the model's firmwareOffer to 1.17.0, which is why the
    // same check for 1.11.0 changes its answer.
    pushNotification(model(), 'firmware-update', '1.17.0');
    expect(await check('1.11.0')).toEqual({ isAvailable: true, version: '1.17.0' });
    // An equal version is not an older one, so nothing is offered. A version that cannot be parsed
    // gets the same answer instead of an error.
    expect(await check('1.17.0')).toEqual({ isAvailable: false, version: null });
    expect(await check('not a version')).toEqual({ isAvailable: false, version: null });
  });

  it('leaves the Basalt Key’s beneficiary copy out of date under a running beneficiary service, once', async () => {
    backend = await startFakeBackend({ seed: 'beneficiary-named' });
    const send = await signedInSender();
    expect(requireBeneficiaryResetup(model())).toBe('BK00000001');
    // The repeat has to find the service and the beneficiary copy left by the first call. If it
    // added its own, the exact lists below would show a second entry.
    requireBeneficiaryResetup(model());
    const account = await send(
      '{ getMyAccount { devices { basaltKeys { serialNumber encryptedData { dataOwnerType outdated } } } } }',
    );
    expect(account.data?.['getMyAccount']).toEqual({
      devices: [
        {
          basaltKeys: [
            {
              serialNumber: 'BK00000001',
              encryptedData: [
                { dataOwnerType: 'Owner', outdated: false },
                { dataOwnerType: 'Beneficiary', outdated: true },
              ],
            },
          ],
        },
      ],
    });
    const services = await send(
      'query ($filter: GetServicesFilter!) { servicesByFilter(filter: $filter) { serviceType status expirationDate } }',
      { filter: { deviceSerialNumber: 'LMR0000001' } },
    );
    const listed = services.data?.['servicesByFilter'] as {
      serviceType: string;
      status: string;
      expirationDate: string;
    }[];
    expect(listed.map(({ serviceType, status }) => [serviceType, status])).toEqual([
      ['StorageAndBeneficiary', 'Active'],
    ]);
    // The expiry is worked out from the clock when the service is recorded, so it is compared with
    // the present instead of a fixed date.
    expect(Date.parse(listed[0]?.expirationDate ?? '')).toBeGreaterThan(Date.now());
  });

  it('sets up again only a beneficiary the profile names, changing nothing otherwise', async () => {
    backend = await startFakeBackend({ seed: 'signed-up' });
    // A deep copy, because requireBeneficiaryResetup works on these arrays and their entries in
    // place. Holding mere references would compare the state with itself.
    const before = structuredClone([model().state.encryptedKeys, model().state.services]);
    expect(() => requireBeneficiaryResetup(model())).toThrow(
      'The profile of the device LMR0000001 names no beneficiary',
    );
    expect([model().state.encryptedKeys, model().state.services]).toEqual(before);
  });

  it('refuses a seed without an account’s device, storing nothing', async () => {
    backend = await startFakeBackend({ seed: 'newcomer' });
    // pushedDevice throws while the payload is still being built, before the model is asked to
    // notify. That is why the list of notifications is still empty at the end.
    expect(() => pushNotification(model(), 'basalt-key-needs-sync', '1.17.0')).toThrow(
      'The local backend has no account with a device',
    );
    expect(() => requireBeneficiaryResetup(model())).toThrow(
      'The local backend has no account with a device',
    );
    expect(model().state.notifications).toEqual([]);
  });
});
