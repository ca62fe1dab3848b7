import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha2';
import { DeviceEncryptionDecryptionChunkDataType, DeviceFlowId, DeviceFlowStep } from '../constants';
import type { BasaltKeyFlowCause, BasaltKeyFlowDevice } from './basaltKeyFlows';
import type { PersonStep } from './LumraDeviceEmulator';

const S = DeviceFlowStep;
const { DecryptData, EncryptData } = DeviceFlowId;

/** Bytes the device adds to every chunk it encrypts. */
export const DATA_CIPHER_TAG_LENGTH = 32;

/** What happens to the device's next chunk answer, for tests of lost, late and repeated answers. */
export type DataAnswerFault = { kind: 'drop' } | { kind: 'duplicate' } | { kind: 'delay'; ms: number };

/** How the emulated device runs DecryptData and EncryptData. */
export interface DataCipherFlowModel {
  /** Time before each chunk answer. */
  answerDelayMs: number;
  /** Applied to the next answers, one each, in order. */
  answerFaults: DataAnswerFault[];
}

export interface DataCipherFlowDevice extends BasaltKeyFlowDevice {
  readonly dataCipherModel: DataCipherFlowModel;
  pushFlowData(flowId: number, flowStep: number, flowData: number[]): void;
  /** Runs after a delay unless the device's flow changed meanwhile. */
  later(flowId: number, delayMs: number, action: () => void): void;
}

interface PlannedComponent {
  name: string;
  group: string;
  numberOfChunks: number;
}

/** The components the host announced for the flow in progress, by flow. */
const plans = new WeakMap<DataCipherFlowDevice['state'], Map<number, PlannedComponent[]>>();

const utf8 = new TextEncoder();

function keyOf(seed: string, name: string, group: string, position: number): Uint8Array {
  return sha256(utf8.encode(`${seed}\u0000${name}\u0000${group}\u0000${position}`));
}

function keystream(key: Uint8Array, length: number): Uint8Array {
  const out = new Uint8Array(length);
  const block = new Uint8Array(key.length + 4);
  block.set(key);
  const view = new DataView(block.buffer);
  for (let counter = 0; counter * 32 < length; counter++) {
    view.setUint32(key.length, counter);
    out.set(sha256(block).subarray(0, Math.min(32, length - counter * 32)), counter * 32);
  }
  return out;
}

/**
 * The emulated device's cipher: fixed by its seed, the component's name and group and the chunk's place
 * in the component, so that a chunk decrypts only where it was encrypted. The 32-byte tag follows.
 */
export function encryptDataChunk(
  seed: string,
  place: { name: string; group: string; position: number },
  plain: Uint8Array,
): Uint8Array {
  const key = keyOf(seed, place.name, place.group, place.position);
  const stream = keystream(key, plain.length);
  const out = new Uint8Array(plain.length + DATA_CIPHER_TAG_LENGTH);
  for (let i = 0; i < plain.length; i++) out[i] = plain[i]! ^ stream[i]!;
  out.set(hmac(sha256, key, out.subarray(0, plain.length)), plain.length);
  return out;
}

/** The plain bytes, or null when the tag does not match this place. */
export function decryptDataChunk(
  seed: string,
  place: { name: string; group: string; position: number },
  encrypted: Uint8Array,
): Uint8Array | null {
  if (encrypted.length < DATA_CIPHER_TAG_LENGTH) return null;
  const key = keyOf(seed, place.name, place.group, place.position);
  const body = encrypted.subarray(0, encrypted.length - DATA_CIPHER_TAG_LENGTH);
  const tag = hmac(sha256, key, body);
  const given = encrypted.subarray(body.length);
  if (!tag.every((byte, i) => byte === given[i])) return null;
  const stream = keystream(key, body.length);
  return body.map((byte, i) => byte ^ stream[i]!);
}

/** The manifest's chunks are keyed as a component of their own. */
const MANIFEST_PLACE = { name: '', group: 'manifest' };

class Reader {
  private offset = 0;
  constructor(private readonly bytes: Uint8Array) {}
  u8(): number {
    if (this.offset >= this.bytes.length) throw new Error('short payload');
    return this.bytes[this.offset++]!;
  }
  u16(): number {
    return (this.u8() << 8) | this.u8();
  }
  u32(): number {
    return ((this.u16() << 16) | this.u16()) >>> 0;
  }
  text(): string {
    const end = this.bytes.indexOf(0, this.offset);
    if (end < 0) throw new Error('unterminated text');
    const text = String.fromCharCode(...this.bytes.subarray(this.offset, end));
    this.offset = end + 1;
    return text;
  }
  bytesOf(length: number): Uint8Array {
    if (this.offset + length > this.bytes.length) throw new Error('short payload');
    const out = this.bytes.slice(this.offset, this.offset + length);
    this.offset += length;
    return out;
  }
}

