import { toHex } from '../bytes';
import {
  APDU_STATUS_OK,
  APDUCommand,
  APDUStatus,
  DeviceFlowId,
  DeviceFlowStep,
  FeatureFlagsIndex,
  FW_UPDATE_DATE_MAX_LENGTH,
  SERIAL_NUMBER_LENGTH,
} from '../constants';
import { encodeDeviceCommand } from '../deviceCommandData';
import {
  DeviceMessageKind,
  decodeDeviceMessage,
  encodeDeviceMessageReports,
  HidReportAssembler,
} from '../deviceFraming';
import type { HidConnection } from '../host/HidConnection';
import { EMULATOR_KEY_SEED, EmulatorKeys } from './emulatorKeys';
import { PacedReportLink } from './PacedReportLink';
import { runBasaltKeyFlow, type BasaltKeyFlowCause, type BasaltKeyFlowModel } from './basaltKeyFlows';
import { runRestoreFlow } from './restoreFlows';
import { runSecurityResetFlow } from './securityResetFlows';
import {
  deviceStartedFlowOf,
  runDeviceStartedFlow,
  startFlowOnDevice,
  type DeviceStartedFlow,
} from './deviceStartedFlows';
import { EmulatedSendFlow, type SendFlowDevice } from './sendFlows';
import { EmulatedSignMessageFlow } from './signMessageFlows';
import { runDataCipherFlow, type DataCipherFlowDevice, type DataCipherFlowModel } from './dataCipherFlows';
import {
  createBeneficiaryFlowModel,
  runBeneficiaryFlow,
  type BeneficiaryFlowDevice,
  type BeneficiaryFlowModel,
} from './beneficiaryFlows';
import type { DeviceCommandData, DeviceFlowData } from '../types';
import type { PersonFlowDevice } from './personFlowDevice';

export interface EmulatorLogRecord {
  id: number;
  event: number;
  text: string;
}

export interface EmulatorDeviceState {
  version: [number, number, number];
  serialNumber: string;
  // Bit i is feature flag i.
  featureFlags: number;
  // null: firmware whose device information has no date field.
  updateDate: string | null;
  basaltKey: { connected: boolean; serialNumber: string };
  // What the connected Basalt Key holds: nothing yet, this device's keys, or another device's.
  basaltKeyContent: BasaltKeyContent;
  flowId: number;
  flowStep: number;
  // Answers of GetCurrentFlowData, by "<flowId>:<flowStep>".
  flowData: Map<string, Uint8Array>;
  // The last flow data the host set, with its flow and step.
  lastFlowData: { flowId: number; flowStep: number; data: Uint8Array } | null;
  // SetWalletDescriptor payloads by their coin bytes in hex.
  descriptors: Map<string, Uint8Array>;
  masterKeyId: Uint8Array | null;
  deviceName: string;
  logs: EmulatorLogRecord[];
  applicationDebugLog: string;
  // The last payload of each setter the model does not interpret further.
  lastPayloads: Map<number, Uint8Array>;
  // Stands in for the wallet seed: the keys the device exports for a Basalt Key derive from it.
  seed: string;
  // The BIP32 seed of the device's keys, as hex.
  keySeed: string;
}

export type EmulatorFault =
  | { kind: 'status'; status: number }
  | { kind: 'timeout' }
  | { kind: 'empty' }
  | { kind: 'disconnect' }
  | { kind: 'corrupt' };

export interface EmulatorScriptEntry {
  command: number;
  // Checked when given; a mismatch answers GeneralError.
  expectPayload?: Uint8Array | readonly number[];
  answer?: Uint8Array | readonly number[];
  status?: number;
}

/** What a Basalt Key holds: nothing, this device's encrypted keys, or another device's. */
export type BasaltKeyContent = 'empty' | 'own' | 'foreign';

/**
 * Who answers the steps where the device waits for its owner: `instant`, a stand-in who confirms each at
 * once (tests); `face`, a person at the emulator's face, who answers through `personAnswers`.
 */
export type PersonMode = 'instant' | 'face';

/** The step where the device waits for the person now, in face mode. */
export interface PersonPrompt {
  flowId: number;
  flowStep: number;
}

/** What the person at the device does when a step waits for them. */
export type PersonAnswer = 'confirm' | 'reject' | 'never';

export interface PersonStep {
  answer: PersonAnswer;
  /** The step the device moves to on a confirmation; UI_STEP_DONE when absent. */
  next?: number;
  /** Flow data the device sends with the confirmation (a signed transaction, a chosen account, ...). */
  flowData?: DeviceFlowData;
  /** How long the person takes; 50 ms when absent. */
  delayMs?: number;
}

const PERSON_DELAY_MS = 50;

/** How the emulated device runs a blank-device set-up (Setup or RestorationFromSeedPhrase). */
export interface SetupFlowModel {
  /** Time between the steps the device takes on its own. */
  stepDelayMs: number;
  /** The Basalt Key that is plugged in when the host asks for it. */
  basaltKeySerialNumber: string;
  /** Also exports a key for a beneficiary after the owner's. */
  exportBeneficiaryKey: boolean;
}

/** How the emulated device answers a receive request (WalletReceive flow data at UI_STEP_BASE). */
export interface ReceiveFlowModel {
  /** Off: a test plays the device's answers itself. */
  answers: boolean;
  /** Time between the steps the device takes on its own. */
  stepDelayMs: number;
  /** Shows the address of the next index instead of the one asked for. */
  answerWrongAddress: boolean;
}

