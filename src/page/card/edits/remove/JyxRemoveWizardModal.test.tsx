/*
 * Runs the removal wizard against an emulated device and a local backend model, from the two
 * conditions to the revocation. A small host component opens the modal and copies the app's device
 * flow data out of React, so the tests can see when it is cleared. By default the emulated person
 * confirms each signing step, and a test overrides a single step or plants a failure before it
 * accepts the conditions. Results are read from what the emulator recorded, what the backend model
 * received and which modal callbacks ran.
 */
import { APDUCommand, DeviceCoinType, DeviceFlowId as Flow, DeviceFlowStep as Step } from '@lumra/device';
import { EmulatorKeys, pathLevels } from '@lumra/device/emulator';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { verifyTypedData } from 'ethers';
import { useEffect, useState } from 'react';
import { CryptoAccountType } from '../../../../shared/enumerations';
import { DesktopNotificationType } from '../../../device/notifications/DesktopNotificationType';
import { useAppRootState } from '../../../device/state/useAppRootState';
import { environmentConfig } from '../../../foundation/environmentConfigInstance';
import { setUpTexts, text } from '../../../shell/testing/renderInShell';
import { setMockedDeviceService } from '../../../card-data/testing/mockedDeviceService';
import {
  MASTER_KEY_ID,
  renderProfileDataFlow,
  type ProfileDataHarness,
} from '../../../card-data/testing/renderProfileDataFlow';
import { JyxRemoveWizardModal } from './JyxRemoveWizardModal';

// Vitest lifts this call above the imports, so the modal gets the same mocked module whose
// setMockedDeviceService is handed to the harness in openWizard.
vi.mock('../../../device/link/deviceService', () => import('../../../card-data/testing/mockedDeviceService'));
const ETH_PATH = "m/44'/60'/0'/0/0";
/**
 * Derived from the emulator's own keys at the path the wizard signs with, so the address recovered
 * from a signature can be compared with it.
 */
const OWNER = new EmulatorKeys().address(DeviceCoinType.Ethereum, pathLevels(ETH_PATH));
/**
 * The mock factory below is lifted above ordinary constants, so the list has to come from
 * vi.hoisted. Tests replace the list property and not the object, which is what the factory closes
 * over.
 */
const accounts = vi.hoisted(() => ({ list: [] as unknown[] }));
vi.mock('../../../device/accounts/useWalletAccounts', () => ({
  useWalletAccounts: () => ({
    walletAccounts: accounts.list,
    activeDeviceWalletAccounts: accounts.list,
    addWalletAccount: () => Promise.resolve(),
  }),
}));

const CONTRACT = '0x00000000000000000000000000000000000000c1';
const W = 'Components.JyxRemoveWizard.';
let harness: ProfileDataHarness | null = null;
const modal = { onDone: vi.fn(), onClose: vi.fn() };
/**
 * A holder outside React: assertions read the flow data here even after the modal has been
 * unmounted.
 */
const root: { data: unknown } = { data: null };

/**
 * Hosts the modal as a page would: onClose unmounts it, so a test that closes the wizard also
 * exercises its cleanup.
 */
function Opened() {
  const [isOpen, setIsOpen] = useState(true);
  const { deviceFlowData } = useAppRootState();
  // Without a dependency list this runs after every render of the host, so the copy follows each
  // change of the flow data.
  useEffect(() => {
    root.data = deviceFlowData;
  });
  return isOpen ? (
    <JyxRemoveWizardModal
      onDone={modal.onDone}
      onClose={() => {
        modal.onClose();
        setIsOpen(false);
      }}
    />
  ) : null;
}

/**
 * Each confirmed step leads to the next one: send confirmation, then PIN, then fingerprint, then
 * waiting for the signature. The 5 ms delays keep the run short while the stages still arrive one
 * after another. Tests call setPersonStep after this to replace one of these answers.
 */
async function openWizard() {
  harness = await renderProfileDataFlow({ onDeviceService: setMockedDeviceService, children: <Opened /> });
  const { emulator } = harness.link;
  emulator.setupModel.stepDelayMs = 5;
  for (const [step, next] of [
    [Step.UI_STEP_SEND_WAIT_CONFIRMATION, Step.UI_STEP_PIN_VERIFYING],
    [Step.UI_STEP_PIN_VERIFYING, Step.UI_STEP_FP_VERIFYING],
    [Step.UI_STEP_FP_VERIFYING, Step.UI_STEP_SEND_SIGNING_WAIT],
  ] as const)
    emulator.setPersonStep(Flow.SignMessage, step, { answer: 'confirm', next, delayMs: 5 });
  return harness;
}

