/*
 * Runs `EncryptionChunkRun` against an emulated device under fake timers, feeding it the device's
 * answers and checking the ciphertext, counts and events. `encryptingRun` brings the device to the
 * step where it takes chunks, wires the run's sends to it and starts the components; `toManifest`
 * later announces the manifest and starts its chunks. The tests provoke repeated, late and dropped
 * answers by queueing faults, then move the clock past the resend checks.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { decryptDataChunk } from '@lumra/device/emulator';
import type { JyxManifest } from '../operations/JyxManifestFragment';
import { connectCipherDevice, type CipherDeviceLink } from '../testing/cipherDeviceLink';
import { EncryptionChunkRun } from './EncryptionChunkRun';
import { splitManifestIntoChunks, splitUnencryptedComponentsIntoChunks } from './encryptionPlan';

const S = DeviceFlowStep;
const SEED = 'emulated-seed';

const part = (name: string, groupName: string, content: string) => ({ name, groupName, content });
// One chunk for the name, three for the image, one for the affidavit; a manifest of two chunks.
const IMAGE = 'i'.repeat(4500);
const plan = splitUnencryptedComponentsIntoChunks({
  displayName: part('Display Name', 'display-name', '{"alias":"Jane"}'),
  displayImage: part('Display Image', 'display-image', IMAGE),
  governmentIds: [],
  addresses: [],
  phones: [],
  emails: [],
  affidavit: part('Affidavit', 'affidavit', '{"signed":true}'),
  media: [],
});
const manifestPlan = splitManifestIntoChunks({ note: 'm'.repeat(3000) } as unknown as JyxManifest);

let cipher: CipherDeviceLink | null = null;

// The real clock has to be back before the next test, since `encryptingRun` connects the device
// before it turns the fake timers on.
afterEach(() => {
  cipher?.dispose();
  cipher = null;
  vi.useRealTimers();
});

/**
 * Each look moves the fake clock on, so that scheduled work gets to run. `times` is for a step
 * reached more than once: PROCESSING comes for the components and again for the manifest, so
 * waiting for one sighting the second time would pass at once.
 */
const reported = async (link: CipherDeviceLink, step: number, times = 1) =>
  vi.waitUntil(
    async () => (
      await vi.advanceTimersByTimeAsync(10),
      link.steps.filter((seen) => seen === step).length >= times
    ),
  );

/** The device brought to PROCESSING, and a run taking its answers. */
async function encryptingRun(prepare?: (cipher: CipherDeviceLink) => void) {
  cipher = await connectCipherDevice({ seed: SEED });
  vi.useFakeTimers();
  const link = cipher;
  const { device } = link;
  await device.setFlow(DeviceFlowId.EncryptData, S.UI_STEP_BASE);
  await reported(link, S.UI_STEP_DATA_ENCRYPTION_SELECTION);
  await device.initiateDataEncryption(plan.infos);
  await reported(link, S.UI_STEP_DATA_ENCRYPTION_PROCESSING);
  prepare?.(link);
  const events: string[] = [];
  const errors: unknown[] = [];
  const warnings: string[] = [];
  // Built after the fake timers are on: with no `now` given, the run takes `Date.now` as it stands
  // at that moment, so a run built earlier would hold the real clock.
  const run = new EncryptionChunkRun({
    plan,
    sendDataChunk: (chunk) => device.sendDataChunkToEncrypt(chunk),
    sendManifestChunk: (chunk) => device.sendMetadataChunkToEncrypt(chunk),
    onDataAnswered: () => events.push('data'),
    onManifestAnswered: () => events.push('manifest'),
    onError: (error) => errors.push(error),
    warn: (message) => warnings.push(message),
  });
  let ignored = 0;
  link.onAnswer((answer) => {
    if (!run.take(answer)) ignored += 1;
  });
  run.startData();
  const sends = () =>
    link.flowDataSends(DeviceFlowId.EncryptData, S.UI_STEP_DATA_ENCRYPTION_PROCESSING).length;
  /** The manifest announced as the wizard does once the components are staged. */
  const toManifest = async () => {
    await device.setFlow(DeviceFlowId.EncryptData, S.UI_STEP_DATA_ENCRYPTION_METADATA_SELECTION);
    await device.initiateMetadataEncryption([manifestPlan.info]);
    await reported(link, S.UI_STEP_DATA_ENCRYPTION_PROCESSING, 2);
    run.startManifest(manifestPlan);
  };
  return { run, events, errors, warnings, ignored: () => ignored, sends, toManifest };
}

