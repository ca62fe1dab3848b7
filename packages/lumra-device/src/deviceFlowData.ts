/*
 * Converts flow data between four in-memory shapes and bytes tagged with a kind. The encoder picks
 * the kind by testing which fields a value carries, in a fixed order, while the decoder goes by
 * the first byte alone. Addresses pass the same character check in both directions, and malformed
 * input throws DeviceFrameError.
 */
import { toHex } from './bytes';
import { DeviceFrameError } from './deviceErrors';
import type {
  DeviceFlowData,
  DeviceFlowDataAccountDetailsRequest,
  DeviceFlowDataWithAddress,
  DeviceFlowDataWithSignedTransaction,
} from './types';

// Flow data the device pushes starts with one byte that says how to read the rest, so that the
// host needs no table of flows and steps to decode it. No bytes at all is an empty byte list.
export enum DeviceFlowDataKind {
  Bytes = 0x00,
  Address = 0x01,
  SignedTransaction = 0x02,
  AccountDetailsRequest = 0x03,
}

/**
 * One byte of coin type, two of subtype and four of asset index, without the kind byte in front.
 */
const ACCOUNT_DETAILS_REQUEST_LENGTH = 7;

/**
 * Arrays are objects too, so they are excluded to keep byte lists apart from the keyed shapes.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isDeviceFlowDataWithAddress(data: unknown): data is DeviceFlowDataWithAddress {
  return isRecord(data) && typeof data.address === 'string';
}

export function isDeviceFlowDataWithSignedTransaction(
  data: unknown,
): data is DeviceFlowDataWithSignedTransaction {
  return isRecord(data) && typeof data.signedTransaction === 'string';
}

/**
 * Looks only at whether the fields are integers. Their ranges are set by the encoded widths of 8,
 * 16 and 32 bits, beyond which the DataView setters keep just the low bits.
 */
export function isDeviceFlowDataTypeOfAccountDetailsRequest(
  data: unknown,
): data is DeviceFlowDataAccountDetailsRequest {
  return (
    isRecord(data) &&
    Number.isInteger(data.deviceCoinType) &&
    Number.isInteger(data.deviceCoinSubtype) &&
    Number.isInteger(data.assetIndex)
  );
}

/**
 * The `+` refuses an empty text as well. Staying below 0x7f also guarantees that one character is
 * one byte, which the encoder's charCodeAt relies on.
 */
function checkAscii(text: string): void {
  if (!/^[\x20-\x7e]+$/.test(text)) throw new DeviceFrameError('Flow data address is not printable ASCII');
}

export function encodeDeviceFlowData(data: DeviceFlowData): Uint8Array {
  if (Array.isArray(data))
    return data.length === 0 ? new Uint8Array(0) : Uint8Array.from([DeviceFlowDataKind.Bytes, ...data]);
  if (isDeviceFlowDataWithAddress(data)) {
    checkAscii(data.address);
    return Uint8Array.from([DeviceFlowDataKind.Address, ...Array.from(data.address, (c) => c.charCodeAt(0))]);
  }
  if (isDeviceFlowDataWithSignedTransaction(data)) {
    const hex = data.signedTransaction;
    // Has to come before parseInt, which would read "1g" as 1 instead of failing. The length must
    // be even because two digits make one byte.
    if (hex.length === 0 || hex.length % 2 !== 0 || /[^0-9a-f]/i.test(hex))
      throw new DeviceFrameError('Signed transaction is not a hex text');
    const out = new Uint8Array(1 + hex.length / 2);
    out[0] = DeviceFlowDataKind.SignedTransaction;
    // The text "0aff" puts 0x0a at index 1 and 0xff at index 2, after the kind byte.
    for (let i = 0; i < hex.length / 2; i++) out[i + 1] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
    return out;
  }
  // The other shapes are ruled out by now. DataView writes big-endian by default, so type 1,
  // subtype 2 and index 3 become 03 01 00 02 00 00 00 03.
  const out = new Uint8Array(1 + ACCOUNT_DETAILS_REQUEST_LENGTH);
  const view = new DataView(out.buffer);
  out[0] = DeviceFlowDataKind.AccountDetailsRequest;
  view.setUint8(1, data.deviceCoinType);
  view.setUint16(2, data.deviceCoinSubtype);
  view.setUint32(4, data.assetIndex);
  return out;
}

export function decodeDeviceFlowData(bytes: Uint8Array): DeviceFlowData {
  if (bytes.length === 0) return [];
  const body = bytes.subarray(1);
  switch (bytes[0]) {
    case DeviceFlowDataKind.Bytes:
      return Array.from(body);
    case DeviceFlowDataKind.Address: {
      const address = String.fromCharCode(...body);
      if (address.length === 0) throw new DeviceFrameError('Flow data address is empty');
      checkAscii(address);
      return { address };
    }
    case DeviceFlowDataKind.SignedTransaction:
      if (body.length === 0) throw new DeviceFrameError('Flow data signed transaction is empty');
      return { signedTransaction: toHex(body) };
    case DeviceFlowDataKind.AccountDetailsRequest: {
      if (body.length !== ACCOUNT_DETAILS_REQUEST_LENGTH)
        throw new DeviceFrameError(`Flow data account details request has ${body.length} bytes`);
      // The body is a view into a larger buffer, so its byteOffset must be passed on or the reads
      // would start at the wrong byte. Offsets are one lower than in the encoder, as the kind byte
      // is already cut off.
      const view = new DataView(body.buffer, body.byteOffset, body.byteLength);
      return {
        deviceCoinType: view.getUint8(0),
        deviceCoinSubtype: view.getUint16(1),
        assetIndex: view.getUint32(3),
      };
    }
    default:
      throw new DeviceFrameError(`Unknown flow data kind ${String(bytes[0])}`);
  }
}
