/*
 * Checks the four password and fingerprint resets from the host's side, over a link that is opened
 * anew for each test. The host opens a flow, a Basalt Key is connected or removed, and the
 * emulated owner answers the steps up to the exported key. The device checks the key in a delayed
 * step that reads the state of that moment, so the tests wait for each answer before they change
 * the key again.
 */
import { DeviceFlowId, DeviceFlowStep as S } from '../constants';
import { createFlowTestLink, type FlowTestLink } from './flowTestLink.testSupport';
import type { BasaltKeyContent } from './LumraDeviceEmulator';
import { resetOwnerKey } from './securityResetFlows';

const SERIAL = 'BK00000001';
let link: FlowTestLink;

beforeEach(async () => {
  link = await createFlowTestLink({ stepDelayMs: 2 });
  link.emulator.securityFlowModel.answers = true;
});
afterEach(() => link.dispose());

describe('the password and fingerprint resets on the emulated device', () => {
  // Each row lists only the steps between connecting the key and re-encrypting it, which differ by
  // flow. The two forgotten cases have a single proof, at UI_STEP_PIN_VERIFYING.
  it.each([
    [
      'the password reset',
      DeviceFlowId.ResetPin,
      [
        S.UI_STEP_PIN_VERIFYING,
        S.UI_STEP_FP_VERIFYING,
        S.UI_STEP_BK_RESTORING,
        S.UI_STEP_PIN_CREATING,
        S.UI_STEP_PIN_CONFIRMING,
      ],
    ],
    [
      'the fingerprint reset',
      DeviceFlowId.ResetFingerprint,
      [S.UI_STEP_PIN_VERIFYING, S.UI_STEP_FP_VERIFYING, S.UI_STEP_BK_RESTORING, S.UI_STEP_FP_CAPTURING],
    ],
    [
      'the forgotten password',
      DeviceFlowId.RestorePin,
      [S.UI_STEP_PIN_VERIFYING, S.UI_STEP_BK_RESTORING, S.UI_STEP_PIN_CREATING, S.UI_STEP_PIN_CONFIRMING],
    ],
    [
      'the forgotten fingerprint',
      DeviceFlowId.RestoreFingerprint,
      [S.UI_STEP_PIN_VERIFYING, S.UI_STEP_BK_RESTORING, S.UI_STEP_FP_CAPTURING],
    ],
  ])(
    '%s asks for the Basalt Key, then walks the owner to a new exported key',
    async (_case, flowId, owner) => {
      await link.setFlow(flowId, S.UI_STEP_BASE);
      await link.reaches(S.UI_STEP_BK_CONNECTING);
      // Connected only after the device has asked; a key already present would lead straight to
      // UI_STEP_PIN_VERIFYING and leave UI_STEP_BK_CONNECTING out of the list.
      link.emulator.connectBasaltKey('own', SERIAL);
      await link.reaches(S.UI_STEP_EXPORT_KEY_OWNER);
      expect(link.steps()).toEqual([
        S.UI_STEP_BK_CONNECTING,
        ...owner,
        S.UI_STEP_BK_ENCRYPTING,
        S.UI_STEP_EXPORT_KEY_OWNER,
      ]);
      const exported = await link.readFlowData(flowId, S.UI_STEP_EXPORT_KEY_OWNER);
      // The flow id is part of the seed used for the key, so the four flows export four different
      // keys. Array.from on both sides compares the bytes without regard to the array class.
      expect(Array.from(exported ?? [])).toEqual(Array.from(resetOwnerKey('emulated-seed', flowId, SERIAL)));
      // The host stores the key, then closes the flow: the device rests, then goes home.
      await link.setFlow(flowId, S.UI_STEP_EXPORT_KEY_DONE);
      await link.setFlow(flowId, S.UI_STEP_DONE);
      await vi.waitFor(() => expect(link.pushed.at(-1)).toMatchObject({ flowId: DeviceFlowId.Dashboard }));
    },
  );

  it.each<[string, BasaltKeyContent]>([
    ['an empty key', 'empty'],
    ['a key of another device', 'foreign'],
  ])('refuses %s and goes on once its own key replaces it', async (_case, content) => {
    // The content decides the refusal, not the serial number: checkBasaltKey compares only
    // basaltKeyContent with 'own'.
    link.emulator.connectBasaltKey(content, 'BK00000077');
    await link.setFlow(DeviceFlowId.ResetPin, S.UI_STEP_BASE);
    await link.reaches(S.UI_STEP_BK_ERROR_SN);
    // Removing the key at UI_STEP_BK_ERROR_SN runs the check again, which now finds no key and
    // asks for one.
    link.emulator.removeBasaltKey();
    await link.reaches(S.UI_STEP_BK_CONNECTING);
    link.emulator.connectBasaltKey('own', SERIAL);
    await link.reaches(S.UI_STEP_PIN_VERIFYING);
  });

  it('goes home at the host’s abort and drops what the owner was about to do', async () => {
    link.emulator.connectBasaltKey('own', SERIAL);
    await link.setFlow(DeviceFlowId.ResetPin, S.UI_STEP_BASE);
    // At this step the owner's answer is pending, which is what the abort has to cancel.
    await link.reaches(S.UI_STEP_PIN_VERIFYING);
    await link.setFlow(DeviceFlowId.ResetPin, S.UI_STEP_ABORT);
    await vi.waitFor(() => expect(link.pushed.at(-1)).toMatchObject({ flowId: DeviceFlowId.Dashboard }));
    const count = link.pushed.length;
    // Far longer than the step delay of 2 ms: an answer that survived the abort would push
    // UI_STEP_FP_VERIFYING and raise the count.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(link.pushed).toHaveLength(count);
  });
});