const RECEIVE_PERSON_STEPS: readonly number[] = [
  DeviceFlowStep.UI_STEP_PIN_VERIFYING,
  DeviceFlowStep.UI_STEP_FP_VERIFYING,
];
const SETUP_FLOWS: readonly number[] = [DeviceFlowId.Setup, DeviceFlowId.RestorationFromSeedPhrase];
// Header, key data, data signature, public key signature.
const EXPORTED_KEY_LENGTHS = [2, 32, 64, 64] as const;

/** The bytes an emulated device exports for a key: its flow data under the key's export step. */
export function emulatedExportedKey(keyStep: number): Uint8Array {
  const length = EXPORTED_KEY_LENGTHS.reduce((sum, part) => sum + part, 0);
  return Uint8Array.from({ length }, (_, i) => (i < 2 ? 0 : (i * 7 + keyStep) & 0xff));
}

export interface EmulatorAnswer {
  status: number;
  data: Uint8Array;
}

const LOGS_PER_PACKET = 4;

export function createEmulatorDeviceState(overrides: Partial<EmulatorDeviceState> = {}): EmulatorDeviceState {
  return {
    version: [1, 11, 0],
    serialNumber: 'LMR0000001',
    featureFlags: 0,
    updateDate: '01/02/2026',
    basaltKey: { connected: false, serialNumber: '' },
    basaltKeyContent: 'own',
    flowId: DeviceFlowId.Dashboard,
    flowStep: DeviceFlowStep.UI_STEP_BASE,
    flowData: new Map(),
    lastFlowData: null,
    descriptors: new Map(),
    masterKeyId: Uint8Array.from({ length: 32 }, (_, i) => i),
    deviceName: '',
    logs: [],
    applicationDebugLog: '',
    lastPayloads: new Map(),
    seed: 'emulated-seed',
    keySeed: EMULATOR_KEY_SEED,
    ...overrides,
  };
}

function padText(text: string, length: number): Uint8Array {
  const out = new Uint8Array(length);
  for (let i = 0; i < Math.min(text.length, length); i++) out[i] = text.charCodeAt(i) & 0x7f;
  return out;
}

function zeroTerminated(bytes: Uint8Array): string {
  const end = bytes.indexOf(0);
  return String.fromCharCode(...(end < 0 ? bytes : bytes.subarray(0, end)));
}

const ok = (data: Uint8Array | readonly number[] = []): EmulatorAnswer => ({
  status: APDU_STATUS_OK,
  data: Uint8Array.from(data),
});
const failure = (status: number): EmulatorAnswer => ({ status, data: new Uint8Array(0) });

export interface EmulatorLinkOptions {
  /**
   * Paces the HID link: one report each way per interval, as a full-speed interrupt endpoint polled at
   * that interval (1 ms). Absent: reports cross at once.
   */
  reportIntervalMs?: number;
}

// A software device: the same framing as the real one at the HID boundary, answers from a script
// or a small state model, one-shot faults, and commands it sends on its own.
export class LumraDeviceEmulator {
  readonly state: EmulatorDeviceState;
  // Every exchange as readable byte lines: "=> cmd payload", "<= status data", "<- cmd data" (pushed).
  readonly records: string[] = [];
  private readonly script: EmulatorScriptEntry[] = [];
  private readonly faults: { fault: EmulatorFault; command: number | undefined }[] = [];
  private connection: EmulatorConnection | null = null;
  private unplugHandler: (() => void) | null = null;
  private replugHandler: (() => void) | null = null;
  /** Who answers where the device waits for its owner; `instant` unless the development start says `face`. */
  personMode: PersonMode = 'instant';
  // Face mode: the step the device waits at for the person, and what the person's confirmation does.
  private waiting: { flowId: number; flowStep: number; confirm: () => void } | null = null;
  private readonly changeListeners = new Set<() => void>();
  private changeQueued = false;
  /** The flow data the device sent last (the address it shows, a signed transaction, ...). */
  lastPushedFlowData: { flowId: number; flowStep: number; flowData: DeviceFlowData } | null = null;
  /** How long the device is away from the bus while it restarts (after a factory reset). */
  restartDelayMs = 300;
  // By "<flowId>:<flowStep>": the steps where the person acts, and what they do.
  private readonly personSteps = new Map<string, PersonStep>();
  private readonly personTimers = new Set<NodeJS.Timeout>();
  readonly setupModel: SetupFlowModel = {
    stepDelayMs: 40,
    basaltKeySerialNumber: 'BK00000001',
    exportBeneficiaryKey: false,
  };
  private beneficiaryKeyExported = false;
  readonly basaltKeyFlowModel: BasaltKeyFlowModel = { basaltKeyWriteFails: false };
  readonly beneficiaryFlowModel: BeneficiaryFlowModel = createBeneficiaryFlowModel();
  /**
   * The password and fingerprint resets, the seed phrase view and the factory reset: off, a test plays
   * them itself (as the end-to-end tests of those screens do); always played at the face.
   */
  readonly securityFlowModel = { answers: false };
  readonly receiveModel: ReceiveFlowModel = { answers: true, stepDelayMs: 40, answerWrongAddress: false };
  readonly dataCipherModel: DataCipherFlowModel = { answerDelayMs: 0, answerFaults: [] };
  // The coin and path of the last receive request, answered when the host starts the flow.
  private receiveRequest: { coinType: number; levels: number[] } | null = null;
  private keys: { seed: string; keys: EmulatorKeys } | null = null;
  readonly sendFlow = new EmulatedSendFlow(() => this.deviceKeys());
  readonly signMessageFlow = new EmulatedSignMessageFlow(() => this.deviceKeys());