/**
 * Ticks every condition before pressing Confirm; this is the point from which the wizard starts to
 * use the device, so overrides belong before it.
 */
function acceptConditions() {
  for (const box of screen.getAllByRole('checkbox')) fireEvent.click(box);
  fireEvent.click(screen.getByRole('button', { name: text('Buttons.Confirm') }));
}
const shown = (key: string) => screen.findByText(text(key));
/**
 * Read anew on each call, because openWizard builds a new backend for each test.
 */
const revocations = () => harness!.backend.model!.state.jyxRemove.revocations;
/**
 * Two digits at least, as in the emulator's records: 5 becomes '05' and 16 becomes '10'.
 */
const hex = (value: number) => value.toString(16).padStart(2, '0');
/**
 * Finds the recorded commands that set a given flow and step. The match is on the start of the
 * line, so whatever follows the step byte does not matter.
 */
const flowSets = (flowId: number, flowStep: number) =>
  harness!.link.emulator.records.filter((line) =>
    line.startsWith(`=> ${hex(APDUCommand.SetCurrentFlow)} ${hex(flowId)}${hex(flowStep)}`),
  );

beforeAll(setUpTexts);
// The account list, the configuration and the callbacks are shared by the whole module, so each
// test starts from the same values here. The console is muted because the wizard logs the failures
// that some tests provoke.
beforeEach(() => {
  for (const method of ['error', 'warn', 'info', 'debug', 'log'] as const)
    vi.spyOn(console, method).mockImplementation(() => undefined);
  accounts.list = [{ cryptoAccountType: CryptoAccountType.Ethereum, addresses: [OWNER], isAdding: false }];
  environmentConfig.jyxContractAddress = CONTRACT;
  environmentConfig.ethereumNetwork = 11155111;
  modal.onDone.mockReset();
  modal.onClose.mockReset();
  root.data = null;
});
// The harness closes before the mocks are restored, so anything logged while it shuts down stays
// muted. It may still be null when openWizard itself failed.
afterEach(async () => {
  await harness?.close();
  harness = null;
  vi.restoreAllMocks();
});

