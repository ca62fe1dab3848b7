/*
 * Drives the modal through whole checks, with an emulated device on one side and a local fake
 * backend on the other. Each test opens the modal with open(), may add notifications or replace a
 * resolver, presses Continue and waits for a heading or text. It then looks at what left the
 * modal: the steps sent to the device, the backend operations, the error reports and the callbacks
 * handed on. Whether the backend's copy matches the device's key is decided before Continue is
 * pressed.
 */
import { DeviceFlowId, DeviceFlowStep as S } from '@lumra/device';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { backendError } from '../../../../test/support/backend/startFakeBackend';
import { DesktopNotificationType } from '../../device/notifications/DesktopNotificationType';
import { text } from '../../shell/testing/renderInShell';
import { setMockedDeviceService } from '../testing/mockedDeviceService';
import {
  DEVICE_SERIAL,
  KEY_SERIAL,
  OTHER_KEY,
  exportedKeyParts,
  renderBasaltKeyModal,
  setUpBasaltKeyModalTests,
  type BasaltKeyModalHarness,
} from '../testing/renderBasaltKeyModal';
import { CheckBasaltKeyInSyncModal } from './CheckBasaltKeyInSyncModal';

// Vitest hoists this above the imports, so the modal gets the mocked service; open() fills it
// through setMockedDeviceService.
vi.mock('../../device/link/deviceService', () => import('../testing/mockedDeviceService'));

const FLOW = DeviceFlowId.SynchronizationCheck;
const opened = setUpBasaltKeyModalTests();

async function open({
  inSync = false,
  keyConnected = true,
}: { inSync?: boolean; keyConnected?: boolean } = {}) {
  // What the modal hands on, in order.
  const calls: string[] = [];
  // Both callbacks write into the same array, so a test can check their order across the two and
  // not just that each was called.
  const onClose = vi.fn(() => calls.push('close'));
  const onSyncRequest = vi.fn((serial: string) => calls.push(`sync ${serial}`));
  const h = await renderBasaltKeyModal(
    <CheckBasaltKeyInSyncModal
      basaltKeySerialNumber={KEY_SERIAL}
      onClose={onClose}
      onSyncRequest={onSyncRequest}
    />,
    {
      device: { basaltKey: { connected: keyConnected, serialNumber: keyConnected ? KEY_SERIAL : '' } },
      onDeviceService: setMockedDeviceService,
    },
  );
  opened(h);
  // The seed's copy predates the device's key; an in-sync copy is the key the device exports.
  if (inSync) {
    // The record is changed in place inside the backend's model, after rendering but before a test
    // starts the check, so the comparison already meets the matching copy.
    const copy = h.backend.model!.state.encryptedKeys.find(
      (key) => key.basaltKeySerialNumber === KEY_SERIAL && key.dataOwnerType === 'Owner',
    )!;
    Object.assign(copy, exportedKeyParts(KEY_SERIAL));
  }
  return { h, calls, onClose };
}

/** Backend check requests: this key's unviewed one, this key's viewed one, another key's, a sync request. */
function addRequests(h: BasaltKeyModalHarness) {
  const model = h.backend.model!;
  const request = (serial: string) =>
    model.notify({
      __typename: 'CheckBasaltKeyDataNotification',
      kind: 'Check',
      basaltKeySerialNumber: serial,
    });
  // The positions carry the meaning in the tests: ids[0] is the one request the modal should mark,
  // ids[1] is already viewed, ids[2] belongs to another key and ids[3] is of another type.
  const ids = [request(KEY_SERIAL), request(KEY_SERIAL), request(OTHER_KEY), request(KEY_SERIAL)].map(
    ({ id }) => id,
  );
  const check = DesktopNotificationType.BasaltKeyNeedsToBeCheckedInSync;
  // The window's list gets the same ids as the backend's records, so that marking can be followed
  // on both sides. act lets React apply the updates before the test goes on.
  act(() => {
    const { sendNotification } = h.notifications();
    sendNotification(check, { basaltKeySerialNumber: KEY_SERIAL }, { id: ids[0]! });
    sendNotification(
      check,
      { basaltKeySerialNumber: KEY_SERIAL },
      { id: ids[1]!, isShown: true, isViewed: true },
    );
    sendNotification(check, { basaltKeySerialNumber: OTHER_KEY }, { id: ids[2]! });
    sendNotification(
      DesktopNotificationType.BasaltKeyNeedsToBeSynced,
      { basaltKeySerialNumber: KEY_SERIAL },
      { id: ids[3]! },
    );
  });
  // Reads the list afresh at each call, so it can be asked again after the modal has marked
  // something.
  const viewed = () =>
    h
      .notifications()
      .notifications.filter(({ isViewed }) => isViewed)
      .map(({ id }) => id);
  return { ids, viewed };
}

const findTitle = (key: string) => screen.findByRole('heading', { name: text(key) });
const start = () => userEvent.setup().click(screen.getByRole('button', { name: text('Buttons.Continue') }));
const NOT_IN_SYNC = 'Components.CheckBasaltKeyInSyncFailStage.Title';
const IN_SYNC = 'Components.CheckBasaltKeyInSyncSuccessStage.Title';

