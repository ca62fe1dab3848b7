/*
 * Turns the state of the emulated device into a plain description of its screen and controls, and
 * turns a pressed button back into a call on the emulator or the cable. deviceFaceView reads the
 * current flow and step, the open prompt and the Basalt Key, and keeps nothing between calls.
 * runFaceCommand computes that same view again and acts only on a command it offers, so what is
 * drawn and what is allowed follow one set of rules. A new command therefore needs a place in the
 * view as well as a case in the switch.
 */
import { Mnemonic } from 'ethers';
import { hexToBytes } from '@noble/hashes/utils';
import { DeviceFlowId, DeviceFlowStep, FeatureFlagsIndex } from '../../constants';
import { EmulatorKeys } from '../emulatorKeys';
import type { BasaltKeyContent, LumraDeviceEmulator } from '../LumraDeviceEmulator';
import { summarizeSignRequest } from './signRequestSummary';

const S = DeviceFlowStep;
const F = DeviceFlowId;

/** What the person can do at the face. */
export type FaceCommand =
  | 'confirm'
  | 'reject'
  | 'plug-in'
  | 'unplug'
  | 'connect-empty-key'
  | 'connect-own-key'
  | 'connect-foreign-key'
  | 'remove-key'
  | 'view-seed-phrase'
  | 'factory-reset';

/**
 * Repeats the union as values, because a type cannot be searched at run time. The compiler rejects
 * an unknown entry here but does not notice a missing one, so a new command has to be added in
 * both places.
 */
export const FACE_COMMANDS: readonly FaceCommand[] = [
  'confirm',
  'reject',
  'plug-in',
  'unplug',
  'connect-empty-key',
  'connect-own-key',
  'connect-foreign-key',
  'remove-key',
  'view-seed-phrase',
  'factory-reset',
];

/**
 * Narrows a value from outside, such as text from a request, to a command. The list is widened to
 * strings because includes() on the narrow type would not accept an arbitrary string.
 */
export const isFaceCommand = (value: unknown): value is FaceCommand =>
  typeof value === 'string' && (FACE_COMMANDS as readonly string[]).includes(value);

export interface FaceButton {
  command: FaceCommand;
  label: string;
}

/** Everything the face draws: the device's screen and the controls around it. */
export interface DeviceFaceView {
  serialNumber: string;
  pluggedIn: boolean;
  /**
   * Follows the set-up bit of the feature flags, so it holds in the middle of a flow and while
   * unplugged too.
   */
  setUp: boolean;
  /** The flow and step the device is at, by name (for the developer). */
  where: string;
  /** The screen's heading: what the device asks or says now. */
  title: string;
  /** Details on the screen: destination, amount, fee, the address to check. */
  details: { label: string; value: string }[];
  /** The seed phrase, while the device shows it. */
  words: string[];
  /** The device's own buttons now: the answers it waits for, and cancel. */
  answers: FaceButton[];
  /** What the Basalt Key port holds: none, or the key and what it holds. */
  basaltKey: { connected: boolean; serialNumber: string; content: BasaltKeyContent };
  /** The controls beside the device (cable, Basalt Key, the device's menu). */
  controls: (FaceButton & { enabled: boolean })[];
}

/** The Basalt Key serial numbers the face connects: the device's own and two others. */
export interface FaceBasaltKeys {
  own: string;
  empty: string;
  foreign: string;
}

/**
 * The serial numbers used when the caller of runFaceCommand gives none. They differ from one
 * another so that the device can tell the keys apart.
 */
export const DEFAULT_FACE_BASALT_KEYS: FaceBasaltKeys = {
  own: 'BK00000001',
  empty: 'BK00000090',
  foreign: 'BK00000077',
};

/**
 * The entropy lengths BIP39 allows, in bytes. They run from longest to shortest because the first
 * one that fits is taken; in rising order, 16 would win for every longer seed.
 */
const ENTRY_LENGTHS = [32, 28, 24, 20, 16];

/**
 * The words the emulated device shows as its seed phrase: its key seed's first bytes read as BIP39
 * entropy (a stand-in: the device's keys come from the key seed itself).
 */