// Over the emulated device and the local backend: slow on a loaded machine.
describe('JyxRemoveWizardModal on the emulated device', () => {
  it('signs the burn approval, revokes the card with it and tells of the removal', async () => {
    const h = await openWizard();
    await shown(`${W}ConfirmationCondition1`);
    acceptConditions();
    await shown(`${W}DoneTitle`);

    const request = h.link.emulator.signMessageFlow.lastRequest!;
    expect(request.levels).toEqual(pathLevels(ETH_PATH));
    expect(request.metadata).toEqual({ tokenId: 'LC-000007' });
    const { domain, message, types } = request.typedData;
    expect(domain).toMatchObject({ name: 'Burn JYX token', verifyingContract: CONTRACT });
    expect(revocations()).toHaveLength(1);
    const { jyxId, confirmation } = revocations()[0]!;
    expect(jyxId).toBe(h.profile().ethereumProfile?.jyx?.id);
    expect(BigInt(message['lifetime'] as string)).toBe(BigInt(confirmation.lifetime));
    // A day has 86,400 seconds, so this asks for an expiry almost 24 hours ahead and leaves 400
    // seconds for the time the test has already spent.
    expect(confirmation.lifetime).toBeGreaterThan(Date.now() / 1000 + 86_000);
    // 130 hex digits are 65 bytes: 32 for r, 32 for s and one for v.
    expect(confirmation.signature).toMatch(/^0x[0-9a-f]{130}$/);
    // ethers builds the domain type from the domain itself and expects the message types alone, so
    // EIP712Domain has to be taken out before verifying.
    const { EIP712Domain: _domain, ...signed } = types;
    expect(verifyTypedData(domain, signed, message, confirmation.signature)).toBe(OWNER);

    // The Done stage can show while the clean-up is still running; returning to the dashboard is
    // its last step, so the checks below wait for that.
    await waitFor(() => expect(h.link.emulator.state.flowId).toBe(Flow.Dashboard));
    expect(root.data).toBeNull();
    const removing = h
      .notifications()
      .notifications.filter(({ type }) => type === DesktopNotificationType.JyxRemovingHasStarted);
    expect(removing.map(({ payload }) => payload)).toEqual([{ masterKeyId: MASTER_KEY_ID }]);
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.Done') }));
    expect(modal.onDone).toHaveBeenCalledTimes(1);
    expect(modal.onClose).toHaveBeenCalledTimes(1);
  });

  it('waits on a locked device and goes on by itself once it is unlocked', async () => {
    const h = await openWizard();
    // The device is locked while the conditions are still on screen, so the lock only shows once
    // they are accepted.
    act(() => h.link.emulator.pushFlow(Flow.Unlock, Step.UI_STEP_BASE));
    await shown(`${W}ConfirmationCondition1`);
    acceptConditions();
    await shown('Components.UnlockDeviceWizardStage.Title');
    expect(h.link.emulator.state.flowId).toBe(Flow.Unlock);
    act(() => h.link.emulator.pushFlow(Flow.Dashboard, Step.UI_STEP_BASE));
    await shown(`${W}DoneTitle`);
  });

  it('asks for the device when it goes away', async () => {
    const h = await openWizard();
    // With 'never' the person leaves the request unanswered, which holds the wizard on the
    // confirmation stage until the device is unplugged.
    h.link.emulator.setPersonStep(Flow.SignMessage, Step.UI_STEP_SEND_WAIT_CONFIRMATION, 'never');
    await shown(`${W}ConfirmationCondition1`);
    acceptConditions();
    await shown('Components.JyxRemoveConfirmationWizardStage.Heading');
    act(() => h.link.bus.unplug(h.link.emulator));
    await shown('Components.ConnectYourDeviceWizardStage.Title');
    expect(revocations()).toEqual([]);
  });

  it('closes when the owner cancels on the device', async () => {
    const h = await openWizard();
    h.link.emulator.setPersonStep(Flow.SignMessage, Step.UI_STEP_SEND_WAIT_CONFIRMATION, {
      answer: 'reject',
      delayMs: 5,
    });
    await shown(`${W}ConfirmationCondition1`);
    acceptConditions();
    await waitFor(() => expect(modal.onClose).toHaveBeenCalledTimes(1));
    expect(modal.onDone).not.toHaveBeenCalled();
    expect(revocations()).toEqual([]);
  });

  it('signs again after a failed signing', async () => {
    const h = await openWizard();
    // Just one signing fails, so the retry succeeds and a single revocation reaches the backend.
    h.link.emulator.signMessageFlow.model.failingSignings = 1;
    await shown(`${W}ConfirmationCondition1`);
    acceptConditions();
    await shown(`${W}SigningMessageFailedTitle`);
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.TryAgain') }));
    await shown(`${W}DoneTitle`);
    expect(revocations()).toHaveLength(1);
  });

  it('revokes again with the same signature and lifetime after failed revocations', async () => {
    const h = await openWizard();
    const model = h.backend.model!.state.jyxRemove;
    // Three attempts follow: the first throws this error, the second gets the failure answer set
    // below, and the third succeeds.
    model.revokeJyxError = 'The chain is busy';
    await shown(`${W}ConfirmationCondition1`);
    acceptConditions();
    await shown(`${W}RemovingFailedTitle`);
    // The notification belongs to the work after a successful revocation, so a failed one must not
    // send it.
    expect(h.notifications().notifications).toEqual([]);
    // An answer that says it failed is a failure too.
    model.revokeJyxFailure = 'Not yet';
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.TryAgain') }));
    await waitFor(() => expect(revocations()).toHaveLength(2));
    await shown(`${W}RemovingFailedTitle`);
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.TryAgain') }));
    await shown(`${W}DoneTitle`);
    const [first, ...rest] = revocations();
    // One first call and two retries make three equal entries: a retry sends the approval already
    // signed and does not ask the device for another.
    expect(rest).toEqual([first, first]);
  });

  it('aborts the signing on the device and clears its data when closed', async () => {
    const h = await openWizard();
    h.link.emulator.setPersonStep(Flow.SignMessage, Step.UI_STEP_SEND_WAIT_CONFIRMATION, 'never');
    await shown(`${W}ConfirmationCondition1`);
    acceptConditions();
    await shown('Components.JyxRemoveConfirmationWizardStage.Heading');
    // Pushes flow data that carries an address and no signature, so that closing has something to
    // clear.
    act(() =>
      h.link.emulator.pushFlowData(Flow.SignMessage, Step.UI_STEP_SEND_WAIT_CONFIRMATION, { address: OWNER }),
    );
    await waitFor(() => expect(root.data).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.CloseWindow') }));
    expect(modal.onClose).toHaveBeenCalledTimes(1);
    // Exactly one abort must reach the device, even though closing also unmounts the modal.
    await waitFor(() => expect(flowSets(Flow.SignMessage, Step.UI_STEP_ABORT)).toHaveLength(1));
    expect(root.data).toBeNull();
    expect(revocations()).toEqual([]);
  });
});