  constructor(
    state: Partial<EmulatorDeviceState> = {},
    private readonly link: EmulatorLinkOptions = {},
  ) {
    this.state = createEmulatorDeviceState(state);
  }

  get serialNumber(): string {
    return this.state.serialNumber;
  }

  // The host's side of the HID link; a new connection replaces the old one.
  connect(): HidConnection {
    this.connection?.break(new Error('Replaced by a new connection'));
    this.connection = new EmulatorConnection(this, this.link.reportIntervalMs);
    return this.connection;
  }

  // Called by the bus the emulator is plugged into.
  setUnplugHandler(handler: (() => void) | null): void {
    this.unplugHandler = handler;
    this.changed();
  }

  /** Called by the bus: how the device, once away, comes back to the same bus. */
  setReplugHandler(handler: (() => void) | null): void {
    this.replugHandler = handler;
  }

  /** On a bus now (it leaves it when unplugged, or while it restarts). */
  get pluggedIn(): boolean {
    return this.unplugHandler !== null;
  }

  /** Called (once per turn) after anything the device shows may have changed. */
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private changed(): void {
    if (this.changeQueued || this.changeListeners.size === 0) return;
    this.changeQueued = true;
    queueMicrotask(() => {
      this.changeQueued = false;
      for (const listener of [...this.changeListeners]) listener();
    });
  }

  disconnect(): void {
    this.cancelPerson();
    this.connection?.break(new Error('Device disconnected'));
    this.connection = null;
  }

  /**
   * The person at the device: when the host brings a flow to this step (or sends flow data in it),
   * they confirm (the device moves on), reject (the flow aborts) or never answer.
   */
  setPersonStep(flowId: number, flowStep: number, step: PersonStep | PersonAnswer): void {
    this.personSteps.set(`${flowId}:${flowStep}`, typeof step === 'string' ? { answer: step } : step);
  }

  /** Sets what the person does at a step; when the device waits at that step now, they do it now. */
  answerAsPerson(flowId: number, flowStep: number, step: PersonStep | PersonAnswer): void {
    this.setPersonStep(flowId, flowStep, step);
    if (this.state.flowId === flowId && this.state.flowStep === flowStep) this.actAsPerson(flowId, flowStep);
  }

  /** Drops whatever the person was about to do. */
  cancelPerson(): void {
    for (const timer of this.personTimers) clearTimeout(timer);
    this.personTimers.clear();
    if (this.waiting) {
      this.waiting = null;
      this.changed();
    }
  }

  /** Face mode: the step where the device waits for the person now, if any. */
  get personPrompt(): PersonPrompt | null {
    const waiting = this.waiting;
    if (!waiting || waiting.flowId !== this.state.flowId || waiting.flowStep !== this.state.flowStep)
      return null;
    return { flowId: waiting.flowId, flowStep: waiting.flowStep };
  }

  /**
   * The person at the face: confirms the step the device waits at (true when it waited), or cancels the
   * flow on the device (the flow aborts; true when the device was in a flow).
   */
  personAnswers(answer: 'confirm' | 'reject'): boolean {
    const prompt = this.personPrompt;
    const waiting = this.waiting;
    if (answer === 'confirm') {
      if (!prompt || !waiting) return false;
      this.waiting = null;
      waiting.confirm();
      this.changed();
      return true;
    }
    const { flowId, flowStep } = this.state;
    const isIdle =
      flowId === Number(DeviceFlowId.Dashboard) || flowStep === Number(DeviceFlowStep.UI_STEP_ABORT);
    if (isIdle || !this.pluggedIn) return false;
    this.cancelPerson();
    this.pushFlow(flowId, DeviceFlowStep.UI_STEP_ABORT);
    // Cancelled on the device, it goes back to its dashboard.
    this.runDeviceSteps(flowId, [() => this.pushFlow(DeviceFlowId.Dashboard, DeviceFlowStep.UI_STEP_BASE)]);
    return true;
  }

  /**
   * The device rests at this step until the person confirms at the face, which runs `confirm`; with a
   * stand-in person (instant mode) it just rests there.
   */
  waitForPerson(flowId: number, flowStep: number, confirm: () => void): void {
    if (this.personMode !== 'face') return;
    this.waiting = { flowId, flowStep, confirm };
    this.changed();
  }

  private actAsPerson(flowId: number, flowStep: number, otherwise?: PersonStep): void {
    const set = this.personSteps.get(`${flowId}:${flowStep}`);
    const step = set ?? otherwise;
    if (!step || step.answer === 'never') return;
    // What a test set up is played as set; the device's own expectation waits for the person at the face.
    if (set === undefined && this.personMode === 'face' && step.answer === 'confirm') {
      this.waitForPerson(flowId, flowStep, () => this.personActs(flowId, flowStep, step));
      return;
    }
    const timer = setTimeout(() => {
      this.personTimers.delete(timer);
      this.personActs(flowId, flowStep, step);
    }, step.delayMs ?? PERSON_DELAY_MS);
    this.personTimers.add(timer);
  }

