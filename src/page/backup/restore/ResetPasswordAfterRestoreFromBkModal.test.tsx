/*
 * Runs the password reset modal for a beneficiary's restore against an emulated device and a local
 * backend. The open helper renders it and returns the harness, the close spy and a counter of key
 * reads. The tests then compare what the user sees with the mutations the backend received and the
 * steps the device was sent. They cover a plain run, a failed store followed by a retry, and a
 * success that belongs to another flow.
 */
import { APDUCommand, DeviceFlowId, DeviceFlowStep as S } from '@lumra/device';
import type { EmulatedDeviceLink } from '@lumra/device/emulator';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { FakeResolvers } from '../../../../test/support/backend/startFakeBackend';
import { text } from '../../shell/testing/renderInShell';
import { SetupDeviceSubscriptions } from '../SetupDeviceSubscriptions';
import { setMockedDeviceService } from '../testing/mockedDeviceService';
import {
  KEY_SERIAL,
  exportedKeyParts,
  renderBasaltKeyModal,
  setUpBasaltKeyModalTests,
} from '../testing/renderBasaltKeyModal';
import { ResetPasswordAfterRestoreFromBkModal } from './ResetPasswordAfterRestoreFromBkModal';
import { hexByte } from '../../card-data/testing/DeviceTestProviders';
import { failMutationFirst } from '../testing/failMutationFirst';

// Vitest hoists this call above the imports, so the components load the mocked device service. The
// service for each render is handed over through onDeviceService in open.
vi.mock('../../device/link/deviceService', () => import('../testing/mockedDeviceService'));

const FLOW = DeviceFlowId.RestorationFromBasaltKeyByBeneficiary;
const M = 'Components.ResetPasswordAfterRestoreFromBkModal';
const opened = setUpBasaltKeyModalTests();

/**
 * Both options are spread in only when given, so the harness gets no keys that hold undefined.
 */
async function open({
  beforeRender,
  resolvers,
}: { beforeRender?: (link: EmulatedDeviceLink) => void; resolvers?: FakeResolvers } = {}) {
  const onClose = vi.fn();
  const h = opened(
    await renderBasaltKeyModal(
      <>
        <SetupDeviceSubscriptions />
        <ResetPasswordAfterRestoreFromBkModal deviceFlowId={FLOW} onClose={onClose} />
      </>,
      {
        seed: 'restore-beneficiary',
        asSetupDevice: true,
        device: { serialNumber: 'LMR0000003', version: [1, 16, 0] },
        onDeviceService: setMockedDeviceService,
        ...(beforeRender && { beforeRender }),
        ...(resolvers && { resolvers }),
      },
    ),
  );
  // Counts the recorded requests for flow data whose next bytes are this flow and the owner key
  // export step; reads of other data do not match the prefix. It is a function so that a test
  // counts at the moment it asks.
  const keyReads = () =>
    h.link.emulator.records.filter((line) =>
      line.startsWith(
        `=> ${hexByte(APDUCommand.GetCurrentFlowData)} ${hexByte(FLOW)}${hexByte(S.UI_STEP_EXPORT_KEY_OWNER)}`,
      ),
    ).length;
  return { h, onClose, keyReads };
}

const stored = (h: Awaited<ReturnType<typeof open>>['h']) => h.operations('StoreEncryptedKey');
/**
 * The complete variables expected in a store, so a wrong serial number, owner type or key part
 * fails the comparison.
 */
const storedInput = {
  input: {
    basaltKeySerialNumber: KEY_SERIAL,
    dataOwnerType: 'Owner',
    // The reset re-encrypted the Basalt Key: the device exports a new owner key.
    payload: exportedKeyParts(KEY_SERIAL, 'emulated-seed:reset'),
  },
};
const newPasswordCreated = () =>
  screen.findByRole('heading', { name: text(`${M}.Stages.NewPasswordCreatedWizardStage.Title`) });

describe('ResetPasswordAfterRestoreFromBkModal over the emulated device and the local backend', () => {
  it('follows the reset on the device and stores the new key once, as the owner’s, then continues', async () => {
    const { h, onClose } = await open();
    expect(await screen.findByRole('heading', { name: text(`${M}.BeneficiaryTitle`) })).toBeInTheDocument();
    await newPasswordCreated();
    const proceed = await screen.findByRole('button', { name: text('Buttons.Continue') });
    // Continue may appear before it can be used; waiting for it to be enabled keeps the checks
    // below from running too early.
    await waitFor(() => expect(proceed).toBeEnabled());
    expect(stored(h)).toEqual([storedInput]);
    // The order matters: the device is asked to reset the user data first and hears that the
    // export is done last.
    expect(h.sentSteps(FLOW)).toEqual([S.UI_STEP_RESTORATION_RESET_USER_DATA, S.UI_STEP_EXPORT_KEY_DONE]);
    expect(
      h.backend.model!.state.encryptedKeys.filter(({ email }) => email === 'sam@lumra.test'),
    ).toHaveLength(1);

    await userEvent.setup().click(proceed);
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('shows a failed store with Try Again, and stores the kept key without asking the device again', async () => {
    const { h, keyReads } = await open();
    // Only the first store fails, so the same mutation succeeds on the retry.
    failMutationFirst(h.backend, 'storeEncryptedKey', ['The Basalt Key is not registered']);
    await newPasswordCreated();
    expect(await screen.findByText('The Basalt Key is not registered')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: text('Buttons.Continue') })).toBeNull();
    // The report is found by its error name, while the screen shows the backend's own message.
    expect(h.reports.map(({ name }) => name)).toContain(
      'ResetPasswordAfterRestoreFromBkStoreEncryptedKeysError',
    );
    // The device must not hear that the export is done while the backend has no key.
    expect(h.sentSteps(FLOW)).not.toContain(S.UI_STEP_EXPORT_KEY_DONE);

    await userEvent.setup().click(screen.getByRole('button', { name: text('Buttons.TryAgain') }));
    await screen.findByRole('button', { name: text('Buttons.Continue') });
    // Two identical entries: the failed attempt counts as one, and the retry sends the same
    // payload again.
    expect(stored(h)).toEqual([storedInput, storedInput]);
    // Still one read after two stores, which proves that the retry used the key already held.
    expect(keyReads()).toBe(1);
    expect(h.sentSteps(FLOW).at(-1)).toBe(S.UI_STEP_EXPORT_KEY_DONE);
  });

  it('stores nothing for another flow’s success, though the step still shows its stage', async () => {
    const { h } = await open({
      // Set before rendering so that this flow stays at PIN creation and cannot reach its own
      // success, which would store a key and spoil the check.
      beforeRender: (link) => link.emulator.setPersonStep(FLOW, S.UI_STEP_PIN_CREATING, 'never'),
    });
    await screen.findByRole('heading', { name: text(`${M}.Stages.ResetYourPasswordWizardStage.Title`) });
    // The push comes from outside React, so act lets the resulting updates settle before the next
    // query.
    act(() => h.link.emulator.pushFlow(DeviceFlowId.BasaltKeySetup, S.UI_STEP_BK_SUCCESS));
    await newPasswordCreated();
    // A store that must not happen cannot be awaited, so a real pause of 200 ms gives a mistaken
    // one time to reach the backend.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(stored(h)).toEqual([]);
  });
});
