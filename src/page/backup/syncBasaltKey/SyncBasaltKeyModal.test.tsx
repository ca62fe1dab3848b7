/*
 * Runs the sync modal against the emulated device and the local backend, checking the screen
 * together with the steps sent to the device, the backend operations and the error reports. Each
 * test opens the modal through `open`, which also registers it for closing, and leaves the welcome
 * stage with `start`. The cases cover a store that fails and is repeated, a wrong Basalt Key
 * swapped for the right one, and the firmware and set-up gates.
 */
import { DeviceFlowId, DeviceFlowStep as S } from '@lumra/device';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DesktopNotificationType } from '../../device/notifications/DesktopNotificationType';
import { text } from '../../shell/testing/renderInShell';
import { setMockedDeviceService } from '../testing/mockedDeviceService';
import {
  DEVICE_SERIAL,
  KEY_SERIAL,
  OTHER_KEY,
  SET_UP,
  exportedKeyParts,
  renderBasaltKeyModal,
  setUpBasaltKeyModalTests,
} from '../testing/renderBasaltKeyModal';
import { SyncBasaltKeyModal } from './SyncBasaltKeyModal';
import { failMutationFirst } from '../testing/failMutationFirst';

// Vitest hoists this above the imports, so the modal's modules already see the mocked service;
// `open` then points that mock at the emulator through setMockedDeviceService.
vi.mock('../../device/link/deviceService', () => import('../testing/mockedDeviceService'));

const FLOW = DeviceFlowId.BasaltKeySetup;
/**
 * Registers the before and after hooks, so it has to run at file level. The function it returns
 * remembers one harness, the last one given, so a test should open a single modal.
 */
const opened = setUpBasaltKeyModalTests();

async function open(options: Omit<Parameters<typeof renderBasaltKeyModal>[1], 'onDeviceService'> = {}) {
  const onClose = vi.fn();
  const h = opened(
    await renderBasaltKeyModal(<SyncBasaltKeyModal basaltKeySerialNumber={KEY_SERIAL} onClose={onClose} />, {
      ...options,
      onDeviceService: setMockedDeviceService,
    }),
  );
  return { h, onClose };
}

const heading = (key: string) => screen.findByRole('heading', { name: text(key) });
const start = () => userEvent.setup().click(screen.getByRole('button', { name: text('Buttons.Continue') }));

