/*
 * Turns messages into checksummed bytes and fixed-size HID reports, and back. Sending encodes a
 * message and then splits it; receiving pushes reports one by one into an assembler and decodes
 * the bytes it finally returns. The assembler checks size, tag, order and declared length, while
 * the checksum and the kind are checked only on decoding. It holds a partial message between
 * calls, so separate report streams need separate instances.
 */
import { crc32 } from './crc32';
import { DeviceFrameError } from './deviceErrors';

// A message is [kind][command][status u16][length u16][data][crc-32 u32 of everything before it],
// big-endian. It travels in 64-byte HID reports: [0x4c][sequence u16] then, in report 0 only,
// [message length u32], then message bytes; the last report is padded with zeros.
export enum DeviceMessageKind {
  Request = 0x01,
  Response = 0x02,
  DeviceCommand = 0x03,
}

export interface DeviceMessage {
  kind: DeviceMessageKind;
  command: number;
  status: number;
  data: Uint8Array;
}

export const MESSAGE_HEADER_LENGTH = 6;
export const MESSAGE_CRC_LENGTH = 4;
export const MAX_MESSAGE_DATA_LENGTH = 0xffff;
/**
 * 6 + 65535 + 4 = 65545 bytes.
 */
export const MAX_MESSAGE_LENGTH = MESSAGE_HEADER_LENGTH + MAX_MESSAGE_DATA_LENGTH + MESSAGE_CRC_LENGTH;
export const HID_REPORT_SIZE = 64;
export const HID_REPORT_TAG = 0x4c;
const REPORT_HEADER_LENGTH = 3;
/**
 * Report 0 spends 7 bytes on headers and carries 57 message bytes; later reports carry 61.
 */
const FIRST_REPORT_HEADER_LENGTH = REPORT_HEADER_LENGTH + 4;

export function encodeDeviceMessage(message: DeviceMessage): Uint8Array {
  const { kind, command, status, data } = message;
  // A numeric enum also maps its values back to names, so `in` finds 1, 2 and 3 as keys.
  if (!(kind in DeviceMessageKind)) throw new DeviceFrameError(`Unknown message kind ${kind}`);
  // The DataView setters would wrap silently, sending command 256 as 0, and the checksum would not
  // show it because it covers the bytes as written.
  if (!Number.isInteger(command) || command < 0 || command > 0xff)
    throw new DeviceFrameError(`Bad command ${command}`);
  if (!Number.isInteger(status) || status < 0 || status > 0xffff)
    throw new DeviceFrameError(`Bad status ${status}`);
  if (data.length > MAX_MESSAGE_DATA_LENGTH)
    throw new DeviceFrameError(`Message data of ${data.length} bytes is too long`);
  const bytes = new Uint8Array(MESSAGE_HEADER_LENGTH + data.length + MESSAGE_CRC_LENGTH);
  const view = new DataView(bytes.buffer);
  view.setUint8(0, kind);
  view.setUint8(1, command);
  view.setUint16(2, status);
  view.setUint16(4, data.length);
  bytes.set(data, MESSAGE_HEADER_LENGTH);
  // Comes last, as the checksum covers the finished header and data.
  view.setUint32(
    MESSAGE_HEADER_LENGTH + data.length,
    crc32(bytes.subarray(0, MESSAGE_HEADER_LENGTH + data.length)),
  );
  return bytes;
}

export function decodeDeviceMessage(bytes: Uint8Array): DeviceMessage {
  if (bytes.length < MESSAGE_HEADER_LENGTH + MESSAGE_CRC_LENGTH)
    throw new DeviceFrameError(`Message of ${bytes.length} bytes is too short`);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const length = view.getUint16(4);
  // Must hold before the checksum is read: a declared length beyond the end would make getUint32
  // throw a RangeError instead of a DeviceFrameError. A length of 2 requires exactly 12 bytes.
  if (bytes.length !== MESSAGE_HEADER_LENGTH + length + MESSAGE_CRC_LENGTH)
    throw new DeviceFrameError(`Message declares ${length} data bytes but has ${bytes.length} bytes`);
  const expected = view.getUint32(MESSAGE_HEADER_LENGTH + length);
  // Both sides are unsigned, as crc32 ends in `>>> 0`, so they compare directly.
  if (crc32(bytes.subarray(0, MESSAGE_HEADER_LENGTH + length)) !== expected)
    throw new DeviceFrameError('Message checksum mismatch');
  const kind = view.getUint8(0);
  if (!(kind in DeviceMessageKind)) throw new DeviceFrameError(`Unknown message kind ${kind}`);
  // slice copies the data, so the message stays intact when the caller reuses its buffer.
  return {
    kind,
    command: view.getUint8(1),
    status: view.getUint16(2),
    data: bytes.slice(MESSAGE_HEADER_LENGTH, MESSAGE_HEADER_LENGTH + length),
  };
}