export function emulatedSeedWords(keySeed: string): string[] {
  const bytes = hexToBytes(keySeed);
  // A 16-byte seed fails 32, 28, 24 and 20 and takes 16, which gives 12 words. A 64-byte seed
  // takes 32 at once, so its first half gives 24 words.
  const length = ENTRY_LENGTHS.find((entry) => entry <= bytes.length);
  // A seed under 16 bytes has no valid entropy length, so the screen stays without words instead
  // of fromEntropy throwing.
  if (length === undefined) return [];
  return Mnemonic.fromEntropy(bytes.subarray(0, length)).phrase.split(' ');
}

// The password and fingerprint steps, by what the owner does there.
const PASSWORD = 'Enter your password';
const FINGERPRINT = 'Touch the sensor';

/**
 * Gives the heading for steps where the owner types or touches something, and null for the rest,
 * so that the caller can go on to the general titles. It needs the flow as well, since one step
 * means different things in different flows.
 */
function personStepTitle(flowId: number, step: number): string | null {
  switch (step as DeviceFlowStep) {
    case S.UI_STEP_PIN_VERIFYING:
      // A forgotten password is proven with the fingerprint.
      return flowId === Number(F.RestorePin) ? FINGERPRINT : PASSWORD;
    case S.UI_STEP_FP_VERIFYING:
      return FINGERPRINT;
    case S.UI_STEP_PIN_CREATING:
      return 'Enter a new password';
    case S.UI_STEP_PIN_CONFIRMING:
      return 'Enter the new password again';
    case S.UI_STEP_FP_CAPTURING:
      return 'Touch the sensor to capture your fingerprint';
    default:
      return null;
  }
}

/**
 * Headings by step alone, whatever the flow. Where the flow or the data sent changes the heading,
 * screenOf decides before it looks here. The entries for the transaction confirmation, the shown
 * address and the seed list are read there without a fallback, so they must stay.
 */
const SCREEN_TITLES: ReadonlyMap<number, string> = new Map([
  [S.UI_STEP_SEND_WAIT_CONFIRMATION, 'Confirm the transaction'],
  [S.UI_STEP_SEND_WAIT_DETAILS, 'Waiting for the transaction'],
  [S.UI_STEP_SEND_SIGNING_WAIT, 'Signing'],
  [S.UI_STEP_SEND_SIGNING_FAILED, 'Signing failed'],
  [S.UI_STEP_RECEIVE_ADDR_GENERATING, 'Generating the address'],
  [S.UI_STEP_RECEIVE_ADDR_SHOW, 'Check the address'],
  [S.UI_STEP_BK_CONNECTING, 'Connect your Basalt Key'],
  [S.UI_STEP_SETUP_BASALT, 'Connect a Basalt Key to back up your keys'],
  [S.UI_STEP_SETUP_SECURING, 'Securing your device'],
  [S.UI_STEP_SETUP_SECURING_DONE, 'Secured: continue in Lumra Link'],
  [S.UI_STEP_BK_ERROR_SN, 'This Basalt Key does not belong to this device'],
  [S.UI_STEP_BK_ERROR_CONNECTION, 'Reconnect your Basalt Key'],
  [S.UI_STEP_BK_NOT_RESTORABLE_BK, 'Connect the expected Basalt Key'],
  [S.UI_STEP_BK_RESTORING, 'Restoring your data'],
  [S.UI_STEP_BK_ENCRYPTING, 'Encrypting the Basalt Key'],
  [S.UI_STEP_BK_REMOVING, 'Remove your Basalt Key'],
  [S.UI_STEP_BK_SUCCESS, 'Basalt Key written'],
  [S.UI_STEP_BK_FAIL, 'Writing the Basalt Key failed'],
  [S.UI_STEP_EXPORT_KEY_OWNER, 'Key exported'],
  [S.UI_STEP_EXPORT_KEY_DONE, 'Done: continue in Lumra Link'],
  [S.UI_STEP_SETTINGS_SEED_WARN, 'Confirm in Lumra Link to view your seed phrase'],
  [S.UI_STEP_SETTINGS_SEED_LIST, 'Your seed phrase'],
  [S.UI_STEP_FACTORY_RESET_WARN, 'Confirm the factory reset in Lumra Link'],
  [S.UI_STEP_FACTORY_RESET_IN_PROGRESS, 'Resetting'],
  [S.UI_STEP_VERIFICATION_FAILED, 'Verification failed'],
  [S.UI_STEP_DATA_ENCRYPTION_CONFIRMATION, 'Confirm the encryption'],
  [S.UI_STEP_DATA_DECRYPTION_CONFIRMATION, 'Confirm the decryption'],
  [S.UI_STEP_BE_SETUP_READY, 'Continue in Lumra Link'],
  [S.UI_STEP_DONE, 'Done'],
  [S.UI_STEP_ABORT, 'Cancelled'],
]);

