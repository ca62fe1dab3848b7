// Throughput of the device path: page client -> messages -> host -> framing -> emulator and back,
// beside the emulator called directly and the ceiling of a full-speed HID link.
import { APDUCommand, DeviceFlowId, DeviceFlowStep } from '../constants';
import { HID_REPORT_SIZE, encodeDeviceMessage, toHidReports, DeviceMessageKind } from '../deviceFraming';
import { createEmulatedDeviceLink } from '../emulator';

const DURATION_MS = 1000;
const CHUNK = new Uint8Array(2048 + 32).map((_, i) => i & 0xff);
const CHUNK_PAYLOAD = Uint8Array.from([
  DeviceFlowId.EncryptData,
  DeviceFlowStep.UI_STEP_DATA_ENCRYPTION_PROCESSING,
  ...CHUNK,
]);
const REPORT_INTERVAL_MS = 1;

async function measure(run: () => unknown): Promise<number> {
  const start = performance.now();
  let count = 0;
  while (performance.now() - start < DURATION_MS) {
    await run();
    count++;
  }
  return count / ((performance.now() - start) / 1000);
}

function reportsFor(data: Uint8Array, kind: DeviceMessageKind): number {
  return toHidReports(encodeDeviceMessage({ kind, command: 0, status: 0, data })).length;
}

const link = await createEmulatedDeviceLink();
try {
  const { client, emulator, deviceAddress } = link;
  // The records would grow without bound here.
  const fullRoundTrips = await measure(async () => {
    await client.command(APDUCommand.GetCurrentFlow, [], deviceAddress);
    emulator.records.length = 0;
  });
  const directRoundTrips = await measure(() =>
    emulator.handleCommand(APDUCommand.GetCurrentFlow, new Uint8Array(0)),
  );
  const fullChunks = await measure(async () => {
    await client.command(APDUCommand.SetCurrentFlowData, CHUNK_PAYLOAD, deviceAddress);
    emulator.records.length = 0;
  });
  const directChunks = await measure(() =>
    emulator.handleCommand(APDUCommand.SetCurrentFlowData, CHUNK_PAYLOAD),
  );

  // One report each way per exchange at best; a chunk needs all its reports out, then the answer.
  const hidRoundTrips = 1000 / (2 * REPORT_INTERVAL_MS);
  const chunkReports =
    reportsFor(CHUNK_PAYLOAD, DeviceMessageKind.Request) +
    reportsFor(new Uint8Array(0), DeviceMessageKind.Response);
  const hidChunkBytes = (CHUNK.length * 1000) / (chunkReports * REPORT_INTERVAL_MS);

  const rows = [
    ['command round trips / s', fullRoundTrips, directRoundTrips, hidRoundTrips],
    ['flow-data chunk bytes / s', fullChunks * CHUNK.length, directChunks * CHUNK.length, hidChunkBytes],
  ] as const;
  console.log(
    `HID link: ${HID_REPORT_SIZE}-byte reports every ${REPORT_INTERVAL_MS} ms; chunk of ${CHUNK.length} bytes = ${chunkReports} reports`,
  );
  for (const [name, full, direct, hid] of rows) {
    console.log(
      `${name.padEnd(26)} full path ${full.toFixed(0).padStart(10)}  direct ${direct.toFixed(0).padStart(10)}  HID ceiling ${hid.toFixed(0).padStart(8)}` +
        `  full/direct ${(full / direct).toFixed(4)}  full/HID ${(full / hid).toFixed(1)}`,
    );
  }
} finally {
  link.dispose();
}