function readComponentInfos(reader: Reader): PlannedComponent[] {
  return Array.from({ length: reader.u8() }, () => {
    const name = reader.text();
    const group = reader.text();
    reader.u32();
    return { name, group, numberOfChunks: reader.u16() };
  });
}

interface ChunkPayload {
  kind: number;
  name: string;
  group: string;
  index: number;
  data: Uint8Array;
}

function readChunk(data: Uint8Array): ChunkPayload | null {
  try {
    const reader = new Reader(data);
    const kind = reader.u8();
    if (kind === Number(DeviceEncryptionDecryptionChunkDataType.Component)) {
      const name = reader.text();
      const group = reader.text();
      const index = reader.u16();
      return { kind, name, group, index, data: reader.bytesOf(reader.u16()) };
    }
    if (kind === Number(DeviceEncryptionDecryptionChunkDataType.Metadata)) {
      reader.u8();
      const index = reader.u16();
      return { kind, ...MANIFEST_PLACE, index, data: reader.bytesOf(reader.u16()) };
    }
    return { kind, name: '', group: '', index: 0, data: new Uint8Array(0) };
  } catch {
    return null;
  }
}

/** The chunk's place in its component, from the plan the host announced. */
function placeOf(plan: readonly PlannedComponent[], chunk: ChunkPayload) {
  if (chunk.kind === Number(DeviceEncryptionDecryptionChunkDataType.Metadata))
    return { ...MANIFEST_PLACE, position: chunk.index };
  let first = 0;
  for (const component of plan) {
    if (component.name === chunk.name && component.group === chunk.group)
      return { name: chunk.name, group: chunk.group, position: chunk.index - first };
    first += component.numberOfChunks;
  }
  return null;
}

// Unless a test says otherwise, the owner confirms the plan, then enters the password and the fingerprint.
const confirmTo = (next: number): PersonStep => ({ answer: 'confirm', next });

function askConfirmation(device: DataCipherFlowDevice, flowId: number, confirmation: number): void {
  device.pushFlow(flowId, confirmation);
  device.actAsPerson(flowId, confirmation, confirmTo(S.UI_STEP_PIN_VERIFYING));
}

function answer(device: DataCipherFlowDevice, flowId: number, flowStep: number, data: number[]): void {
  const model = device.dataCipherModel;
  const fault = model.answerFaults.shift();
  if (fault?.kind === 'drop') return;
  const delay = model.answerDelayMs + (fault?.kind === 'delay' ? fault.ms : 0);
  const push = () => device.pushFlowData(flowId, flowStep, data);
  device.later(flowId, delay, () => {
    push();
    if (fault?.kind === 'duplicate') push();
  });
}

function planOf(device: DataCipherFlowDevice, flowId: number): PlannedComponent[] {
  return plans.get(device.state)?.get(flowId) ?? [];
}

function setPlan(device: DataCipherFlowDevice, flowId: number, plan: PlannedComponent[] | null): void {
  let byFlow = plans.get(device.state);
  if (!byFlow) plans.set(device.state, (byFlow = new Map<number, PlannedComponent[]>()));
  if (plan) byFlow.set(flowId, plan);
  else byFlow.delete(flowId);
}

function onChunk(device: DataCipherFlowDevice, flowId: number, data: Uint8Array): void {
  const chunk = readChunk(data);
  if (chunk === null || chunk.kind === Number(DeviceEncryptionDecryptionChunkDataType.KeepAliveSignal))
    return;
  const place = placeOf(planOf(device, flowId), chunk);
  const { seed } = device.state;
  if (flowId === Number(EncryptData)) {
    if (!place) {
      device.later(flowId, 0, () => device.pushFlow(flowId, S.UI_STEP_DATA_ENCRYPTION_FAILED));
      return;
    }
    answer(device, flowId, S.UI_STEP_DATA_ENCRYPTION_PROCESSING, [
      ...encryptDataChunk(seed, place, chunk.data),
    ]);
    return;
  }
  const plain = place ? decryptDataChunk(seed, place, chunk.data) : null;
  if (plain === null) {
    device.later(flowId, 0, () => device.pushFlow(flowId, S.UI_STEP_DATA_DECRYPTION_FAILED));
    return;
  }
  answer(device, flowId, S.UI_STEP_DATA_DECRYPTION_PROCESSING, [
    chunk.index >> 8,
    chunk.index & 0xff,
    ...plain,
  ]);
}