// The device's button for each step the person answers.
const CONFIRM_LABELS: ReadonlyMap<number, string> = new Map([
  [S.UI_STEP_SEND_WAIT_CONFIRMATION, 'Approve'],
  [S.UI_STEP_SETTINGS_SEED_LIST, 'Done'],
  [S.UI_STEP_PIN_VERIFYING, 'Enter password'],
  [S.UI_STEP_FP_VERIFYING, 'Touch sensor'],
  [S.UI_STEP_PIN_CREATING, 'Enter new password'],
  [S.UI_STEP_PIN_CONFIRMING, 'Enter it again'],
  [S.UI_STEP_FP_CAPTURING, 'Touch sensor'],
]);

/**
 * A numeric enum also maps each value back to its name, which is what this looks up. A value the
 * enum does not know is shown as its number.
 */
const nameOf = (names: Record<number, string>, value: number): string => names[value] ?? String(value);

/**
 * Picks the screen by the first case that matches, from the most general state to single steps,
 * and ends with a heading without details. The order matters: a later case may assume that the
 * device is plugged in and away from the dashboard.
 */
function screenOf(emulator: LumraDeviceEmulator): Pick<DeviceFaceView, 'title' | 'details' | 'words'> {
  const { flowId, flowStep } = emulator.state;
  const none = { details: [], words: [] };
  // Checked before the flow, because the state can still hold a flow and step while the cable is
  // out.
  if (!emulator.pluggedIn) return { title: 'Unplugged', ...none };
  if (flowId === Number(F.Dashboard))
    return { title: isSetUp(emulator) ? 'Dashboard' : 'Set me up in Lumra Link', ...none };
  // Sending and message signing share their confirmation and signing steps, so both take the same
  // path here and part in signingDetails.
  const isSigning = flowId === Number(F.WalletSend) || flowId === Number(F.SignMessage);
  if (isSigning && flowStep === Number(S.UI_STEP_SEND_WAIT_CONFIRMATION))
    return { title: SCREEN_TITLES.get(flowStep)!, details: signingDetails(emulator), words: [] };
  if (flowId === Number(F.WalletReceive) && flowStep === Number(S.UI_STEP_RECEIVE_ADDR_SHOW)) {
    const shown = emulator.lastPushedFlowData?.flowData;
    // The last pushed data can be absent or of another kind. The property test narrows the type,
    // and without an address the line is shown with an empty value.
    const address = shown && 'address' in shown ? shown.address : '';
    return {
      title: SCREEN_TITLES.get(flowStep)!,
      details: [{ label: 'Address', value: address }],
      words: [],
    };
  }
  // The words are filled in for this flow and step alone; the other screens return an empty list,
  // so the words vanish as soon as the device moves on.
  if (flowId === Number(F.ViewSeedPhrase) && flowStep === Number(S.UI_STEP_SETTINGS_SEED_LIST))
    return {
      title: SCREEN_TITLES.get(flowStep)!,
      details: [],
      words: emulatedSeedWords(emulator.state.keySeed),
    };
  // The device stays at the same step while it signs and after it has sent the result, so the
  // pushed data tells the two apart. The flow must match too, so that a result from the other
  // signing flow does not count. Until then the heading falls through to 'Signing'.
  const sent = emulator.lastPushedFlowData;
  if (
    isSigning &&
    flowStep === Number(S.UI_STEP_SEND_SIGNING_WAIT) &&
    sent?.flowId === flowId &&
    'signedTransaction' in sent.flowData
  )
    return { title: 'Signed: sent to Lumra Link', ...none };
  // Words for the owner's own steps come first, then the general headings, then the step's name.
  // At UI_STEP_PIN_VERIFYING in RestorePin the first lookup already gives 'Touch the sensor'; a
  // step in neither table shows its enum name.
  const title = personStepTitle(flowId, flowStep) ?? SCREEN_TITLES.get(flowStep) ?? nameOf(S, flowStep);
  return { title, ...none };
}

