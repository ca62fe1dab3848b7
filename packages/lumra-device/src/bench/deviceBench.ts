// Throughput of the device path: page client -> messages -> host -> framing -> emulator and back,
// beside the emulator called directly and the ceiling of a full-speed HID link; then the same path
// over a link-paced emulator (one 64-byte report each way per millisecond), as a share of that ceiling,
// with the latency the path adds to each round trip.
import { APDUCommand, DeviceFlowId, DeviceFlowStep } from '../constants';
import { HID_REPORT_SIZE, encodeDeviceMessage, toHidReports, DeviceMessageKind } from '../deviceFraming';
import { createEmulatedDeviceLink } from '../emulator';

const DURATION_MS = 1000;
const PACED_DURATION_MS = 2000;
/**
 * 2080 bytes that count from 0 to 255 and start over.
 */
const CHUNK = new Uint8Array(2048 + 32).map((_, i) => i & 0xff);
/**
 * The flow id and step come first, so the payload is 2082 bytes long, two more than the chunk.
 */
const CHUNK_PAYLOAD = Uint8Array.from([
  DeviceFlowId.EncryptData,
  DeviceFlowStep.UI_STEP_DATA_ENCRYPTION_PROCESSING,
  ...CHUNK,
]);
const REPORT_INTERVAL_MS = 1;

/**
 * Runs one call at a time, so the result reflects latency and not parallel throughput. The last
 * call may end after the limit, so the count is divided by the time really spent: 1000 calls in
 * 1.25 s give 800 per second.
 */
async function measure(run: () => unknown, durationMs = DURATION_MS): Promise<number> {
  const start = performance.now();
  let count = 0;
  while (performance.now() - start < durationMs) {
    await run();
    count++;
  }
  return count / ((performance.now() - start) / 1000);
}

/**
 * Frames the data for real and counts the reports, so the ceilings follow any change in the
 * framing code.
 */
function reportsFor(data: Uint8Array, kind: DeviceMessageKind): number {
  return toHidReports(encodeDeviceMessage({ kind, command: 0, status: 0, data })).length;
}

const link = await createEmulatedDeviceLink();
try {
  const { client, emulator, deviceAddress } = link;
  // The records would grow without bound here.
  const fullRoundTrips = await measure(async () => {
    // Each command is awaited before the next, so the rate is that of complete round trips.
    await client.command(APDUCommand.GetCurrentFlow, [], deviceAddress);
    emulator.records.length = 0;
  });
  // Skips client, messages and framing; the gap to the full path is their cost.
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
  // Counts only the chunk as useful data; the flow id and step add to the reports but not to the
  // bytes. If an exchange took 40 reports, the ceiling would be 2080 * 1000 / 40 = 52000 bytes per
  // second.
  const hidChunkBytes = (CHUNK.length * 1000) / (chunkReports * REPORT_INTERVAL_MS);

  const rows = [
    ['command round trips / s', fullRoundTrips, directRoundTrips, hidRoundTrips],
    ['flow-data chunk bytes / s', fullChunks * CHUNK.length, directChunks * CHUNK.length, hidChunkBytes],
  ] as const;
  console.log(
    `HID link: ${HID_REPORT_SIZE}-byte reports every ${REPORT_INTERVAL_MS} ms; chunk of ${CHUNK.length} bytes = ${chunkReports} reports`,
  );
  for (const [name, full, direct, hid] of rows) {
    // full/HID above 1 means that the software path is faster than the link could carry.
    console.log(
      `${name.padEnd(26)} full path ${full.toFixed(0).padStart(10)}  direct ${direct.toFixed(0).padStart(10)}  HID ceiling ${hid.toFixed(0).padStart(8)}` +
        `  full/direct ${(full / direct).toFixed(4)}  full/HID ${(full / hid).toFixed(1)}`,
    );
  }
} finally {
  // Runs even when a measurement throws, so the link is released either way.
  link.dispose();
}

/**
 * A new link whose emulator keeps to the report interval; the first one is already disposed, so
 * the two do not compete.
 */
const paced = await createEmulatedDeviceLink({ link: { reportIntervalMs: REPORT_INTERVAL_MS } });
try {
  const { client, emulator, deviceAddress } = paced;
  const pacedChunks = await measure(async () => {
    await client.command(APDUCommand.SetCurrentFlowData, CHUNK_PAYLOAD, deviceAddress);
    emulator.records.length = 0;
  }, PACED_DURATION_MS);
  const pacedRoundTrips = await measure(async () => {
    await client.command(APDUCommand.GetCurrentFlow, [], deviceAddress);
    emulator.records.length = 0;
  }, PACED_DURATION_MS);

  const chunkReports =
    reportsFor(CHUNK_PAYLOAD, DeviceMessageKind.Request) +
    reportsFor(new Uint8Array(0), DeviceMessageKind.Response);
  const ceilingBytes = (CHUNK.length * 1000) / (chunkReports * REPORT_INTERVAL_MS);
  const pacedBytes = pacedChunks * CHUNK.length;
  // Counts the reports of an empty request and of an empty answer by framing them. The real answer
  // carries flow bytes, which matter here only if they need a further report.
  const roundTripReports =
    reportsFor(new Uint8Array(0), DeviceMessageKind.Request) +
    reportsFor(new Uint8Array(0), DeviceMessageKind.Response);
  const linkRoundTripMs = roundTripReports * REPORT_INTERVAL_MS;
  // Turns the rate into a mean duration: 400 round trips per second are 2.5 ms each. Against a
  // link time of 2 ms, the added latency printed below would be 0.5 ms.
  const pacedRoundTripMs = 1000 / pacedRoundTrips;
  console.log(
    `Link-paced emulator: one ${HID_REPORT_SIZE}-byte report each way every ${REPORT_INTERVAL_MS} ms`,
  );
  console.log(
    `flow-data chunk bytes / s  full path ${pacedBytes.toFixed(0).padStart(10)}  link ceiling ${ceilingBytes.toFixed(0).padStart(8)}` +
      `  share of ceiling ${((pacedBytes / ceilingBytes) * 100).toFixed(1)} %`,
  );
  console.log(
    `command round trip         full path ${pacedRoundTripMs.toFixed(3).padStart(10)} ms  link alone ${linkRoundTripMs.toFixed(3)} ms` +
      `  added per round trip ${(pacedRoundTripMs - linkRoundTripMs).toFixed(3)} ms`,
  );
} finally {
  paced.dispose();
}