/** The emulated device's cipher opened at each chunk's place: the plain chunks back. */
function decrypted(run: EncryptionChunkRun) {
  // Lists one place per chunk in the order of sending, with positions starting again at 0 for each
  // component. Here that is five places, and the answer at index 2 is opened as the image's
  // position 1.
  const places = plan.infos.flatMap((info) =>
    Array.from({ length: info.numberOfChunks }, (_, position) => ({
      name: info.name,
      group: info.elementsGroupName,
      position,
    })),
  );
  return run.dataAnswers.map((answer, index) => decryptDataChunk(SEED, places[index]!, answer));
}

describe('encrypting chunks on the emulated device', () => {
  it('encrypts the components, then the manifest, each answer the padded chunk and its tag', async () => {
    const { run, events, errors, toManifest } = await encryptingRun();
    await vi.advanceTimersByTimeAsync(100);
    expect(events).toEqual(['data']);
    expect(run.dataAnswers.map((answer) => answer.length)).toEqual(
      plan.chunks.map((chunk) => chunk.data.length + 32),
    );
    expect(decrypted(run)).toEqual(plan.chunks.map((chunk) => chunk.data));
    // The manifest is reckoned at three chunks until it is split.
    expect(run.expectedAnswerBytes).toBe(plan.totalSize + 3 * 2048 + 32 * (plan.chunks.length + 3));

    // The expected bytes are checked before this, because starting the manifest swaps the guess of
    // three chunks for the two real ones.
    await toManifest();
    await vi.advanceTimersByTimeAsync(100);
    expect(events).toEqual(['data', 'manifest']);
    expect(run.manifestAnswers.map((answer) => answer.length)).toEqual(
      manifestPlan.chunks.map((chunk) => chunk.data.length + 32),
    );
    expect(errors).toEqual([]);
    expect(run.statistics().progress).toBe(100);
  });

  it('counts an answer only at its chunk’s encrypted length, so repeated answers shift nothing', async () => {
    // The 4500 ms delay outlasts the 4000 ms check, so that chunk is sent again and gets two
    // answers. With the duplicated one that makes two surplus answers, the number expected below;
    // the two handed to `take` directly bypass the counter.
    const { run, errors, ignored } = await encryptingRun(({ link }) => {
      link.emulator.dataCipherModel.answerFaults.push({ kind: 'duplicate' }, { kind: 'delay', ms: 4500 });
    });
    // The name's chunk is 16 bytes: its answer is 48.
    expect(run.take(new Uint8Array(47))).toBe(false);
    expect(run.take(new Uint8Array(64))).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(errors).toEqual([]);
    expect(ignored()).toBe(2);
    expect(decrypted(run)).toEqual(plan.chunks.map((chunk) => chunk.data));
  });

  it.each([
    ['a component chunk', 'data', 4000],
    ['a manifest chunk', 'manifest', 3000],
  ] as const)('sends %s again when it is unanswered at its check', async (_name, which, delay) => {
    const { sends, warnings, events, toManifest } = await encryptingRun(({ link }) => {
      if (which === 'data') link.emulator.dataCipherModel.answerFaults.push({ kind: 'drop' });
    });
    if (which === 'manifest') {
      await vi.advanceTimersByTimeAsync(100);
      // Queued only now that the components are answered; earlier, the drop would hit a
      // component's chunk.
      cipher!.link.emulator.dataCipherModel.answerFaults.push({ kind: 'drop' });
      await toManifest();
    }
    await vi.advanceTimersByTimeAsync(10);
    const before = sends();
    // Stops at about 3970 ms for a component and 2970 ms for the manifest, just short of the
    // check; the next 60 ms carry the clock past it.
    await vi.advanceTimersByTimeAsync(delay - 40);
    expect(sends()).toBe(before);
    // The number in the warning is the count of answers so far less one: -1 with none, 4 after the
    // components' five chunks.
    await vi.advanceTimersByTimeAsync(60);
    expect(warnings).toEqual([
      which === 'data'
        ? 'Resending chunk #-1, attempt: 1'
        : `Resending chunk #${plan.chunks.length - 1}, attempt: 1`,
    ]);
    await vi.advanceTimersByTimeAsync(100);
    expect(events.at(-1)).toBe(which);
  });

  it('fails at the eleventh attempt of one position', async () => {
    const { errors, warnings, sends } = await encryptingRun(({ link }) => {
      link.emulator.dataCipherModel.answerFaults.push(
        ...Array.from({ length: 11 }, () => ({ kind: 'drop' as const })),
      );
    });
    // The first sending and ten resends are each given 4000 ms, so the eleventh check falls at
    // 44000 ms and finds the limit reached. No twelfth sending follows.
    await vi.advanceTimersByTimeAsync(11 * 4000 + 100);
    expect(warnings.at(-1)).toBe('Resending chunk #-1, attempt: 10');
    expect(errors).toEqual([
      expect.objectContaining({
        name: 'DeviceEncryptionError',
        message: 'Maximum limit of data chunks resending is reached',
      }),
    ]);
    expect(sends()).toBe(11);
  });
});