describe('CheckBasaltKeyInSyncModal over the emulated device and the local backend', () => {
  it('tells the device an out-of-date copy and marks only this key’s unviewed check requests', async () => {
    const { h } = await open();
    const { ids, viewed } = addRequests(h);
    await start();
    await findTitle(NOT_IN_SYNC);
    expect(h.sentSteps(FLOW)).toContain(S.UI_STEP_SYNC_CHECK_RESULT_OUT);
    expect(h.sentSteps(FLOW)).not.toContain(S.UI_STEP_SYNC_CHECK_RESULT_OK);
    // The backend is asked once, with the serial number the device gave and the key parts it
    // exported.
    expect(h.operations('CheckDeviceBasaltKeySynchronisation')).toEqual([
      {
        basaltKeySerialNumber: KEY_SERIAL,
        ownerEncryptedData: {
          encryptedKey: exportedKeyParts(KEY_SERIAL).encryptedKey,
          publicKey: exportedKeyParts(KEY_SERIAL).publicKey,
        },
      },
    ]);
    expect(h.operations('MarkNotificationsAsSeen')).toEqual([{ ids: [ids[0]] }]);
    // ids[1] was viewed from the start and ids[0] joins it. Both lists are sorted because the
    // order does not matter here.
    expect(viewed().sort()).toEqual([ids[0], ids[1]].sort());
    // In the backend's model ids[1] stays unseen, since being viewed was set in the window's list
    // alone. That shows the modal sent nothing for it.
    const seen = h.backend.model!.state.notifications.filter((record) => record.seen).map(({ id }) => id);
    expect(seen).toEqual([ids[0]]);
  });

  it('tells the device a failed comparison and leaves the check requests as they were', async () => {
    const { h } = await open();
    const { ids, viewed } = addRequests(h);
    h.backend.setResolvers({
      Mutation: {
        // Replaces the comparison itself, so the export before it still succeeds and the failure
        // arises in the waiting step.
        checkDeviceBasaltKeySynchronisation: () => {
          throw backendError('The comparison failed', 'INTERNAL');
        },
      },
    });
    await start();
    expect(
      await screen.findByText(text('Components.CheckBasaltKeyInSyncModal.DataCheckErrorStageDescription')),
    ).toBeInTheDocument();
    // The modal shows its error stage before it tells the device, so the text can be on screen
    // while the step is still on its way.
    await vi.waitFor(() => expect(h.sentSteps(FLOW)).toContain(S.UI_STEP_SYNC_CHECK_RESULT_ERROR));
    expect(h.sentSteps(FLOW)).not.toContain(S.UI_STEP_SYNC_CHECK_RESULT_OUT);
    // Marking comes after the comparison in the modal, so a comparison that throws never reaches
    // it.
    expect(h.operations('MarkNotificationsAsSeen')).toEqual([]);
    expect(viewed()).toEqual([ids[1]]);
    expect(h.reports).toEqual([
      {
        name: 'CheckingBasaltKeyDataError',
        tags: { 'device.serial-number': DEVICE_SERIAL, 'basalt-key.serial-number': KEY_SERIAL },
      },
    ]);
  });

  it.each([
    { result: 'true', inSync: true, shown: IN_SYNC, handedOn: ['close'] },
    { result: 'false', inSync: false, shown: NOT_IN_SYNC, handedOn: ['close', `sync ${KEY_SERIAL}`] },
  ])(
    'on the device’s done after a $result result hands on $handedOn',
    async ({ inSync, shown, handedOn }) => {
      const { h, calls } = await open({ inSync });
      await start();
      await findTitle(shown);
      const resultStep = inSync ? S.UI_STEP_SYNC_CHECK_RESULT_OK : S.UI_STEP_SYNC_CHECK_RESULT_OUT;
      // The emulator must have reached the result step before the person's answer, which is given
      // for that very step.
      await vi.waitFor(() => expect(h.link.emulator.state.flowStep).toBe(resultStep));
      // The verdict by itself closes nothing; the modal waits for the device to end the flow.
      expect(calls).toEqual([]);
      // The owner confirms the verdict on the device, which ends its flow.
      act(() => h.link.emulator.answerAsPerson(FLOW, resultStep, 'confirm'));
      // After a false result, close comes before the sync request; after a true one, no sync
      // follows.
      await vi.waitFor(() => expect(calls).toEqual(handedOn));
    },
  );

  it('on the device’s done before any result closes and opens the sync of the key', async () => {
    // Without a connected key the check stops at the connect stage, so no result has been stored
    // when the device reports done. An unknown result is treated like a failed one.
    const { h, calls } = await open({ keyConnected: false });
    await start();
    await findTitle('Components.ConnectYourBasaltKeyWizardStage.Title');
    act(() => h.link.emulator.pushFlow(FLOW, S.UI_STEP_DONE));
    await vi.waitFor(() => expect(calls).toEqual(['close', `sync ${KEY_SERIAL}`]));
  });

  it.each([
    { result: 'in sync', inSync: true, shown: IN_SYNC },
    { result: 'not in sync', inSync: false, shown: NOT_IN_SYNC },
  ])('keeps the $result stage when the device is unplugged', async ({ inSync, shown }) => {
    const { h, onClose } = await open({ inSync });
    await start();
    await findTitle(shown);
    act(() => h.link.bus.unplug(h.link.emulator));
    // Waits until the unplugging has reached the global state; otherwise the checks below could
    // pass merely because nothing had happened yet.
    await vi.waitFor(() => expect(h.global().activeDeviceFlowInfo).toBeNull());
    expect(screen.getByRole('heading', { name: text(shown) })).toBeInTheDocument();
    expect(
      screen.queryByRole('heading', { name: text('Components.ConnectYourDeviceWizardStage.Title') }),
    ).not.toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
  });
});
