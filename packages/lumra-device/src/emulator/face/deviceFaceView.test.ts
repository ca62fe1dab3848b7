/*
 * Checks what the face shows for the emulated device's state and which buttons it lets a person
 * press. Most tests bring the device to a state, by host commands or by pushing a flow step
 * directly, and then compare the view computed from it. The last test goes the other way and sends
 * face commands, with a mocked cable standing for the bus. The link and the cable mocks are shared
 * and renewed before each test.
 */
import { APDUCommand, DeviceFlowId, DeviceFlowStep as S, FeatureFlagsIndex } from '../../constants';
import { createEmulatedDeviceLink, type EmulatedDeviceLink } from '../createEmulatedDeviceLink';
import { deviceFaceView, emulatedSeedWords, runFaceCommand, type FaceCommand } from './deviceFaceView';
import { bitcoinRequest, DESTINATION } from './signRequestFixtures';

let link: EmulatedDeviceLink;
const cable = { plugIn: vi.fn(), unplug: vi.fn() };

beforeEach(async () => {
  // The device starts set up, because a blank one offers neither entry of its menu and shows
  // another dashboard title.
  link = await createEmulatedDeviceLink({ state: { featureFlags: 1 << FeatureFlagsIndex.DeviceSetupState } });
  link.emulator.setupModel.stepDelayMs = 2;
  // Face mode leaves prompts open for a person, and the Approve button exists only while there is
  // such a prompt.
  link.emulator.personMode = 'face';
  cable.plugIn.mockReset();
  cable.unplug.mockReset();
});
afterEach(() => link.dispose());

const command = (apdu: number, payload: ArrayLike<number>) =>
  link.client.command(apdu, Array.from(payload), link.deviceAddress);
/**
 * Computes a new view at each call, so repeated checks inside waitFor see the device's current
 * state.
 */
const view = () => deviceFaceView(link.emulator);
const enabled = () =>
  view()
    .controls.filter((control) => control.enabled)
    .map((control) => control.command);

describe('the emulated device’s face', () => {
  it('shows the transaction to approve with its destination, amount and fee', async () => {
    await command(APDUCommand.SetCurrentFlow, [DeviceFlowId.WalletSend, S.UI_STEP_BASE]);
    // The request is sent once the device has reached the step that takes it; the move there
    // happens after the command, so it has to be waited for.
    await vi.waitFor(() => expect(link.emulator.state.flowStep).toBe(S.UI_STEP_SEND_WAIT_DETAILS));
    // The payload begins with the flow and the step the data belongs to, followed by the bytes of
    // the request.
    await command(APDUCommand.SetCurrentFlowData, [
      DeviceFlowId.WalletSend,
      S.UI_STEP_SEND_WAIT_DETAILS,
      ...bitcoinRequest(39_000n),
    ]);
    await vi.waitFor(() => expect(view().title).toBe('Confirm the transaction'));
    expect(view().details).toEqual([
      { label: 'To', value: DESTINATION },
      { label: 'Amount', value: '0.0006 BTC (54.00 USD)' },
      { label: 'Fee', value: '0.00001 BTC' },
    ]);
    expect(view().answers).toEqual([
      { command: 'confirm', label: 'Approve' },
      { command: 'reject', label: 'Reject' },
    ]);
  });

  it.each([
    ['the password of a reset', DeviceFlowId.ResetPin, S.UI_STEP_PIN_VERIFYING, 'Enter your password'],
    [
      'the fingerprint that proves a forgotten password',
      DeviceFlowId.RestorePin,
      S.UI_STEP_PIN_VERIFYING,
      'Touch the sensor',
    ],
    [
      'the new password, again',
      DeviceFlowId.ResetPin,
      S.UI_STEP_PIN_CONFIRMING,
      'Enter the new password again',
    ],
    ['the Basalt Key', DeviceFlowId.ResetPin, S.UI_STEP_BK_CONNECTING, 'Connect your Basalt Key'],
    [
      'a step it has no words for, by name',
      DeviceFlowId.EncryptData,
      S.UI_STEP_DATA_ENCRYPTION_PREPARING,
      'UI_STEP_DATA_ENCRYPTION_PREPARING',
    ],
  ])('asks for %s', (_case, flowId, step, title) => {
    // Pushing the step directly is enough, since the title depends on the current flow and step
    // and not on how the device got there.
    link.emulator.pushFlow(flowId, step);
    expect(view().title).toBe(title);
  });

  it('shows the seed words while the device lists them', () => {
    link.emulator.pushFlow(DeviceFlowId.ViewSeedPhrase, S.UI_STEP_SETTINGS_SEED_LIST);
    expect(view().words).toEqual(emulatedSeedWords(link.emulator.state.keySeed));
    // Twelve words stand for 16 bytes of entropy: 128 bits and a 4-bit checksum make 132 bits, at
    // 11 bits a word.
    expect(view().words).toHaveLength(12);
  });

  // The expected commands are in the order of the view's controls, as toEqual compares arrays by
  // position.
  it.each<[string, () => void, FaceCommand[]]>([
    [
      'at the dashboard: unplug, any Basalt Key, the device menu',
      () => undefined,
      [
        'unplug',
        'connect-own-key',
        'connect-foreign-key',
        'connect-empty-key',
        'view-seed-phrase',
        'factory-reset',
      ],
    ],
    [
      'with a Basalt Key in: only its removal besides the cable and menu',
      () => link.emulator.connectBasaltKey('own'),
      ['unplug', 'remove-key', 'view-seed-phrase', 'factory-reset'],
    ],
    ['unplugged: only the cable', () => link.bus.unplug(link.emulator), ['plug-in']],
  ])('offers %s', (_case, arrange, expected) => {
    arrange();
    expect(enabled()).toEqual(expected);
  });

  it('does only what it offers now', () => {
    // None of these three is offered here: no prompt is open, no key is in, and the cable is
    // already plugged in. Each call has to end without an effect.
    runFaceCommand(link.emulator, 'confirm', cable);
    runFaceCommand(link.emulator, 'remove-key', cable);
    runFaceCommand(link.emulator, 'plug-in', cable);
    expect(link.emulator.records).toEqual([]);
    expect(cable.plugIn).not.toHaveBeenCalled();
    // The three serial numbers differ, so BK3 in the view proves that the command took the foreign
    // one.
    runFaceCommand(link.emulator, 'connect-foreign-key', cable, { own: 'BK1', empty: 'BK2', foreign: 'BK3' });
    expect(view().basaltKey).toEqual({ connected: true, serialNumber: 'BK3', content: 'foreign' });
    runFaceCommand(link.emulator, 'unplug', cable);
    expect(cable.unplug).toHaveBeenCalledOnce();
  });
});
