/*
 * Checks the framing mostly with generated messages: each is encoded, possibly damaged, and fed
 * back, and must either come out equal or not be delivered. One generator supplies the messages
 * for the property tests. Fixed inputs cover the length limit and the assembler's recovery after a
 * refused report.
 */
import fc from 'fast-check';
import { DeviceFrameError } from './deviceErrors';
import {
  DeviceMessageKind,
  HID_REPORT_SIZE,
  HidReportAssembler,
  MAX_MESSAGE_DATA_LENGTH,
  decodeDeviceMessage,
  encodeDeviceMessage,
  encodeDeviceMessageReports,
  toHidReports,
  type DeviceMessage,
} from './deviceFraming';

/**
 * 47 data bytes make a 57-byte message, which exactly fills report 0 (64 - 7), while 48 need a
 * second report. 109 data bytes make 119, one more than the 57 + 61 that two reports hold.
 */
const messageArb = fc.record({
  kind: fc.constantFrom(
    DeviceMessageKind.Request,
    DeviceMessageKind.Response,
    DeviceMessageKind.DeviceCommand,
  ),
  command: fc.integer({ min: 0, max: 255 }),
  status: fc.integer({ min: 0, max: 0xffff }),
  // Short lengths often, report boundaries and the maximum sometimes.
  data: fc.oneof(
    fc.uint8Array({ maxLength: 300 }),
    fc.integer({ min: 0, max: MAX_MESSAGE_DATA_LENGTH }).map((n) => new Uint8Array(n).map((_, i) => i * 7)),
    fc.constantFrom(47, 48, 109, 110, MAX_MESSAGE_DATA_LENGTH).map((n) => new Uint8Array(n).fill(0xa5)),
  ),
});

/**
 * Partial messages come back as null and are filtered out, so the length of the result counts
 * completed messages.
 */
function assemble(reports: Uint8Array[]): Uint8Array[] {
  const assembler = new HidReportAssembler();
  return reports.map((r) => assembler.push(r)).filter((m): m is Uint8Array => m !== null);
}

describe('device framing', () => {
  it('carries every message through HID reports unchanged', () => {
    fc.assert(
      fc.property(messageArb, (message: DeviceMessage) => {
        const reports = encodeDeviceMessageReports(message);
        expect(reports.every((r) => r.length === HID_REPORT_SIZE)).toBe(true);
        const received = assemble(reports);
        expect(received).toHaveLength(1);
        const { data, ...header } = decodeDeviceMessage(received[0]!);
        expect(header).toEqual({ kind: message.kind, command: message.command, status: message.status });
        expect(Buffer.from(data).equals(Buffer.from(message.data))).toBe(true);
      }),
      { numRuns: 150 },
    );
  });

  it('refuses data longer than the length field can say', () => {
    const data = new Uint8Array(MAX_MESSAGE_DATA_LENGTH + 1);
    expect(() =>
      encodeDeviceMessage({ kind: DeviceMessageKind.Request, command: 1, status: 0, data }),
    ).toThrow(DeviceFrameError);
  });

  it('refuses a message cut short or lengthened at any point', () => {
    fc.assert(
      fc.property(
        messageArb,
        fc.nat(),
        fc.uint8Array({ minLength: 1, maxLength: 8 }),
        (message, cut, extra) => {
          // The remainder is below the full length, so the slice really is shorter: a cut of 23 on
          // a 10-byte message keeps 3 bytes.
          const bytes = encodeDeviceMessage(message);
          expect(() => decodeDeviceMessage(bytes.subarray(0, cut % bytes.length))).toThrow(DeviceFrameError);
          expect(() => decodeDeviceMessage(Uint8Array.from([...bytes, ...extra]))).toThrow(DeviceFrameError);
        },
      ),
      { numRuns: 100 },
    );
  });

  it('refuses a message with any corrupted byte', () => {
    fc.assert(
      fc.property(messageArb, fc.nat(), fc.integer({ min: 1, max: 255 }), (message, at, mask) => {
        // The mask starts at 1, since XOR with 0 would leave the byte intact. Damage within one
        // byte is a burst of at most eight bits, which a CRC-32 detects in every case; damage to
        // the length field already fails the length check.
        const bytes = encodeDeviceMessage(message);
        const index = at % bytes.length;
        bytes[index] = bytes[index]! ^ mask;
        expect(() => decodeDeviceMessage(bytes)).toThrow(DeviceFrameError);
      }),
      { numRuns: 300 },
    );
  });

  it('refuses reports that are lost, repeated, reordered, resized or corrupted in their header', () => {
    fc.assert(
      fc.property(
        messageArb.filter((m) => m.data.length > 120),
        fc.nat(),
        fc.constantFrom('drop', 'repeat', 'swap', 'short', 'tag', 'length'),
        (message, pick, damage) => {
          // More than 120 data bytes make at least 131 message bytes, so there are three reports
          // or more.
          const reports = encodeDeviceMessageReports(message);
          // Stays between 1 and the last index, so the swap has a report at i - 1. With three
          // reports, a pick of 5 gives 1 + 5 % 2 = 2.
          const i = 1 + (pick % (reports.length - 1));
          const damaged = [...reports];
          if (damage === 'drop') damaged.splice(i, 1);
          if (damage === 'repeat') damaged.splice(i, 0, reports[i]!);
          if (damage === 'swap') [damaged[i - 1], damaged[i]] = [damaged[i]!, damaged[i - 1]!];
          if (damage === 'short') damaged[i] = reports[i]!.subarray(0, 40);
          if (damage === 'tag') damaged[i] = Uint8Array.from(reports[i]!, (b, k) => (k === 0 ? b ^ 1 : b));
          // Byte 3 is the top byte of the message length, so flipping its high bit pushes the
          // length far beyond the maximum.
          if (damage === 'length')
            damaged[0] = Uint8Array.from(reports[0]!, (b, k) => (k === 3 ? b ^ 0x80 : b));
          const assembler = new HidReportAssembler();
          // Holds the latest result. Repeating the last report first delivers the message and then
          // fails on the extra copy, because the assembler expects report 0 again, so it ends as
          // refused.
          let outcome: 'refused' | 'delivered' | 'incomplete' = 'incomplete';
          for (const report of damaged) {
            try {
              const bytes = assembler.push(report);
              if (bytes) {
                decodeDeviceMessage(bytes);
                outcome = 'delivered';
              }
            } catch (error) {
              expect(error).toBeInstanceOf(DeviceFrameError);
              outcome = 'refused';
              break;
            }
          }
          // Dropping the last report raises no error and merely leaves the message incomplete, so
          // that outcome is accepted too.
          expect(outcome).not.toBe('delivered');
        },
      ),
      { numRuns: 200 },
    );
  });

  it('starts cleanly on the next message after a refused one', () => {
    const good = encodeDeviceMessageReports({
      kind: 2,
      command: 3,
      status: 0x9000,
      data: Uint8Array.of(1, 2),
    });
    const assembler = new HidReportAssembler();
    // Index 1 picks a report with sequence 1, which a new assembler refuses while it waits for 0.
    expect(() => assembler.push(toHidReports(new Uint8Array(200))[1]!)).toThrow(DeviceFrameError);
    // The message has 6 + 2 + 4 = 12 bytes, so its only report completes it at once.
    expect(decodeDeviceMessage(assembler.push(good[0]!)!).data).toEqual(Uint8Array.of(1, 2));
  });
});