/**
 * Reads the request kept by the flow that is running: typed data for a message, raw bytes for a
 * transaction. The bytes are parsed again for each view.
 */
function signingDetails(emulator: LumraDeviceEmulator): DeviceFaceView['details'] {
  if (emulator.state.flowId === Number(F.SignMessage)) {
    const request = emulator.signMessageFlow.lastRequest;
    if (!request) return [];
    // The domain's name is optional in typed data and may have any type here, so anything but a
    // string becomes an empty value.
    const name = request.typedData.domain['name'];
    return [
      { label: 'Sign', value: request.typedData.primaryType },
      { label: 'For', value: typeof name === 'string' ? name : '' },
    ];
  }
  const payload = emulator.sendFlow.lastRequest;
  // The summary needs the device's keys, which are rebuilt from the current key seed. With no
  // request yet, the && skips the parsing and the result counts as not readable, just like a
  // request that yields no summary.
  const summary = payload && summarizeSignRequest(new EmulatorKeys(emulator.state.keySeed), payload);
  if (!summary) return [{ label: 'Transaction', value: 'not readable' }];
  return [
    { label: 'To', value: summary.destination },
    {
      label: 'Amount',
      value: summary.conversion ? `${summary.amount} (${summary.conversion})` : summary.amount,
    },
    { label: 'Fee', value: summary.fee },
  ];
}

/**
 * Shifts the flag down to the lowest bit and masks off the others, so the other feature flags have
 * no influence.
 */
const isSetUp = (emulator: LumraDeviceEmulator): boolean =>
  ((emulator.state.featureFlags >> FeatureFlagsIndex.DeviceSetupState) & 1) === 1;

/**
 * The two answers have different sources: confirm needs an open prompt, while reject needs just a
 * running flow. A device that waits for the application can therefore show Cancel alone.
 */
function answersOf(emulator: LumraDeviceEmulator): FaceButton[] {
  const prompt = emulator.personPrompt;
  const { flowId, flowStep } = emulator.state;
  const answers: FaceButton[] = [];
  if (prompt) {
    // In RestorePin the password step is answered with the fingerprint, so its button has to match
    // the heading from personStepTitle instead of saying 'Enter password'.
    const isFingerprintProof =
      prompt.flowId === Number(F.RestorePin) && prompt.flowStep === Number(S.UI_STEP_PIN_VERIFYING);
    const label = isFingerprintProof ? 'Touch sensor' : (CONFIRM_LABELS.get(prompt.flowStep) ?? 'Confirm');
    answers.push({ command: 'confirm', label });
  }
  // At the dashboard there is nothing to cancel, and after an abort the flow has already ended.
  const inFlow = flowId !== Number(F.Dashboard) && flowStep !== Number(S.UI_STEP_ABORT);
  // The label depends on the prompt: 'Reject' is the counterpart of 'Approve' for a transaction,
  // and other steps, or no prompt at all, give 'Cancel'.
  if (emulator.pluggedIn && inFlow)
    answers.push({
      command: 'reject',
      label: prompt?.flowStep === S.UI_STEP_SEND_WAIT_CONFIRMATION ? 'Reject' : 'Cancel',
    });
  return answers;
}

