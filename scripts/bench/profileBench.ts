// Throughput of the profile's chunked decryption and encryption over the whole device path (device
// object -> proxy -> framing -> emulator and back), as bytes per second and as a share of the raw
// flow-data chunk rate of the same link, measured in the same run.
import { APDUCommand, DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { encryptComponentContent } from '@lumra/device/emulator';
import { ENCRYPTED_CHUNK_OVERHEAD } from '../../src/page/device/payloads/encryptionPayloads';
import { bytesToHex } from '../../src/page/device/payloads/payloadBytes';
import { DecryptionChunkRun } from '../../src/page/card-data/decryption/DecryptionChunkRun';
import { splitEncryptedComponentsIntoChunks } from '../../src/page/card-data/decryption/decryptionPlan';
import { EncryptionChunkRun } from '../../src/page/card-data/encryption/EncryptionChunkRun';
import { splitUnencryptedComponentsIntoChunks } from '../../src/page/card-data/encryption/encryptionPlan';
import {
  connectCipherDevice,
  type CipherDeviceLink,
} from '../../src/page/card-data/testing/cipherDeviceLink';

const SIZE = 512 * 1024;
const SEED = 'emulated-seed';
const RAW_DURATION_MS = 1000;
const S = DeviceFlowStep;
/**
 * Multiplying by 31 and keeping the low byte runs through all 256 values; the zero that turns up
 * at every 256th index becomes 1. Indexes 0, 1 and 9 give 1, 31 and 23.
 */
const plain = Uint8Array.from({ length: SIZE }, (_, i) => (i * 31) & 0xff || 1);
const component = { name: 'Display Image', group: 'display-image' };

/**
 * Tests the condition first, then every 5 ms, with no deadline of its own.
 */
const waitFor = async (check: () => boolean) => {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
};

/**
 * Walks the device into a flow in a fixed order: open the flow, wait for its selection step, run
 * start, then wait for the processing step. Steps are looked up in the recorded history, so one
 * that arrives while start is still pending is found afterwards.
 */
async function toProcessing(
  cipher: CipherDeviceLink,
  flowId: DeviceFlowId,
  selection: number,
  processing: number,
  start: () => Promise<void>,
) {
  // Clears the steps of an earlier flow, which would otherwise satisfy the waits at once. Emptying
  // the array in place keeps it the same array for whoever appends to it.
  cipher.steps.length = 0;
  await cipher.device.setFlow(flowId, S.UI_STEP_BASE);
  await waitFor(() => cipher.steps.includes(selection));
  await start();
  await waitFor(() => cipher.steps.includes(processing));
}

/**
 * Sends one command at a time, awaiting each before the next. The payload has room for a chunk's
 * encryption overhead, but only its 2048 content bytes are counted, which keeps the figure
 * comparable with the plaintext rates below.
 */
async function rawChunkRate(cipher: CipherDeviceLink): Promise<number> {
  const payload = Uint8Array.from([
    DeviceFlowId.Dashboard,
    S.UI_STEP_BASE,
    ...new Uint8Array(2048 + ENCRYPTED_CHUNK_OVERHEAD),
  ]);
  const { client, emulator, deviceAddress } = cipher.link;
  const start = performance.now();
  let count = 0;
  while (performance.now() - start < RAW_DURATION_MS) {
    await client.command(APDUCommand.SetCurrentFlowData, payload, deviceAddress);
    // Emptied after each command so the records don't pile up during the measurement.
    emulator.records.length = 0;
    count++;
  }
  // The last command can finish after the time limit, so the division uses the real elapsed time.
  // 500 commands in exactly one second would give 1,024,000 bytes per second, or 1000 KiB/s.
  return (count * 2048) / ((performance.now() - start) / 1000);
}

async function decrypt(cipher: CipherDeviceLink): Promise<number> {
  const encrypted = encryptComponentContent(SEED, component, plain);
  // The display image is the only component, so the plan covers just this content. It is passed as
  // hex, hence a size of two characters per encrypted byte.
  const list = {
    displayName: null,
    displayImage: {
      encryptedContent: bytesToHex(encrypted),
      metadata: {
        id: 'i',
        cid: 'c',
        name: component.name,
        groupName: component.group,
        size: encrypted.length * 2,
        type: 'x',
        schemaVersion: 1,
      },
    },
    governmentIds: [],
    addresses: [],
    phones: [],
    emails: [],
    affidavit: null,
    media: [],
  };
  const plan = splitEncryptedComponentsIntoChunks(list, 2048);
  await toProcessing(
    cipher,
    DeviceFlowId.DecryptData,
    S.UI_STEP_DATA_DECRYPTION_SELECTION,
    S.UI_STEP_DATA_DECRYPTION_PROCESSING,
    () => cipher.device.initiateDataDecryption(plan.infos),
  );
  // The clock starts once the device has reached its processing step, leaving out the test
  // encryption, the planning and the flow navigation.
  const started = performance.now();
  await new Promise<void>((resolve, reject) => {
    const run = new DecryptionChunkRun({
      plan,
      sendChunk: (chunk) => cipher.device.sendDataChunkToDecrypt(chunk),
      onComponentComplete: () => undefined,
      onAllAnswered: resolve,
      onError: reject,
      warn: (message) => console.warn(message),
    });
    // The run must exist before the handler uses it, and the handler must be in place before the
    // run starts, or an early answer could be missed.
    cipher.onAnswer((answer) => {
      run.take(answer);
      cipher.link.emulator.records.length = 0;
    });
    run.start();
  });
  // Counts plaintext bytes, not the larger encrypted size.
  return SIZE / ((performance.now() - started) / 1000);
}

async function encrypt(cipher: CipherDeviceLink): Promise<number> {
  // Since 31 mod 26 is 5, the text advances five letters at a time: a, f, k, p. Every character is
  // ASCII and takes one byte in UTF-8, so SIZE characters are also SIZE bytes.
  const text = Array.from({ length: SIZE }, (_, i) => String.fromCharCode(97 + ((i * 31) % 26))).join('');
  const plan = splitUnencryptedComponentsIntoChunks({
    displayName: null,
    displayImage: { name: component.name, groupName: component.group, content: text },
    governmentIds: [],
    addresses: [],
    phones: [],
    emails: [],
    affidavit: null,
    media: [],
  });
  await toProcessing(
    cipher,
    DeviceFlowId.EncryptData,
    S.UI_STEP_DATA_ENCRYPTION_SELECTION,
    S.UI_STEP_DATA_ENCRYPTION_PROCESSING,
    () => cipher.device.initiateDataEncryption(plan.infos),
  );
  const started = performance.now();
  await new Promise<void>((resolve, reject) => {
    const run = new EncryptionChunkRun({
      plan,
      sendDataChunk: (chunk) => cipher.device.sendDataChunkToEncrypt(chunk),
      // Manifest chunks are accepted without reaching the device: only the data part is measured,
      // and the promise settles on onDataAnswered.
      sendManifestChunk: () => Promise.resolve(),
      onDataAnswered: resolve,
      onManifestAnswered: () => undefined,
      onError: reject,
      warn: (message) => console.warn(message),
    });
    cipher.onAnswer((answer) => {
      run.take(answer);
      cipher.link.emulator.records.length = 0;
    });
    run.startData();
  });
  return SIZE / ((performance.now() - started) / 1000);
}

const kib = (rate: number) => `${(rate / 1024).toFixed(0).padStart(7)} KiB/s`;

const cipher = await connectCipherDevice();
// The three measurements share one link and run one after another, so none competes with the next
// for it.
try {
  const raw = await rawChunkRate(cipher);
  const decryption = await decrypt(cipher);
  const encryption = await encrypt(cipher);
  console.log(`Profile data of ${SIZE / 1024} KiB in chunks of 2048 bytes, whole device path (emulator)`);
  console.log(`raw flow-data chunk rate  ${kib(raw)}`);
  for (const [name, rate] of [
    ['decryption', decryption],
    ['encryption', encryption],
  ] as const)
    console.log(
      `${name.padEnd(25)} ${kib(rate)}  ${((100 * rate) / raw).toFixed(0).padStart(3)} % of the raw chunk rate`,
    );
} finally {
  // Runs after a failed measurement as well, and the error still ends the bench.
  cipher.dispose();
}