describe('SyncBasaltKeyModal over the emulated device and the local backend', () => {
  it('shows a store answered with errors, marks nothing, and stores again on Try Again', async () => {
    const { h } = await open();
    const model = h.backend.model!;
    // One message means one failure: the first store is answered with this error and the second
    // reaches the model.
    failMutationFirst(h.backend, 'storeEncryptedKey', ['The Basalt Key is not registered']);
    const request = (serial: string) =>
      model.notify({
        __typename: 'SyncBasaltKeyDataNotification',
        kind: 'Sync',
        basaltKeySerialNumber: serial,
      });
    // One request for this key, one for another key, and one for this key that the page will
    // already hold as viewed. Only the first may be marked later.
    const [own, other, viewed] = [request(KEY_SERIAL), request(OTHER_KEY), request(KEY_SERIAL)];
    act(() => {
      const { sendNotification } = h.notifications();
      sendNotification(
        DesktopNotificationType.BasaltKeyNeedsToBeSynced,
        { basaltKeySerialNumber: KEY_SERIAL },
        { id: own.id },
      );
      sendNotification(
        DesktopNotificationType.BasaltKeyNeedsToBeSynced,
        { basaltKeySerialNumber: OTHER_KEY },
        { id: other.id },
      );
      sendNotification(
        DesktopNotificationType.BasaltKeyNeedsToBeSynced,
        { basaltKeySerialNumber: KEY_SERIAL },
        { id: viewed.id, isShown: true, isViewed: true },
      );
    });

    await start();
    expect(
      await screen.findByText(text('Components.SyncingBasaltKeyErrorWizardStage.Description')),
    ).toBeInTheDocument();
    expect(h.reports).toEqual([
      {
        name: 'SyncingBasaltKeyDataError',
        tags: { 'device.serial-number': DEVICE_SERIAL, 'basalt-key.serial-number': KEY_SERIAL },
      },
    ]);
    expect(h.operations('MarkNotificationsAsSeen')).toEqual([]);
    // The single viewed entry is the one sent with isViewed, so the failed store has marked
    // nothing.
    expect(h.notifications().notifications.filter(({ isViewed }) => isViewed)).toHaveLength(1);
    expect(h.sentSteps(FLOW)).not.toContain(S.UI_STEP_EXPORT_KEY_DONE);

    await userEvent.setup().click(screen.getByRole('button', { name: text('Buttons.TryAgain') }));
    await heading('Components.SyncBasaltKeyModal.DoneStageTitle');
    const stored = {
      basaltKeySerialNumber: KEY_SERIAL,
      dataOwnerType: 'Owner',
      payload: exportedKeyParts(KEY_SERIAL),
    };
    // Both attempts carry the same input: the retry sends the same key parts again.
    expect(h.operations('StoreEncryptedKey')).toEqual([{ input: stored }, { input: stored }]);
    expect(h.operations('MarkNotificationsAsSeen')).toEqual([{ ids: [own.id] }]);
    // The backend's own record agrees: `viewed` was viewed in the page only, so it stays unseen
    // here.
    expect(model.state.notifications.filter(({ seen }) => seen).map(({ id }) => id)).toEqual([own.id]);
    expect(h.sentSteps(FLOW)).toContain(S.UI_STEP_EXPORT_KEY_DONE);
  });

  it('refuses a Basalt Key of another serial, names the expected one, and restarts with the right key', async () => {
    const { h } = await open({ device: { basaltKey: { connected: true, serialNumber: OTHER_KEY } } });
    await start();
    await vi.waitFor(() => expect(h.sentSteps(FLOW)).toContain(S.UI_STEP_BK_NOT_RESTORABLE_BK));
    await heading('Components.ConnectYourBasaltKeyWizardStage.Title');
    expect(screen.getByText(KEY_SERIAL).tagName).toBe('STRONG');
    // The emulator must have taken the refusal before the steps are counted, so that the slice
    // below holds only what the key swap caused.
    await vi.waitFor(() => expect(h.link.emulator.state.flowStep).toBe(S.UI_STEP_BK_NOT_RESTORABLE_BK));
    const refusals = h.sentSteps(FLOW).length;

    act(() => h.link.emulator.pushBasaltKeyState(false));
    act(() => h.link.emulator.pushBasaltKeyState(true, KEY_SERIAL));
    // Exactly one new step is expected, UI_STEP_BASE: the right key starts the flow over once.
    await vi.waitFor(() => expect(h.sentSteps(FLOW).slice(refusals)).toEqual([S.UI_STEP_BASE]));
    await heading('Components.EnterPasswordWizardStage.Title');
    expect(h.operations('StoreEncryptedKey')).toEqual([]);
  });

  // 1.16.0 is stopped at the firmware gate even though the device is set up, 1.16.1 without the
  // set-up flag at the next gate, and 1.16.1 with the flag reaches the password stage.
  it.each([
    {
      shown: 'UpdateFirmware',
      version: [1, 16, 0],
      featureFlags: SET_UP,
      title: 'UpdateFirmwareWizardStage',
    },
    { shown: 'SetUpDevice', version: [1, 16, 1], featureFlags: 0, title: 'SetUpDeviceWizardStage' },
    { shown: 'the flow', version: [1, 16, 1], featureFlags: SET_UP, title: 'EnterPasswordWizardStage' },
  ] as const)('$version with flags $featureFlags shows $shown', async ({ version, featureFlags, title }) => {
    const { h } = await open({ device: { version: [...version], featureFlags } });
    await start();
    await heading(`Components.${title}.Title`);
    // A closed gate must hold the whole flow back, so the device may not receive even the base
    // step.
    if (title === 'EnterPasswordWizardStage') expect(h.sentSteps(FLOW)[0]).toBe(S.UI_STEP_BASE);
    else expect(h.sentSteps(FLOW)).toEqual([]);
  });
});
