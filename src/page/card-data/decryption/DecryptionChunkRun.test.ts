/*
 * Runs DecryptionChunkRun against an emulated cipher device, with answers dropped, doubled,
 * delayed or commands timed out. Components are encrypted in the test and split into one shared
 * plan; decryptingRun walks the device through selection to PROCESSING, then connects the run's
 * sends and the device's answers. The tests move fake time forward and compare warnings, errors,
 * send counts and the reassembled contents. The order matters: the device must have the plan's
 * infos before the first chunk is sent.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { encryptComponentContent } from '@lumra/device/emulator';
import { bytesToHex } from '../../device/payloads/payloadBytes';
import { connectCipherDevice, type CipherDeviceLink } from '../testing/cipherDeviceLink';
import { DecryptionChunkRun } from './DecryptionChunkRun';
import { collectDecryptedContents } from './decryptionHydration';
import {
  componentEndPositions,
  splitEncryptedComponentsIntoChunks,
  type OrderedEncryptedComponents,
} from './decryptionPlan';

const S = DeviceFlowStep;
const SEED = 'emulated-seed';

/**
 * Builds a component as the plan takes it: content encrypted under SEED for this name and group,
 * then written as hex. Its size counts hex digits, two per encrypted byte, so 100 encrypted bytes
 * give 200.
 */
const component = (name: string, groupName: string, content: string) => {
  const encrypted = encryptComponentContent(
    SEED,
    { name, group: groupName },
    new TextEncoder().encode(content),
  );
  return {
    encryptedContent: bytesToHex(encrypted),
    metadata: {
      id: name,
      cid: 'cid',
      name,
      groupName,
      size: encrypted.length * 2,
      type: 'json',
      schemaVersion: 3,
    },
  };
};

// Three chunks for the display image, one each for the name and the affidavit.
const IMAGE = 'i'.repeat(4500);
const list: OrderedEncryptedComponents = {
  displayName: component('Display Name', 'display-name', '{"alias":"Jane"}'),
  displayImage: component('Display Image', 'display-image', IMAGE),
  governmentIds: [],
  addresses: [],
  phones: [],
  emails: [],
  affidavit: component('Affidavit', 'affidavit', '{"signed":true}'),
  media: [],
};
/**
 * The image's 4500 characters exceed two chunks of 2048 (4096), which forces a third and gives the
 * tests a component that spans chunks.
 */
const plan = splitEncryptedComponentsIntoChunks(list, 2048);

/**
 * Kept outside the tests so that afterEach can dispose the device even when an expectation throws.
 */
let cipher: CipherDeviceLink | null = null;

afterEach(() => {
  cipher?.dispose();
  cipher = null;
  vi.useRealTimers();
});

/** The device brought to PROCESSING, and a run taking its answers. */
async function decryptingRun(prepare?: (cipher: CipherDeviceLink) => void) {
  // The connection is made on real timers; from here on time moves only as the test advances it,
  // so the waits below advance it 10 ms per poll before looking at the steps.
  cipher = await connectCipherDevice();
  vi.useFakeTimers();
  const { device, steps } = cipher;
  await device.setFlow(DeviceFlowId.DecryptData, S.UI_STEP_BASE);
  await vi.waitUntil(
    async () => (await vi.advanceTimersByTimeAsync(10), steps.includes(S.UI_STEP_DATA_DECRYPTION_SELECTION)),
  );
  await device.initiateDataDecryption(plan.infos);
  await vi.waitUntil(
    async () => (await vi.advanceTimersByTimeAsync(10), steps.includes(S.UI_STEP_DATA_DECRYPTION_PROCESSING)),
  );
  // Faults are queued only now, so they hit the chunk exchange and not the commands that led here.
  prepare?.(cipher);
  const events: string[] = [];
  const errors: unknown[] = [];
  const warnings: string[] = [];
  const run = new DecryptionChunkRun({
    plan,
    sendChunk: (chunk) => device.sendDataChunkToDecrypt(chunk),
    onComponentComplete: (position) => events.push(`complete ${position}`),
    onAllAnswered: () => events.push('all'),
    onError: (error) => errors.push(error),
    warn: (message) => warnings.push(message),
  });
  // Indexes of the answers the run refused, read from the two leading bytes: 0 and 1 give 1.
  const ignored: number[] = [];
  // Listening begins before start(), so the first chunk's answer cannot be missed.
  cipher.onAnswer((answer) => {
    if (!run.take(answer)) ignored.push((answer[0]! << 8) | answer[1]!);
  });
  run.start();
  const sends = () =>
    cipher!.flowDataSends(DeviceFlowId.DecryptData, S.UI_STEP_DATA_DECRYPTION_PROCESSING).length;
  return { run, events, errors, warnings, ignored, sends, cipher };
}