  private personActs(flowId: number, flowStep: number, step: PersonStep): void {
    // The host moved the flow on meanwhile: the person's answer no longer applies.
    if (this.state.flowId !== flowId || this.state.flowStep !== flowStep) return;
    if (step.answer === 'reject') {
      this.pushFlow(flowId, DeviceFlowStep.UI_STEP_ABORT);
      return;
    }
    const next = step.next ?? DeviceFlowStep.UI_STEP_DONE;
    if (step.flowData !== undefined) this.pushFlowData(flowId, next, step.flowData);
    this.pushFlow(flowId, next);
    this.runBasaltKeyFlow(flowId, next, 'device');
  }

  /**
   * The person connects a Basalt Key: by default one that holds this device's keys, under the serial
   * number the device's set-up writes.
   */
  connectBasaltKey(
    content: BasaltKeyContent = 'own',
    serialNumber = this.setupModel.basaltKeySerialNumber,
  ): void {
    this.state.basaltKeyContent = content;
    this.pushBasaltKeyState(true, serialNumber);
  }

  removeBasaltKey(): void {
    this.pushBasaltKeyState(false);
  }

  /** The person starts a flow on the device itself (from its settings menu). */
  startOnDevice(flow: DeviceStartedFlow): void {
    startFlowOnDevice(this.flowDevice(), flow);
  }

  /** The device flow the person can start on the device now, as the device's menu offers it. */
  canStartOnDevice(flow: DeviceStartedFlow): boolean {
    return (
      this.pluggedIn &&
      this.state.flowId === Number(DeviceFlowId.Dashboard) &&
      deviceStartedFlowOf(this.state, flow) !== null
    );
  }

  /** The device restarts: it leaves the bus and comes back after `restartDelayMs`. */
  private restart(): void {
    const replug = this.replugHandler;
    this.disconnect();
    this.unplugHandler?.();
    const timer = setTimeout(() => {
      this.personTimers.delete(timer);
      this.state.flowId = DeviceFlowId.Dashboard;
      this.state.flowStep = DeviceFlowStep.UI_STEP_BASE;
      replug?.();
    }, this.restartDelayMs);
    this.personTimers.add(timer);
  }

  // The set-up flows: after the nickname the device walks the user through keys, password, fingerprint
  // and securing on its own; the host's Basalt Key request plugs one in and exports the keys; the host's
  // export-done lets the user remove the key.
  private runSetupFlow(flowId: number, flowStep: number): void {
    if (!SETUP_FLOWS.includes(flowId)) return;
    const S = DeviceFlowStep;
    const model = this.setupModel;
    const step = flowStep as DeviceFlowStep;
    const atFace = this.personMode === 'face';
    if (step === S.UI_STEP_NICKNAME_COMPLETED && atFace) {
      // The person creates the password (twice) and the fingerprint on the device.
      const secure = () =>
        this.runDeviceSteps(flowId, [
          () => this.pushFlow(flowId, S.UI_STEP_SETUP_SECURING),
          () => this.finishSetupSecuring(flowId),
        ]);
      const ask = (steps: readonly number[]) => {
        const [first, ...rest] = steps;
        if (first === undefined) {
          secure();
          return;
        }
        this.pushFlow(flowId, first);
        this.waitForPerson(flowId, first, () => ask(rest));
      };
      this.runDeviceSteps(flowId, [
        () => ask([S.UI_STEP_PIN_CREATING, S.UI_STEP_PIN_CONFIRMING, S.UI_STEP_FP_CAPTURING]),
      ]);
    } else if (step === S.UI_STEP_SETUP_BASALT && atFace) {
      // The person connects a Basalt Key at the face; the device writes the owner's key to it.
      this.beneficiaryKeyExported = false;
      if (this.state.basaltKey.connected) this.writeSetupBasaltKey(flowId);
    } else if (step === S.UI_STEP_NICKNAME_COMPLETED) {
      this.runDeviceSteps(flowId, [
        () => this.pushFlow(flowId, S.UI_STEP_PIN_CREATING),
        () => this.pushFlow(flowId, S.UI_STEP_PIN_CONFIRMING),
        () => this.pushFlow(flowId, S.UI_STEP_FP_CAPTURING),
        () => this.pushFlow(flowId, S.UI_STEP_SETUP_SECURING),
        () => this.finishSetupSecuring(flowId),
      ]);
    } else if (step === S.UI_STEP_SETUP_BASALT) {
      this.beneficiaryKeyExported = false;
      this.runDeviceSteps(flowId, [
        () => this.pushBasaltKeyState(true, model.basaltKeySerialNumber),
        () => this.pushFlow(flowId, S.UI_STEP_BK_ENCRYPTING),
        () => this.exportKey(flowId, S.UI_STEP_EXPORT_KEY_OWNER),
      ]);
    } else if (step === S.UI_STEP_EXPORT_KEY_DONE) {
      // The beneficiary's key follows once the owner's is stored.
      if (model.exportBeneficiaryKey && !this.beneficiaryKeyExported) {
        this.beneficiaryKeyExported = true;
        this.runDeviceSteps(flowId, [() => this.exportKey(flowId, S.UI_STEP_EXPORT_KEY_BE)]);
        return;
      }
      // At the face the person removes the key themselves.
      this.runDeviceSteps(flowId, [
        () => this.pushFlow(flowId, S.UI_STEP_BK_REMOVING),
        ...(atFace ? [] : [() => this.pushBasaltKeyState(false)]),
      ]);
    }
  }

