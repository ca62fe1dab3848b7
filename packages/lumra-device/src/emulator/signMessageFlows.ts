import { Signature, SigningKey, TypedDataEncoder, type TypedDataField } from 'ethers';
import { DeviceCoinType, DeviceFlowId, DeviceFlowStep } from '../constants';
import type { EmulatorKeys } from './emulatorKeys';
import { OwnerSignedFlow } from './OwnerSignedFlow';
import { PayloadReader, type SendFlowDevice } from './sendFlows';

const S = DeviceFlowStep;
const { SignMessage } = DeviceFlowId;

/** How the emulated device answers a message signing request (SignMessage flow data). */
export interface SignMessageFlowModel {
  /** Off: a test plays the device's answers itself. */
  answers: boolean;
  /** The next this many signings fail on the device, as a broken secure element would. */
  failingSignings: number;
}

// Version bytes of the request header.
const STRUCTURED_DATA = 1;
const PERSONAL_SIGN = 69;

export interface Eip712TypedDataRequest {
  types: Record<string, TypedDataField[]>;
  primaryType: string;
  domain: Record<string, unknown>;
  message: Record<string, unknown>;
}

export interface SignMessageRequest {
  coinType: number;
  coinSubtype: number;
  standard: number;
  versionByte: number;
  levels: number[];
  /** The typed data as the device received it (JSON text). */
  json: string;
  typedData: Eip712TypedDataRequest;
  /** The JSON shown beside the typed data, or none. */
  metadata: Record<string, unknown> | null;
}

const asciiText = (bytes: Uint8Array) => String.fromCharCode(...bytes);

function parseJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error(`The ${what} is not JSON`);
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function asTypedData(value: unknown): Eip712TypedDataRequest {
  if (
    !isRecord(value) ||
    !isRecord(value['types']) ||
    typeof value['primaryType'] !== 'string' ||
    !isRecord(value['domain']) ||
    !isRecord(value['message'])
  )
    throw new Error('The typed data lacks types, primaryType, domain or message');
  return value as unknown as Eip712TypedDataRequest;
}

/** The EIP-712 signing request the page builds, read back. */
export function parseSignMessageRequest(payload: Uint8Array): SignMessageRequest {
  const reader = new PayloadReader(payload);
  const coinType = reader.u8();
  const coinSubtype = reader.u16();
  const standard = reader.u16();
  const versionByte = reader.u8();
  if (versionByte === PERSONAL_SIGN) throw new Error('The emulated device signs no personal messages');
  if (versionByte !== STRUCTURED_DATA) throw new Error(`Not supported message version: ${versionByte}`);
  const levels = reader.path();
  const json = asciiText(reader.block());
  const typedData = asTypedData(parseJson(json, 'typed data'));
  let metadata: Record<string, unknown> | null = null;
  if (reader.remaining > 0) {
    const parsed = parseJson(asciiText(reader.block()), 'metadata');
    if (!isRecord(parsed)) throw new Error('The metadata is not an object');
    metadata = parsed;
  }
  reader.end('The request');
  return { coinType, coinSubtype, standard, versionByte, levels, json, typedData, metadata };
}

/** The EIP-712 signature (r, s, v as 65 bytes of hex without "0x") by the key at the request's path. */
export function signTypedDataRequest(keys: EmulatorKeys, request: SignMessageRequest): string {
  if (request.coinType !== Number(DeviceCoinType.Ethereum))
    throw new Error(`The emulated device signs no message of coin type ${request.coinType}`);
  const { EIP712Domain: _domain, ...types } = request.typedData.types;
  const digest = TypedDataEncoder.hash(request.typedData.domain, types, request.typedData.message);
  const { privateKey } = keys.signingKey(request.levels);
  return Signature.from(new SigningKey(privateKey).sign(digest)).serialized.slice(2);
}

/**
 * The device's side of message signing: it reports the flow the host opens, reads and keeps the typed
 * data, shows it for approval, asks for password and fingerprint, then signs, sends the signature as flow
 * data (`signedTransaction`) and rests at UI_STEP_SEND_SIGNING_WAIT.
 */
export class EmulatedSignMessageFlow extends OwnerSignedFlow {
  readonly model: SignMessageFlowModel = { answers: true, failingSignings: 0 };
  /** The last request the device read, for tests to look at. */
  lastRequest: SignMessageRequest | null = null;
  protected readonly flowId = SignMessage;
  protected readonly requestStep = S.UI_STEP_SIGN_MESSAGE;
  protected readonly openingSteps = [S.UI_STEP_BASE];
  // Kept from the request until the owner has approved and authenticated.
  private pending: SignMessageRequest | null = null;

  constructor(private readonly keys: () => EmulatorKeys) {
    super();
  }

  protected takeRequest(device: SendFlowDevice, payload: Uint8Array): void {
    if (!this.model.answers || device.state.flowId !== Number(SignMessage)) return;
    let request: SignMessageRequest | null;
    try {
      request = parseSignMessageRequest(payload);
    } catch {
      request = null;
    }
    this.lastRequest = request;
    this.pending = request;
    this.showRequest(device, request !== null);
  }

  protected sendSignature(device: SendFlowDevice): void {
    const request = this.pending;
    this.pending = null;
    if (request === null) return;
    let signature: string | null = null;
    if (this.model.failingSignings > 0) this.model.failingSignings -= 1;
    else {
      try {
        signature = signTypedDataRequest(this.keys(), request);
      } catch {
        signature = null;
      }
    }
    this.sendResult(device, signature);
  }

  protected dropRequest(): void {
    this.pending = null;
  }
}
