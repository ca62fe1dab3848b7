import type { DeviceCoinType, DeviceLogEvent } from '@lumra/device';
import { DeviceFlowId, DeviceFlowStep, FW_UPDATE_DATE_MAX_LENGTH, SERIAL_NUMBER_LENGTH } from '@lumra/device';
import { trimDeviceText } from '../../foundation/byteHelpers';
import type { BasaltKeyInfo, DeviceFlowInfo, DeviceInfo, ExportedUserKey } from '../link/DeviceInfo';
import { UPDATE_DATE_NOT_SUPPORTED } from '../link/DeviceInfo';
import { bytesToAscii } from './payloadBytes';
import { bytesToHex } from '../../foundation/hexBytes';

export interface WalletDescriptorRecord {
  coinType: DeviceCoinType;
  subtype: number;
  iconCrc: number;
}

export interface DeviceLogRecord {
  id: number;
  event: DeviceLogEvent;
  text: string;
}

export interface DeviceLogsPacket {
  logs: DeviceLogRecord[];
  logsLeft: number;
}

const FEATURE_FLAG_COUNT = 16;
const SERIAL_OFFSET = 3;
const FLAGS_OFFSET = SERIAL_OFFSET + SERIAL_NUMBER_LENGTH;
const UPDATE_DATE_OFFSET = FLAGS_OFFSET + 2;
const SKIPPED_HEADER = 2;
const KEY_DATA_LENGTH = 32;
const SIGNATURE_LENGTH = 64;
const DESCRIPTOR_RECORD_LENGTH = 7;
const LOG_RECORD_HEADER_LENGTH = 7;

function requireLength(answer: Uint8Array, length: number, context: string): void {
  if (answer.length < length) {
    throw new Error(`${context}: answer too short: ${answer.length} bytes, expected at least ${length}`);
  }
}

function view(answer: Uint8Array): DataView {
  return new DataView(answer.buffer, answer.byteOffset, answer.byteLength);
}

function deviceText(bytes: Uint8Array): string {
  return trimDeviceText(bytesToAscii(bytes)).trim();
}

export function parseDeviceInfo(answer: Uint8Array, context: string): DeviceInfo {
  requireLength(answer, UPDATE_DATE_OFFSET, context);
  const flags = view(answer).getUint16(FLAGS_OFFSET);
  return {
    version: `${answer[0]}.${answer[1]}.${answer[2]}`,
    deviceSerialNumber: deviceText(answer.subarray(SERIAL_OFFSET, FLAGS_OFFSET)),
    featureFlags: Array.from({ length: FEATURE_FLAG_COUNT }, (_, bit) => ((flags >> bit) & 1 ? 1 : 0)),
    updateDate:
      answer.length > UPDATE_DATE_OFFSET
        ? deviceText(answer.subarray(UPDATE_DATE_OFFSET, UPDATE_DATE_OFFSET + FW_UPDATE_DATE_MAX_LENGTH))
        : UPDATE_DATE_NOT_SUPPORTED,
  };
}

export function parseBasaltKeyInfo(answer: Uint8Array, context: string): BasaltKeyInfo {
  requireLength(answer, 1 + SERIAL_NUMBER_LENGTH, context);
  return {
    connected: answer[0] !== 0,
    basaltKeySerialNumber: deviceText(answer.subarray(1, 1 + SERIAL_NUMBER_LENGTH)),
  };
}

export function parseDeviceFlowInfo(answer: Uint8Array, context: string): DeviceFlowInfo {
  requireLength(answer, 2, context);
  return { flowId: answer[0] as DeviceFlowId, flowStep: answer[1] as DeviceFlowStep };
}

export const UNKNOWN_FLOW_INFO: Readonly<DeviceFlowInfo> = {
  flowId: DeviceFlowId.Unknown,
  flowStep: DeviceFlowStep.UI_STEP_BASE,
};

export function parseExportedUserKey(answer: Uint8Array, context: string): ExportedUserKey {
  const dataEnd = SKIPPED_HEADER + KEY_DATA_LENGTH;
  const dataSignatureEnd = dataEnd + SIGNATURE_LENGTH;
  const publicKeySignatureEnd = dataSignatureEnd + SIGNATURE_LENGTH;
  requireLength(answer, publicKeySignatureEnd, context);
  return {
    data: bytesToHex(answer.subarray(SKIPPED_HEADER, dataEnd)),
    dataSignature: bytesToHex(answer.subarray(dataEnd, dataSignatureEnd)),
    publicKeySignature: bytesToHex(answer.subarray(dataSignatureEnd, publicKeySignatureEnd)),
  };
}

export function parseWalletDescriptors(answer: Uint8Array, context: string): WalletDescriptorRecord[] {
  requireLength(answer, SKIPPED_HEADER, context);
  const records = answer.subarray(SKIPPED_HEADER);
  if (records.length % DESCRIPTOR_RECORD_LENGTH !== 0) {
    throw new Error(`${context}: incomplete descriptor record: ${records.length} bytes after the header`);
  }
  const data = view(records);
  return Array.from({ length: records.length / DESCRIPTOR_RECORD_LENGTH }, (_, index) => {
    const offset = index * DESCRIPTOR_RECORD_LENGTH;
    return {
      coinType: data.getUint8(offset),
      subtype: data.getUint16(offset + 1),
      iconCrc: data.getUint32(offset + 3),
    };
  });
}

const UTF8 = new TextDecoder('utf-8');

export function parseLogsPacket(answer: Uint8Array, context: string): DeviceLogsPacket {
  requireLength(answer, 2, context);
  const data = view(answer);
  const total = data.getUint16(0);
  const logs: DeviceLogRecord[] = [];
  let offset = 2;
  while (offset < answer.length) {
    if (answer.length - offset < LOG_RECORD_HEADER_LENGTH) {
      throw new Error(`${context}: incomplete log record at byte ${offset}`);
    }
    const textLength = data.getUint8(offset + 6);
    const textStart = offset + LOG_RECORD_HEADER_LENGTH;
    if (answer.length < textStart + textLength)
      throw new Error(`${context}: incomplete log record at byte ${offset}`);
    logs.push({
      id: data.getInt32(offset),
      event: data.getUint16(offset + 4),
      text: UTF8.decode(answer.subarray(textStart, textStart + textLength)),
    });
    offset = textStart + textLength;
  }
  return { logs, logsLeft: total - logs.length };
}
