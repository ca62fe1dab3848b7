/*
 * Tests how an emulated device behaves when a person answers its prompts, with a host client
 * driving the flows. The host sends commands as bytes, the tests wait for the steps the device
 * reaches, and answers go in through personAnswers. The helpers share one `link`, which start
 * replaces, so each test has to call start before anything else.
 */
import { APDUCommand, DeviceFlowId, DeviceFlowStep as S } from '../constants';
import { createFlowTestLink, type FlowTestLink } from './flowTestLink.testSupport';
import { bitcoinRequest } from './face/signRequestFixtures';
import type { PersonMode } from './LumraDeviceEmulator';

const { WalletSend, WalletReceive } = DeviceFlowId;
let link: FlowTestLink;

async function start(mode: PersonMode) {
  link = await createFlowTestLink({ stepDelayMs: 2 });
  link.emulator.receiveModel.stepDelayMs = 2;
  link.emulator.personMode = mode;
}
afterEach(() => link.dispose());

/**
 * Reads `link` when called, so it uses the link of the running test.
 */
const command = (apdu: number, payload: ArrayLike<number>) =>
  link.client.command(apdu, Array.from(payload), link.deviceAddress);

/**
 * With untilShown false it returns once the details are sent, for a caller that waits for a later
 * step itself.
 */
async function requestSend({ untilShown = true } = {}) {
  await command(APDUCommand.SetCurrentFlow, [WalletSend, S.UI_STEP_BASE]);
  // The details are addressed to this step, so the flow has to reach it before they are sent.
  await link.reaches(S.UI_STEP_SEND_WAIT_DETAILS);
  await command(APDUCommand.SetCurrentFlowData, [
    WalletSend,
    S.UI_STEP_SEND_WAIT_DETAILS,
    ...bitcoinRequest(39_000n),
  ]);
  if (untilShown) await link.reaches(S.UI_STEP_SEND_WAIT_CONFIRMATION);
}

// A receive request for the first address of a native segwit account.
async function requestReceive() {
  // The top bit marks a hardened level and 0x54 is 84, so this is the path m/84'/0'/0'/0/0.
  const levels = [0x80000054, 0x80000000, 0x80000000, 0, 0];
  // Splits each level big-endian: 0x80000054 becomes 128, 0, 0, 84. The five levels make 20 bytes.
  const path = levels.flatMap((level) => [
    level >>> 24,
    (level >>> 16) & 0xff,
    (level >>> 8) & 0xff,
    level & 0xff,
  ]);
  await command(APDUCommand.SetCurrentFlowData, [WalletReceive, S.UI_STEP_BASE, 3, 0, 0, ...path]);
  await command(APDUCommand.SetCurrentFlow, [WalletReceive, S.UI_STEP_BASE]);
}