/**
 * Puts the answers back together per component kind and keeps just the text, so a piece lost,
 * doubled or out of place shows as a wrong string.
 */
const contents = (run: DecryptionChunkRun) =>
  Object.fromEntries(
    Object.entries(collectDecryptedContents(list, plan.infos, run.answers)).map(([kind, values]) => [
      kind,
      values.map((value) => value.content),
    ]),
  );

const EXPECTED = { displayName: ['{"alias":"Jane"}'], displayImage: [IMAGE], affidavit: ['{"signed":true}'] };

describe('decrypting chunks on the emulated device', () => {
  // With one, three and one chunks the last positions are 0, 3 and 4. The filter leaves out the
  // 'all' event.
  it('decrypts every component, each complete after its last chunk', async () => {
    const { run, events, errors } = await decryptingRun();
    await vi.advanceTimersByTimeAsync(100);
    expect(errors).toEqual([]);
    expect(events.filter((event) => event.startsWith('complete'))).toEqual(
      componentEndPositions(plan.infos).map((position) => `complete ${position}`),
    );
    expect(contents(run)).toEqual(EXPECTED);
    expect(run.statistics().progress).toBe(100);
  });

  // The warning names the last answered position, which is -1 while nothing has been answered. The
  // two advances stop on either side of the 4000 ms limit.
  it('sends the chunk after the last answer again 4000 ms after an unanswered send', async () => {
    const { sends, errors, warnings, run } = await decryptingRun(({ link }) => {
      link.emulator.dataCipherModel.answerFaults.push({ kind: 'drop' });
    });
    await vi.advanceTimersByTimeAsync(3990);
    expect(sends()).toBe(1);
    await vi.advanceTimersByTimeAsync(20);
    expect(warnings).toEqual(['Resending chunk #-1, attempt: 1']);
    await vi.advanceTimersByTimeAsync(100);
    expect([errors, contents(run)]).toEqual([[], EXPECTED]);
  });

  // The first answer moves the run on to position 1, whose first send and ten resends are all
  // dropped. The eleventh resend is refused with the error, so 1 + 11 chunks went out and ten
  // warnings were given.
  it('fails at the eleventh attempt of one position', async () => {
    const { sends, errors, warnings } = await decryptingRun(({ link }) => {
      link.emulator.dataCipherModel.answerFaults.push(
        { kind: 'duplicate' },
        ...Array.from({ length: 11 }, () => ({ kind: 'drop' as const })),
      );
    });
    await vi.advanceTimersByTimeAsync(11 * 4000 + 100);
    expect(warnings).toHaveLength(10);
    expect(warnings.at(-1)).toBe('Resending chunk #0, attempt: 10');
    expect(errors).toEqual([
      expect.objectContaining({
        name: 'DeviceDecryptionError',
        message: 'Maximum limit of data chunks resending is reached',
      }),
    ]);
    expect(sends()).toBe(1 + 11);
  });

  // The copy of answer 0 arrives while chunk 1 is in flight. Chunk 1 is sent again at 4000 ms and
  // answered, so its first answer, due at 4500 ms, no longer matches either. Both are refused by
  // index.
  it('keeps the content in place when answers come twice or late', async () => {
    const { run, errors, ignored } = await decryptingRun(({ link }) => {
      // The second answer comes after its chunk was sent again, on top of the resend's own answer.
      link.emulator.dataCipherModel.answerFaults.push({ kind: 'duplicate' }, { kind: 'delay', ms: 4500 });
    });
    await vi.advanceTimersByTimeAsync(5000);
    expect(errors).toEqual([]);
    expect(ignored).toEqual([0, 1]);
    expect(contents(run)).toEqual(EXPECTED);
  });

  // A failed send is handled like a missing answer: it leads to a resend and does not reach
  // onError.
  it('resends when the device command times out', async () => {
    const { run, errors, warnings } = await decryptingRun(({ link }) => {
      link.emulator.injectFault({ kind: 'timeout' });
    });
    await vi.advanceTimersByTimeAsync(11_000);
    expect(warnings[0]).toBe('Resending chunk #-1, attempt: 1');
    expect([errors, contents(run)]).toEqual([[], EXPECTED]);
  });
});