  private finishSetupSecuring(flowId: number): void {
    this.state.featureFlags |= 1 << FeatureFlagsIndex.DeviceSetupState;
    this.state.masterKeyId ??= Uint8Array.from({ length: 32 }, (_, i) => 0xa0 ^ i);
    this.pushFlow(flowId, DeviceFlowStep.UI_STEP_SETUP_SECURING_DONE);
  }

  private writeSetupBasaltKey(flowId: number): void {
    this.runDeviceSteps(flowId, [
      () => this.pushFlow(flowId, DeviceFlowStep.UI_STEP_BK_ENCRYPTING),
      () => {
        this.state.basaltKeyContent = 'own';
        this.exportKey(flowId, DeviceFlowStep.UI_STEP_EXPORT_KEY_OWNER);
      },
    ]);
  }

  private flowDevice(): DataCipherFlowDevice & BeneficiaryFlowDevice & PersonFlowDevice {
    return {
      state: this.state,
      basaltKeyFlowModel: this.basaltKeyFlowModel,
      dataCipherModel: this.dataCipherModel,
      beneficiaryFlowModel: this.beneficiaryFlowModel,
      pushFlowData: (flow, step, data) => this.pushFlowData(flow, step, data),
      later: (flow, delayMs, action) => this.later(flow, delayMs, action),
      pushFlow: (flow, step) => this.pushFlow(flow, step),
      runDeviceSteps: (flow, steps) => this.runDeviceSteps(flow, steps),
      actAsPerson: (flow, step, otherwise) => this.actAsPerson(flow, step, otherwise),
      waitForPerson: (flow, step, confirm) => this.waitForPerson(flow, step, confirm),
      cancelPending: () => this.cancelPerson(),
      restart: () => this.restart(),
    };
  }

  private runBasaltKeyFlow(flowId: number, flowStep: number, cause: BasaltKeyFlowCause): void {
    runBasaltKeyFlow(this.flowDevice(), flowId, flowStep, cause);
    runRestoreFlow(this.flowDevice(), flowId, flowStep, cause);
    this.sendFlow.run(this.sendFlowDevice(), flowId, flowStep, cause);
    this.signMessageFlow.run(this.sendFlowDevice(), flowId, flowStep, cause);
    runDataCipherFlow(this.flowDevice(), flowId, flowStep, cause);
    runBeneficiaryFlow(this.flowDevice(), flowId, flowStep, cause);
    if (this.personMode === 'face' || this.securityFlowModel.answers) {
      runSecurityResetFlow(this.flowDevice(), flowId, flowStep, cause);
      runDeviceStartedFlow(this.flowDevice(), flowId, flowStep, cause);
    }
  }

  // After the answer of the command in progress, unless the flow changed meanwhile.
  private later(flowId: number, delayMs: number, action: () => void): void {
    const run = () => {
      if (this.state.flowId === flowId && this.state.flowStep !== Number(DeviceFlowStep.UI_STEP_ABORT))
        action();
    };
    if (delayMs <= 0) {
      queueMicrotask(() => queueMicrotask(run));
      return;
    }
    const timer = setTimeout(() => {
      this.personTimers.delete(timer);
      run();
    }, delayMs);
    this.personTimers.add(timer);
  }

  private sendFlowDevice(): SendFlowDevice {
    return { ...this.flowDevice(), pushFlowData: (flow, step, data) => this.pushFlowData(flow, step, data) };
  }

  private exportKey(flowId: number, keyStep: number): void {
    this.state.flowData.set(`${flowId}:${keyStep}`, emulatedExportedKey(keyStep));
    this.pushFlow(flowId, keyStep);
  }

  private runDeviceSteps(flowId: number, steps: (() => void)[]): void {
    const [first, ...rest] = steps;
    if (!first) return;
    const timer = setTimeout(() => {
      this.personTimers.delete(timer);
      // Another flow took over meanwhile.
      if (this.state.flowId !== flowId) return;
      first();
      this.runDeviceSteps(flowId, rest);
    }, this.setupModel.stepDelayMs);
    this.personTimers.add(timer);
  }

  private deviceKeys(): EmulatorKeys {
    if (this.keys?.seed !== this.state.keySeed)
      this.keys = { seed: this.state.keySeed, keys: new EmulatorKeys(this.state.keySeed) };
    return this.keys.keys;
  }

  // Current firmware puts the coin (type u8, subtype u16) before the path's levels (u32 each).
  private takeReceiveRequest({
    flowId,
    flowStep,
    data,
  }: {
    flowId: number;
    flowStep: number;
    data: Uint8Array;
  }) {
    if (flowId !== Number(DeviceFlowId.WalletReceive) || flowStep !== Number(DeviceFlowStep.UI_STEP_BASE))
      return;
    const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
    const withCoin = data.length % 4 === 3;
    const start = withCoin ? 3 : 0;
    const levels = Array.from({ length: (data.length - start) / 4 }, (_, i) => view.getUint32(start + i * 4));
    // Old firmware names no coin: a Bitcoin Legacy request.
    this.receiveRequest = { coinType: withCoin ? data[0]! : 1, levels };
  }