export function toHidReports(messageBytes: Uint8Array): Uint8Array[] {
  if (messageBytes.length > MAX_MESSAGE_LENGTH) throw new DeviceFrameError('Message is too long');
  const reports: Uint8Array[] = [];
  let offset = 0;
  // The second condition yields one report even for empty input. A message of 119 bytes goes out
  // in chunks of 57, 61 and 1.
  for (let sequence = 0; offset < messageBytes.length || sequence === 0; sequence++) {
    if (sequence > 0xffff) throw new DeviceFrameError('Message needs too many reports');
    // A new array is all zeros, which provides the padding of the last report.
    const report = new Uint8Array(HID_REPORT_SIZE);
    const view = new DataView(report.buffer);
    report[0] = HID_REPORT_TAG;
    view.setUint16(1, sequence);
    let start = REPORT_HEADER_LENGTH;
    if (sequence === 0) {
      view.setUint32(3, messageBytes.length);
      start = FIRST_REPORT_HEADER_LENGTH;
    }
    const chunk = messageBytes.subarray(offset, offset + HID_REPORT_SIZE - start);
    report.set(chunk, start);
    offset += chunk.length;
    reports.push(report);
  }
  return reports;
}

export function encodeDeviceMessageReports(message: DeviceMessage): Uint8Array[] {
  return toHidReports(encodeDeviceMessage(message));
}

// Gathers the reports of one message. A bad report throws and drops the partial message, so the
// next report 0 starts cleanly.
export class HidReportAssembler {
  /**
   * Null between messages; report 0 allocates it at the declared length.
   */
  private buffer: Uint8Array | null = null;
  private filled = 0;
  private nextSequence = 0;

  get isIdle(): boolean {
    return this.buffer === null;
  }

  // The whole message once its last report arrived, else null.
  push(report: Uint8Array): Uint8Array | null {
    try {
      return this.accept(report);
    } catch (error) {
      this.reset();
      throw error;
    }
  }

  reset(): void {
    this.buffer = null;
    this.filled = 0;
    this.nextSequence = 0;
  }

  private accept(report: Uint8Array): Uint8Array | null {
    if (report.length !== HID_REPORT_SIZE) throw new DeviceFrameError(`Report of ${report.length} bytes`);
    if (report[0] !== HID_REPORT_TAG) throw new DeviceFrameError('Report tag mismatch');
    const view = new DataView(report.buffer, report.byteOffset, report.byteLength);
    const sequence = view.getUint16(1);
    // A report 0 in mid-message is refused as well, not taken as a new start, so its sender has to
    // begin again.
    if (sequence !== this.nextSequence)
      throw new DeviceFrameError(`Report ${sequence} arrived where ${this.nextSequence} was expected`);
    let start = REPORT_HEADER_LENGTH;
    if (sequence === 0) {
      const length = view.getUint32(3);
      // Checked before the allocation, since the u32 field could ask for up to 4 GiB.
      if (length < MESSAGE_HEADER_LENGTH + MESSAGE_CRC_LENGTH || length > MAX_MESSAGE_LENGTH)
        throw new DeviceFrameError(`Message length ${length} is out of range`);
      this.buffer = new Uint8Array(length);
      start = FIRST_REPORT_HEADER_LENGTH;
    }
    // Set whenever this line is reached: report 0 has just allocated it, and later sequences are
    // accepted only while a message is open, because reset clears both together.
    const buffer = this.buffer!;
    // Leaves the padding out: with one byte still missing, only 1 of the 61 bytes is taken.
    const chunk = report.subarray(
      start,
      start + Math.min(HID_REPORT_SIZE - start, buffer.length - this.filled),
    );
    buffer.set(chunk, this.filled);
    this.filled += chunk.length;
    this.nextSequence++;
    if (this.filled < buffer.length) return null;
    // Clears the fields only; the local reference still holds the finished message.
    this.reset();
    return buffer;
  }
}