describe('the person at the emulated device’s face', () => {
  // Each row lists the steps that wait for an answer and then the step the flow reaches without
  // one. The send has one wait more, for its confirmation.
  it.each([
    [
      'the send',
      requestSend,
      [S.UI_STEP_SEND_WAIT_CONFIRMATION, S.UI_STEP_PIN_VERIFYING, S.UI_STEP_FP_VERIFYING],
      S.UI_STEP_SEND_SIGNING_WAIT,
    ],
    [
      'the receive',
      requestReceive,
      [S.UI_STEP_PIN_VERIFYING, S.UI_STEP_FP_VERIFYING],
      S.UI_STEP_RECEIVE_ADDR_SHOW,
    ],
  ])('is waited for at each step of %s, one answer a step', async (_case, request, waits, end) => {
    await start('face');
    await request();
    for (const step of waits) {
      await link.reaches(step);
      // Counted before the pause of 80 ms. The step delay is 2 ms, so a device moving on by itself
      // would have added steps by the second count.
      const before = link.steps().length;
      expect(link.emulator.personPrompt).toEqual({ flowId: link.emulator.state.flowId, flowStep: step });
      // Nothing moves until the person answers.
      await new Promise((resolve) => setTimeout(resolve, 80));
      expect(link.steps()).toHaveLength(before);
      expect(link.emulator.personAnswers('confirm')).toBe(true);
    }
    await link.reaches(end);
    expect(link.emulator.personPrompt).toBeNull();
  });

  it('is a stand-in who answers at once in instant mode', async () => {
    await start('instant');
    await requestSend();
    await link.reaches(S.UI_STEP_SEND_SIGNING_WAIT);
    // False means no prompt was open to take the answer.
    expect(link.emulator.personAnswers('confirm')).toBe(false);
  });

  it('rejects the transaction: the flow aborts and nothing is signed', async () => {
    await start('face');
    await requestSend();
    expect(link.emulator.personAnswers('reject')).toBe(true);
    // Cancelled there, the device goes back to its dashboard.
    await vi.waitFor(() => expect(link.steps().slice(-2)).toEqual([S.UI_STEP_ABORT, S.UI_STEP_BASE]));
    expect(link.emulator.state.flowId).toBe(DeviceFlowId.Dashboard);
    expect(link.emulator.personAnswers('confirm')).toBe(false);
  });

  it('loses the prompt once the host moves the flow on, and a test’s own answer still wins', async () => {
    await start('face');
    await requestSend();
    await command(APDUCommand.SetCurrentFlow, [WalletSend, S.UI_STEP_ABORT]);
    // Read without waiting, so the prompt must be gone by the time the command resolves.
    expect(link.emulator.personPrompt).toBeNull();
    expect(link.emulator.personAnswers('confirm')).toBe(false);
    // Scripts the answer for one step of one flow, so the second send is rejected without a call
    // to personAnswers, although the mode is still 'face'.
    link.emulator.setPersonStep(WalletSend, S.UI_STEP_SEND_WAIT_CONFIRMATION, {
      answer: 'reject',
      delayMs: 2,
    });
    // Emptied so that what the first send pushed does not count for the second.
    link.pushed.length = 0;
    // The scripted answer comes after 2 ms, so the test waits for the abort and checks afterwards
    // that the confirmation step came just before it.
    await requestSend({ untilShown: false });
    await link.reaches(S.UI_STEP_ABORT);
    expect(link.steps().slice(-2)).toEqual([S.UI_STEP_SEND_WAIT_CONFIRMATION, S.UI_STEP_ABORT]);
  });

  it('tells its listeners once a turn, and no more once they leave', async () => {
    await start('face');
    const heard = vi.fn();
    const stop = link.emulator.onChange(heard);
    link.emulator.connectBasaltKey('own');
    link.emulator.removeBasaltKey();
    // Connecting and removing the key in one turn are two changes but a single call.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    stop();
    link.emulator.connectBasaltKey('empty');
    // A call that must not happen can only be ruled out by giving it time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('creates the password and fingerprint of a set-up, and backs up to the key the person connects', async () => {
    await start('face');
    const { Setup } = DeviceFlowId;
    await command(APDUCommand.SetCurrentFlow, [Setup, S.UI_STEP_NICKNAME_COMPLETED]);
    for (const step of [S.UI_STEP_PIN_CREATING, S.UI_STEP_PIN_CONFIRMING, S.UI_STEP_FP_CAPTURING]) {
      await link.reaches(step);
      expect(link.emulator.personAnswers('confirm')).toBe(true);
    }
    await link.reaches(S.UI_STEP_SETUP_SECURING_DONE);
    await command(APDUCommand.SetCurrentFlow, [Setup, S.UI_STEP_SETUP_BASALT]);
    // No key is connected yet, so the last step must still be the same after 60 ms: the backup
    // waits for the key.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(link.steps().at(-1)).toBe(S.UI_STEP_SETUP_SECURING_DONE);
    link.emulator.connectBasaltKey('empty', 'BK00000090');
    await link.reaches(S.UI_STEP_EXPORT_KEY_OWNER);
    // The key went in as 'empty', so 'own' shows that the backup was written to it.
    expect(link.emulator.state.basaltKeyContent).toBe('own');
    await command(APDUCommand.SetCurrentFlow, [Setup, S.UI_STEP_EXPORT_KEY_DONE]);
    await link.reaches(S.UI_STEP_BK_REMOVING);
    // The key stays in until the person pulls it.
    expect(link.emulator.state.basaltKey.connected).toBe(true);
  });

  it.each([
    ['the host’s abort', S.UI_STEP_ABORT],
    ['the host’s done', S.UI_STEP_DONE],
  ])('goes back to its dashboard after %s of a flow', async (_case, end) => {
    await start('face');
    await requestReceive();
    // The prompt is still unanswered when the host ends the flow, so the return to the dashboard
    // does not depend on the person.
    await link.reaches(S.UI_STEP_PIN_VERIFYING);
    await command(APDUCommand.SetCurrentFlow, [WalletReceive, end]);
    await vi.waitFor(() => expect(link.emulator.state.flowId).toBe(DeviceFlowId.Dashboard));
  });
});