  // An account path answers its extended key at once; a full path walks the person through password
  // and fingerprint, then shows the address and rests there.
  private runReceiveFlow(flowId: number, flowStep: number): void {
    const request = this.receiveRequest;
    if (flowId !== Number(DeviceFlowId.WalletReceive) || flowStep !== Number(DeviceFlowStep.UI_STEP_BASE))
      return;
    if (!request || !this.receiveModel.answers) return;
    this.receiveRequest = null;
    const S = DeviceFlowStep;
    const { coinType, levels } = request;
    const asked =
      this.receiveModel.answerWrongAddress && levels.length === 5
        ? [...levels.slice(0, 4), levels[4]! + 1]
        : levels;
    const answer = this.deviceKeys().answer(coinType, asked);
    if (answer === null) {
      this.receiveSteps(flowStep, [S.UI_STEP_RECEIVE_ADDR_CRITICAL_ERROR]);
      return;
    }
    if (answer.kind === 'xpub') {
      this.receiveSteps(flowStep, [S.UI_STEP_RECEIVE_ADDR_SHOW], { address: answer.xpub });
      return;
    }
    this.receiveSteps(
      flowStep,
      [
        S.UI_STEP_PIN_VERIFYING,
        S.UI_STEP_FP_VERIFYING,
        S.UI_STEP_RECEIVE_ADDR_GENERATING,
        S.UI_STEP_RECEIVE_ADDR_SHOW,
      ],
      { address: answer.address },
    );
  }

  /**
   * Walks the receive flow from `from` through `steps`; the person confirms each step on the way unless
   * told otherwise (reject aborts, never stops). The address goes out just before the last step.
   */
  private receiveSteps(from: number, steps: readonly number[], flowData?: DeviceFlowData): void {
    const [next, ...rest] = steps;
    if (next === undefined) return;
    const flowId = DeviceFlowId.WalletReceive;
    // The device takes its first step itself; the person answers at each later one.
    const person =
      from === Number(DeviceFlowStep.UI_STEP_BASE) ? undefined : this.personSteps.get(`${flowId}:${from}`);
    const moveOn = () => {
      // The host aborted or moved the flow on meanwhile.
      if (this.state.flowId !== Number(flowId) || this.state.flowStep !== from) return;
      if (person?.answer === 'never') return;
      if (person?.answer === 'reject') {
        this.pushFlow(flowId, DeviceFlowStep.UI_STEP_ABORT);
        return;
      }
      if (rest.length === 0 && flowData !== undefined) this.pushFlowData(flowId, next, flowData);
      this.pushFlow(flowId, next);
      this.receiveSteps(next, rest, flowData);
    };
    // At the face the person enters the password and touches the sensor themselves.
    if (person === undefined && this.personMode === 'face' && RECEIVE_PERSON_STEPS.includes(from)) {
      this.waitForPerson(flowId, from, moveOn);
      return;
    }
    const timer = setTimeout(() => {
      this.personTimers.delete(timer);
      moveOn();
    }, person?.delayMs ?? this.receiveModel.stepDelayMs);
    this.personTimers.add(timer);
  }

  /**
   * At the face the device goes back to its dashboard once the host ends a flow, as the real one does, so
   * that the person can start the device's own flows again; the tests' stand-in leaves that to the host.
   */
  private returnToDashboardAtFace(flowId: number, flowStep: number): void {
    const S = DeviceFlowStep;
    const isEnd = flowStep === Number(S.UI_STEP_ABORT) || flowStep === Number(S.UI_STEP_DONE);
    if (this.personMode !== 'face' || !isEnd || flowId === Number(DeviceFlowId.Dashboard)) return;
    this.runDeviceSteps(flowId, [
      () => {
        if (this.state.flowStep === flowStep) this.pushFlow(DeviceFlowId.Dashboard, S.UI_STEP_BASE);
      },
    ]);
  }

  /**
   * A blank device told to update its firmware restarts into update mode at once: it leaves the bus
   * (after answering), and comes back only when a test plugs it in again.
   */
  private restartIntoUpdateModeIfAsked(): void {
    const s = this.state;
    const isBlank = ((s.featureFlags >> FeatureFlagsIndex.DeviceSetupState) & 1) === 0;
    const isUpdateAsked =
      s.flowId === Number(DeviceFlowId.FwUpdate) && s.flowStep === Number(DeviceFlowStep.UI_STEP_BASE);
    if (!isUpdateAsked || !isBlank) return;
    const timer = setTimeout(() => {
      this.personTimers.delete(timer);
      this.disconnect();
      this.unplugHandler?.();
    }, 0);
    this.personTimers.add(timer);
  }

  addScript(...entries: EmulatorScriptEntry[]): void {
    this.script.push(...entries);
  }

  injectFault(fault: EmulatorFault, command?: number): void {
    this.faults.push({ fault, command });
  }

  pushFlow(flowId: number, flowStep: number): void {
    this.state.flowId = flowId;
    this.state.flowStep = flowStep;
    this.pushCommand({ command: APDUCommand.SetCurrentFlow, flowId, flowStep });
  }

  pushFlowData(flowId: number, flowStep: number, flowData: DeviceFlowData): void {
    this.lastPushedFlowData = { flowId, flowStep, flowData };
    this.pushCommand({ command: APDUCommand.SetCurrentFlowData, flowId, flowStep, flowData });
  }