/**
 * DecryptData and EncryptData. Started at UI_STEP_BASE, the device asks for the plan (SELECTION), shows
 * it for confirmation and takes the password and fingerprint, prepares, and then answers each chunk the
 * host sends at PROCESSING: a decrypted chunk as [its index, u16][plain bytes], an encrypted one whole.
 * The encryption's manifest follows its own plan, announced at METADATA_SELECTION.
 */
export function runDataCipherFlow(
  device: DataCipherFlowDevice,
  flowId: number,
  step: number,
  cause: BasaltKeyFlowCause | 'flow-data',
  data?: Uint8Array,
): void {
  if (flowId !== Number(DecryptData) && flowId !== Number(EncryptData)) return;
  const decrypting = flowId === Number(DecryptData);
  const steps = decrypting
    ? {
        selection: S.UI_STEP_DATA_DECRYPTION_SELECTION,
        confirmation: S.UI_STEP_DATA_DECRYPTION_CONFIRMATION,
        preparing: S.UI_STEP_DATA_DECRYPTION_PREPARING,
        processing: S.UI_STEP_DATA_DECRYPTION_PROCESSING,
      }
    : {
        selection: S.UI_STEP_DATA_ENCRYPTION_SELECTION,
        confirmation: S.UI_STEP_DATA_ENCRYPTION_CONFIRMATION,
        preparing: S.UI_STEP_DATA_ENCRYPTION_PREPARING,
        processing: S.UI_STEP_DATA_ENCRYPTION_PROCESSING,
      };

  if (cause === 'flow-data') {
    if (data === undefined) return;
    if (step === Number(steps.selection)) {
      try {
        const reader = new Reader(data);
        // The decryption's plan starts with its metadata list, which this device does not use.
        if (decrypting) for (let count = reader.u8(); count > 0; count--) reader.bytesOf(7);
        setPlan(device, flowId, readComponentInfos(reader));
      } catch {
        return;
      }
      device.later(flowId, 0, () => askConfirmation(device, flowId, steps.confirmation));
    } else if (step === Number(S.UI_STEP_DATA_ENCRYPTION_METADATA_SELECTION) && !decrypting) {
      device.later(flowId, 0, () => device.pushFlow(flowId, steps.processing));
    } else if (step === Number(steps.processing)) {
      onChunk(device, flowId, data);
    }
    return;
  }
  if (cause === 'device') {
    if (step === Number(S.UI_STEP_PIN_VERIFYING))
      device.actAsPerson(flowId, step, confirmTo(S.UI_STEP_FP_VERIFYING));
    else if (step === Number(S.UI_STEP_FP_VERIFYING))
      device.actAsPerson(flowId, step, confirmTo(S.UI_STEP_AUTHENTICATING));
    else if (step === Number(S.UI_STEP_AUTHENTICATING))
      device.runDeviceSteps(flowId, [
        () => device.pushFlow(flowId, steps.preparing),
        () => device.pushFlow(flowId, steps.processing),
      ]);
    return;
  }
  if (cause !== 'host') return;
  if (step === Number(S.UI_STEP_BASE)) {
    setPlan(device, flowId, null);
    device.runDeviceSteps(flowId, [() => device.pushFlow(flowId, steps.selection)]);
  } else if (step === Number(S.UI_STEP_ABORT)) {
    setPlan(device, flowId, null);
    device.cancelPending();
    // The device leaves the aborted flow for its dashboard, and says so.
    device.runDeviceSteps(flowId, [() => device.pushFlow(DeviceFlowId.Dashboard, S.UI_STEP_BASE)]);
  }
}

/**
 * A whole component as the emulated device encrypts it chunk by chunk (plain chunks of `chunkSize`
 * bytes, zero-filled to 16), for fixtures of data encrypted before a test starts.
 */
export function encryptComponentContent(
  seed: string,
  component: { name: string; group: string },
  plain: Uint8Array,
  chunkSize = 2048,
): Uint8Array {
  const parts: Uint8Array[] = [];
  for (let start = 0, position = 0; start < plain.length; start += chunkSize, position++) {
    const piece = plain.subarray(start, start + chunkSize);
    const padded = new Uint8Array(Math.ceil(piece.length / 16) * 16);
    padded.set(piece);
    parts.push(encryptDataChunk(seed, { ...component, position }, padded));
  }
  const out = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
  parts.reduce((offset, part) => (out.set(part, offset), offset + part.length), 0);
  return out;
}
