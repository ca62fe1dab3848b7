/*
 * Drives the password-and-fingerprint modal against an emulated device and a local backend, and
 * checks what reaches each of them. The open helper renders the modal on a seeded backend and
 * returns the harness, the close spy and a user. One test follows the flow through to closing; the
 * other fails the first store and holds the second one open, so that the states in between can be
 * observed.
 */
import { DeviceFlowId, DeviceFlowStep as S, UserKeyType } from '@lumra/device';
import { emulatedUserKey } from '@lumra/device/emulator';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { BackendModel } from '../../../../test/support/backend/createBackendModel';
import { backendError, type FakeResolvers } from '../../../../test/support/backend/startFakeBackend';
import { text } from '../../shell/testing/renderInShell';
import { setMockedDeviceService } from '../testing/mockedDeviceService';
import { KEY_SERIAL, renderBasaltKeyModal, setUpBasaltKeyModalTests } from '../testing/renderBasaltKeyModal';
import { ChangeBeneficiaryPasswordAndFingerprintModal } from './ChangeBeneficiaryPasswordAndFingerprintModal';

// Vitest hoists this call above the imports, so the modal already loads the mocked service. The
// factory returns the same module that setMockedDeviceService comes from, which is how the
// emulated device reaches the modal.
vi.mock('../../device/link/deviceService', () => import('../testing/mockedDeviceService'));

const FLOW = DeviceFlowId.SetupBeneficiary;
const NAMESPACE = 'Components.ChangeBeneficiaryPasswordAndFingerprintModal.Stages';
const opened = setUpBasaltKeyModalTests();

async function open(resolvers?: FakeResolvers) {
  const onClose = vi.fn();
  const h = opened(
    await renderBasaltKeyModal(<ChangeBeneficiaryPasswordAndFingerprintModal onClose={onClose} />, {
      seed: 'beneficiary-after-reset',
      ...(resolvers && { resolvers }),
      onDeviceService: setMockedDeviceService,
    }),
  );
  h.link.emulator.setupModel.stepDelayMs = 5;
  return { h, onClose, user: userEvent.setup() };
}

const heading = (key: string) => screen.findByRole('heading', { name: text(key) });
/**
 * Each byte becomes one character with a code from 0 to 255, the range btoa accepts.
 */
const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
/**
 * Derived here from the seed, serial number and key type, so the expected payload does not come
 * from the modal under test.
 */
const key = emulatedUserKey('emulated-seed', KEY_SERIAL, UserKeyType.Beneficiary);
/**
 * The slices skip the first two bytes, then take 32 bytes for the encrypted key (2 to 33), 64 for
 * the signature (34 to 97) and 64 for the public key (98 to 161).
 */
const STORED = {
  input: {
    basaltKeySerialNumber: KEY_SERIAL,
    dataOwnerType: 'Beneficiary',
    payload: {
      encryptedKey: base64(key.subarray(2, 34)),
      publicSignature: base64(key.subarray(34, 98)),
      publicKey: base64(key.subarray(98, 162)),
    },
  },
};

describe('ChangeBeneficiaryPasswordAndFingerprintModal over the emulated device and the local backend', () => {
  it('picks the variant before the flow, stores the new beneficiary key and ends with the Basalt Key removed', async () => {
    const { h, user, onClose } = await open();
    await heading(`${NAMESPACE}.ChangeBeneficiaryPasswordAndFingerprintDone.Title`);
    // The flow data [1] went to the device before its flow was set.
    const records = h.link.emulator.records;
    const dataAt = records.indexOf(`=> 06 ${FLOW.toString(16)}0001`);
    const flowAt = records.indexOf(`=> 04 ${FLOW.toString(16)}00`);
    // indexOf gives -1 for a missing record, and any found flow record would be greater than that,
    // so the order check below means something only after this one.
    expect(dataAt).toBeGreaterThanOrEqual(0);
    expect(flowAt).toBeGreaterThan(dataAt);
    // Comparing the whole list also proves that the key was stored exactly once.
    expect(h.operations('StoreEncryptedKey')).toEqual([STORED]);
    expect(
      h.backend.model!.state.encryptedKeys.find(({ dataOwnerType }) => dataOwnerType === 'Beneficiary'),
    ).toMatchObject({
      encryptedKey: STORED.input.payload.encryptedKey,
      outdated: false,
    });

    await user.click(screen.getByRole('button', { name: text('Buttons.Continue') }));
    await heading('Components.RemoveBasaltKeyWizardStage.Title');
    await user.click(screen.getByRole('button', { name: text('Buttons.Done') }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(h.sentSteps(FLOW).at(-1)).toBe(S.UI_STEP_ABORT));
  });

  it('shows a failed store, sends the same key on Try Again, and keeps Continue disabled while a store runs', async () => {
    // The first store takes this entry and throws; the second finds the list empty and goes on to
    // wait.
    const failures = ['The Basalt Key is not registered'];
    let answer: () => void = () => undefined;
    // The resolvers are needed before the backend model exists, so they read it through this
    // holder. The first call throws before touching it, and it is filled before Try Again is
    // clicked.
    const backendModel: { current?: BackendModel } = {};
    // Given before the modal opens: the device reaches its export at once.
    const { h, user } = await open({
      Mutation: {
        storeEncryptedKey: async (...args) => {
          const failure = failures.shift();
          if (failure !== undefined) throw backendError(failure, 'INTERNAL');
          // Holds the store open until the test calls answer, which is this promise's resolve from
          // here on.
          await new Promise<void>((resolve) => (answer = resolve));
          return backendModel.current!.resolvers['Mutation']!['storeEncryptedKey']!(...args);
        },
      },
    });
    backendModel.current = h.backend.model!;
    expect(await screen.findByText(text(`${NAMESPACE}.StoreKeysError.Description`))).toBeVisible();
    // A failed store must not report the export as done, or the device would move on without a
    // stored key.
    expect(h.sentSteps(FLOW)).not.toContain(S.UI_STEP_EXPORT_KEY_DONE);

    await user.click(screen.getByRole('button', { name: text('Buttons.TryAgain') }));
    await waitFor(() => expect(h.operations('StoreEncryptedKey')).toHaveLength(2));
    expect(h.operations('StoreEncryptedKey')).toEqual([STORED, STORED]);
    expect(screen.getByRole('button', { name: text('Buttons.TryAgain') })).toBeDisabled();

    // The device finishing while the store still runs: Continue waits for it.
    act(() => h.link.emulator.pushFlow(FLOW, S.UI_STEP_DONE));
    await heading(`${NAMESPACE}.ChangeBeneficiaryPasswordAndFingerprintDone.Title`);
    expect(screen.getByRole('button', { name: text('Buttons.Continue') })).toBeDisabled();
    // Releasing the store lets the modal send the export-done step; its storing flag drops once
    // that call has settled.
    answer();
    await waitFor(() => expect(screen.getByRole('button', { name: text('Buttons.Continue') })).toBeEnabled());
    await waitFor(() => expect(h.sentSteps(FLOW)).toContain(S.UI_STEP_EXPORT_KEY_DONE));
  });
});