  pushBasaltKeyState(connected: boolean, serialNumber = this.state.basaltKey.serialNumber): void {
    this.state.basaltKey = { connected, serialNumber: connected ? serialNumber : '' };
    // The device's information tells of the key too, so a device plugged in again reports it.
    const keyFlag = 1 << FeatureFlagsIndex.BasaltKeyConnectionState;
    this.state.featureFlags = connected
      ? this.state.featureFlags | keyFlag
      : this.state.featureFlags & ~keyFlag;
    this.pushCommand({ command: APDUCommand.ChangedBasaltKeyState, connected });
    const { flowId, flowStep } = this.state;
    const isSetupWaitingForKey =
      SETUP_FLOWS.includes(flowId) && flowStep === Number(DeviceFlowStep.UI_STEP_SETUP_BASALT);
    if (connected && isSetupWaitingForKey && this.personMode === 'face') this.writeSetupBasaltKey(flowId);
    this.runBasaltKeyFlow(flowId, flowStep, 'basalt-key');
  }

  pushCommand(commandData: DeviceCommandData): void {
    const { command, data } = encodeDeviceCommand(commandData);
    this.pushRaw(command, data);
  }

  // Any bytes under any command number, for decoding tests.
  pushRaw(command: number, data: Uint8Array): void {
    this.records.push(`<- ${toHex([command])} ${toHex(data)}`.trimEnd());
    this.changed();
    this.connection?.deliver(
      encodeDeviceMessageReports({ kind: DeviceMessageKind.DeviceCommand, command, status: 0, data }),
    );
  }

  // One command, answered as the device would, without the transport.
  handleCommand(command: number, payload: Uint8Array): EmulatorAnswer {
    const scripted = this.script[0];
    if (scripted && scripted.command === command) {
      this.script.shift();
      if (scripted.expectPayload && toHex(scripted.expectPayload) !== toHex(payload))
        return failure(APDUStatus.GeneralError);
      return { status: scripted.status ?? APDU_STATUS_OK, data: Uint8Array.from(scripted.answer ?? []) };
    }
    return this.answerFromModel(command, payload);
  }

  // What the connection calls with each whole request message.
  receiveMessage(messageBytes: Uint8Array): void {
    const request = decodeDeviceMessage(messageBytes);
    if (request.kind !== DeviceMessageKind.Request) return;
    this.records.push(`=> ${toHex([request.command])} ${toHex(request.data)}`.trimEnd());
    this.changed();
    const faultIndex = this.faults.findIndex((f) => f.command === undefined || f.command === request.command);
    const fault = faultIndex >= 0 ? this.faults.splice(faultIndex, 1)[0]!.fault : null;
    if (fault?.kind === 'timeout') return;
    if (fault?.kind === 'disconnect') {
      this.disconnect();
      this.unplugHandler?.();
      return;
    }
    let answer =
      fault?.kind === 'status' ? failure(fault.status) : this.handleCommand(request.command, request.data);
    if (fault?.kind === 'empty') answer = ok();
    this.records.push(`<= ${answer.status.toString(16).padStart(4, '0')} ${toHex(answer.data)}`.trimEnd());
    const reports = encodeDeviceMessageReports({
      kind: DeviceMessageKind.Response,
      command: request.command,
      status: answer.status,
      data: answer.data,
    });
    if (fault?.kind === 'corrupt') reports[0]![10] = reports[0]![10]! ^ 0xff;
    this.connection?.deliver(reports);
  }

  private answerFromModel(command: number, payload: Uint8Array): EmulatorAnswer {
    const s = this.state;
    switch (command as APDUCommand) {
      case APDUCommand.GetDeviceInfo: {
        const flags = [(s.featureFlags >> 8) & 0xff, s.featureFlags & 0xff];
        const date = s.updateDate === null ? [] : padText(s.updateDate, FW_UPDATE_DATE_MAX_LENGTH);
        return ok([...s.version, ...padText(s.serialNumber, SERIAL_NUMBER_LENGTH), ...flags, ...date]);
      }
      case APDUCommand.GetBasaltKeyInfo:
        return ok([
          s.basaltKey.connected ? 1 : 0,
          ...padText(s.basaltKey.serialNumber, SERIAL_NUMBER_LENGTH),
        ]);
      case APDUCommand.GetCurrentFlow:
        return ok([s.flowId, s.flowStep]);
      case APDUCommand.SetCurrentFlow:
        if (payload.length !== 2) return failure(APDUStatus.GeneralError);
        s.flowId = payload[0]!;
        s.flowStep = payload[1]!;
        this.actAsPerson(s.flowId, s.flowStep);
        this.runSetupFlow(s.flowId, s.flowStep);
        this.runBasaltKeyFlow(s.flowId, s.flowStep, 'host');
        this.runReceiveFlow(s.flowId, s.flowStep);
        this.restartIntoUpdateModeIfAsked();
        this.returnToDashboardAtFace(s.flowId, s.flowStep);
        return ok();
      case APDUCommand.GetCurrentFlowData: {
        if (payload.length !== 2) return failure(APDUStatus.GeneralError);
        const data = s.flowData.get(`${payload[0]!}:${payload[1]!}`);
        if (data) return ok(data);
        const isWalletList =
          payload[0] === Number(DeviceFlowId.Accounts) && payload[1] === Number(DeviceFlowStep.UI_STEP_BASE);
        return ok(isWalletList ? this.walletDescriptorList() : []);
      }
      case APDUCommand.SetCurrentFlowData:
        if (payload.length < 2) return failure(APDUStatus.GeneralError);
        s.lastFlowData = { flowId: payload[0]!, flowStep: payload[1]!, data: payload.slice(2) };
        this.takeReceiveRequest(s.lastFlowData);
        if (payload[0] === s.flowId && payload[1] === s.flowStep) {
          this.actAsPerson(s.flowId, s.flowStep);
          runRestoreFlow(this.flowDevice(), s.flowId, s.flowStep, 'flow-data', payload.slice(2));
          runDataCipherFlow(this.flowDevice(), s.flowId, s.flowStep, 'flow-data', payload.slice(2));
        }
        this.sendFlow.run(this.sendFlowDevice(), payload[0]!, payload[1]!, 'flow-data', payload.slice(2));
        this.signMessageFlow.run(
          this.sendFlowDevice(),
          payload[0]!,
          payload[1]!,
          'flow-data',
          payload.slice(2),
        );
        return ok();
      case APDUCommand.SetWalletDescriptor: {
        if (payload.length < 4) return failure(APDUStatus.GeneralError);
        const coin = toHex(payload.subarray(0, 3));
        if (payload[3] === 0) s.descriptors.delete(coin);
        else s.descriptors.set(coin, payload.slice());
        return ok();
      }
      case APDUCommand.SetFirmwareUpdateDate:
        s.updateDate = zeroTerminated(payload);
        return ok();
      case APDUCommand.SetDeviceName:
        s.deviceName = zeroTerminated(payload);
        return ok();
      case APDUCommand.GetMasterKeyId:
        return s.masterKeyId ? ok(s.masterKeyId) : failure(APDUStatus.UnknownCommand);
      case APDUCommand.ReadLogs:
        return ok(this.readLogsPacket());
      case APDUCommand.ReadApplicationDebugLogs:
        // The text follows as a command of the device's own, as on the real device.
        queueMicrotask(() =>
          this.pushCommand({
            command: APDUCommand.AnyCommand,
            requestCommand: APDUCommand.ReadApplicationDebugLogs,
            requestData: Array.from(new TextEncoder().encode(s.applicationDebugLog)),
          }),
        );
        return ok();
      case APDUCommand.SetWalletBalance:
      case APDUCommand.SetCareState:
      case APDUCommand.SetLumraCardState:
      case APDUCommand.SetStorageState:
      case APDUCommand.SetBeneficiaryInfo:
        s.lastPayloads.set(command, payload.slice());
        return ok();
      default:
        return failure(APDUStatus.UnknownCommand);
    }
  }