/** The face's picture of the emulated device now. */
export function deviceFaceView(emulator: LumraDeviceEmulator): DeviceFaceView {
  // The key's content is kept apart from its connection, so the view passes on both and a reader
  // should look at connected first.
  const { basaltKey, basaltKeyContent, flowId, flowStep } = emulator.state;
  const pluggedIn = emulator.pluggedIn;
  // Connecting and removing exclude each other through this one value: the port takes a single
  // key, so another can go in only after the first is out.
  const keyIn = basaltKey.connected;
  return {
    serialNumber: emulator.serialNumber,
    pluggedIn,
    setUp: isSetUp(emulator),
    where: `${nameOf(F, flowId)} · ${nameOf(S, flowStep)}`,
    ...screenOf(emulator),
    answers: answersOf(emulator),
    basaltKey: { connected: keyIn, serialNumber: basaltKey.serialNumber, content: basaltKeyContent },
    controls: [
      { command: pluggedIn ? 'unplug' : 'plug-in', label: pluggedIn ? 'Unplug' : 'Plug in', enabled: true },
      { command: 'connect-own-key', label: 'Connect this device’s key', enabled: pluggedIn && !keyIn },
      { command: 'connect-foreign-key', label: 'Connect another device’s key', enabled: pluggedIn && !keyIn },
      { command: 'connect-empty-key', label: 'Connect an empty key', enabled: pluggedIn && !keyIn },
      { command: 'remove-key', label: 'Remove the key', enabled: pluggedIn && keyIn },
      {
        command: 'view-seed-phrase',
        label: 'View seed phrase',
        enabled: emulator.canStartOnDevice('view-seed-phrase'),
      },
      {
        command: 'factory-reset',
        label: 'Factory reset',
        enabled: emulator.canStartOnDevice('factory-reset'),
      },
    ],
  };
}

/** Plugging the cable in and out is the bus's business: the development start hands these in. */
export interface FaceCable {
  /**
   * Handed in from outside because the emulator sits at one end of the bus and cannot move the
   * cable itself. The view shows a change once the emulator's pluggedIn has changed.
   */
  plugIn(): void;
  unplug(): void;
}

/** Does what the person pressed at the face; a control that is not offered now does nothing. */
export function runFaceCommand(
  emulator: LumraDeviceEmulator,
  command: FaceCommand,
  cable: FaceCable,
  keys: FaceBasaltKeys = DEFAULT_FACE_BASALT_KEYS,
): void {
  // Built again at the moment of the press, since the device may have moved on after the face was
  // last drawn. A late press on an old button is then dropped.
  const view = deviceFaceView(emulator);
  // Answers have no enabled flag, as they are listed only while they apply; controls are listed
  // even when greyed out and have to be filtered. The cable control changes its command with the
  // state, so 'unplug' is not found while the cable is out.
  const offered = [...view.answers, ...view.controls.filter((control) => control.enabled)];
  if (!offered.some((button) => button.command === command)) return;
  switch (command) {
    case 'confirm':
      // The returned boolean is not passed on: the effect shows in the next view, as with the
      // other commands.
      emulator.personAnswers('confirm');
      break;
    case 'reject':
      emulator.personAnswers('reject');
      break;
    case 'plug-in':
      cable.plugIn();
      break;
    case 'unplug':
      cable.unplug();
      break;
    case 'connect-own-key':
      // The first argument sets what the key holds and the second its serial number; the three
      // connect commands differ in these alone.
      emulator.connectBasaltKey('own', keys.own);
      break;
    case 'connect-foreign-key':
      emulator.connectBasaltKey('foreign', keys.foreign);
      break;
    case 'connect-empty-key':
      emulator.connectBasaltKey('empty', keys.empty);
      break;
    case 'remove-key':
      emulator.removeBasaltKey();
      break;
    case 'view-seed-phrase':
      // The same canStartOnDevice that enables the button has already allowed this call through
      // the check above, so a blank or busy device does not get here.
      emulator.startOnDevice('view-seed-phrase');
      break;
    case 'factory-reset':
      emulator.startOnDevice('factory-reset');
      break;
  }
}