  // The wallets the host described, after a 2-byte header: coin type, subtype and an icon checksum the
  // emulator does not keep (0), so the host sends the icons again.
  private walletDescriptorList(): number[] {
    const list = [0, 0];
    for (const descriptor of this.state.descriptors.values())
      list.push(...descriptor.subarray(0, 3), 0, 0, 0, 0);
    return list;
  }

  private readLogsPacket(): Uint8Array {
    const total = this.state.logs.length;
    const records = this.state.logs.splice(0, LOGS_PER_PACKET);
    const parts: number[] = [(total >> 8) & 0xff, total & 0xff];
    for (const record of records) {
      const text = new TextEncoder().encode(record.text).subarray(0, 255);
      const head = new DataView(new ArrayBuffer(7));
      head.setInt32(0, record.id);
      head.setUint16(4, record.event);
      head.setUint8(6, text.length);
      parts.push(...new Uint8Array(head.buffer), ...text);
    }
    return Uint8Array.from(parts);
  }
}

// The host's end of the emulated HID link. Answers arrive on a later turn, as from a real device;
// on a paced link each report also waits for its turn on the wire.
class EmulatorConnection implements HidConnection {
  private readonly assembler = new HidReportAssembler();
  private readonly dataListeners: ((report: Uint8Array) => void)[] = [];
  private readonly errorListeners: ((error: Error) => void)[] = [];
  private broken = false;
  private readonly toDevice: PacedReportLink | null;
  private readonly toHost: PacedReportLink | null;

  constructor(
    private readonly device: LumraDeviceEmulator,
    reportIntervalMs: number | undefined,
  ) {
    const paced = reportIntervalMs !== undefined;
    this.toDevice = paced ? new PacedReportLink(reportIntervalMs, (report) => this.receive(report)) : null;
    this.toHost = paced ? new PacedReportLink(reportIntervalMs, (report) => this.handOn(report)) : null;
  }

  write(report: Uint8Array): void {
    if (this.broken) throw new Error('Device is not connected');
    if (this.toDevice) this.toDevice.send(report.slice());
    else this.receive(report.slice());
  }

  private receive(report: Uint8Array): void {
    const message = this.assembler.push(report);
    if (message) this.device.receiveMessage(message);
  }

  private handOn(report: Uint8Array): void {
    if (this.broken) return;
    for (const listener of [...this.dataListeners]) listener(report);
  }

  onData(listener: (report: Uint8Array) => void): void {
    this.dataListeners.push(listener);
  }

  onError(listener: (error: Error) => void): void {
    this.errorListeners.push(listener);
  }

  close(): void {
    this.broken = true;
    this.toDevice?.close();
    this.toHost?.close();
    this.dataListeners.length = 0;
    this.errorListeners.length = 0;
  }

  deliver(reports: Uint8Array[]): void {
    const toHost = this.toHost;
    if (toHost) {
      for (const report of reports) toHost.send(report);
      return;
    }
    queueMicrotask(() => {
      for (const report of reports) this.handOn(report);
    });
  }

  break(error: Error): void {
    if (this.broken) return;
    this.broken = true;
    for (const listener of [...this.errorListeners]) listener(error);
    this.close();
  }
}
