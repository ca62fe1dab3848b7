/*
 * Drives the emulated device through the seed phrase view and the factory resets, and checks the
 * order of the steps it reports. Each test opens its link with start(), begins a flow from the
 * device's menu, then plays the application through setFlow and, in face mode, the person through
 * personAnswers. The reported [flow, step] pairs pile up on the link, so a test can wait for the
 * newest one and then compare the whole path. The link is one shared variable, disposed after each
 * test, so start() has to come first.
 */
import { DeviceFlowId, DeviceFlowStep as S, FeatureFlagsIndex } from '../constants';
import { createFlowTestLink, type FlowTestLink } from './flowTestLink.testSupport';
import type { EmulatorDeviceState } from './LumraDeviceEmulator';

/**
 * The flag as a mask, since the constant holds the bit's position and not its value.
 */
const SET_UP = 1 << FeatureFlagsIndex.DeviceSetupState;
let link: FlowTestLink;

/**
 * The given state is spread last, so a test can replace the set-up flag; passing featureFlags: 0
 * gives a blank device.
 */
async function start(state: Partial<EmulatorDeviceState> = {}) {
  link = await createFlowTestLink({ state: { featureFlags: SET_UP, ...state }, stepDelayMs: 2 });
  link.emulator.restartDelayMs = 5;
  link.emulator.securityFlowModel.answers = true;
}
afterEach(() => link.dispose());

/**
 * Looks at the newest report alone, so it suits steps where the flow rests. Steps that are passed
 * quickly have to be checked from the full list afterwards.
 */
const reaches = (flowId: number, step: number) =>
  vi.waitFor(() => expect(link.reported().at(-1)).toEqual([flowId, step]), { timeout: 3000 });

describe('the seed phrase view started on the emulated device', () => {
  const V = DeviceFlowId.ViewSeedPhrase;

  it('warns, waits for the host, asks password and fingerprint, and shows the words until done', async () => {
    await start();
    link.emulator.startOnDevice('view-seed-phrase');
    await reaches(V, S.UI_STEP_SETTINGS_SEED_WARN);
    // The application opens its dialog and starts the flow again; the device warns again.
    await link.setFlow(V, S.UI_STEP_BASE);
    // Counts the reports because the newest one is already the warning: reaches() would succeed at
    // once, before the second warning had arrived.
    await vi.waitFor(() => expect(link.reported()).toHaveLength(2));
    await link.setFlow(V, S.UI_STEP_SETTINGS_SEED_CONFIRM);
    await reaches(V, S.UI_STEP_SETTINGS_SEED_LIST);
    expect(link.reported().map(([, step]) => step)).toEqual([
      S.UI_STEP_SETTINGS_SEED_WARN,
      S.UI_STEP_SETTINGS_SEED_WARN,
      S.UI_STEP_PIN_VERIFYING,
      S.UI_STEP_FP_VERIFYING,
      S.UI_STEP_SETTINGS_SEED_LIST,
    ]);
    await link.setFlow(V, S.UI_STEP_DONE);
    await reaches(DeviceFlowId.Dashboard, S.UI_STEP_BASE);
  });

  it('ends at the face when the person is done with the words there', async () => {
    await start();
    // In face mode the flow rests at the password, the fingerprint and the word list until
    // personAnswers is called. In the test above it passes the first two without such a call.
    link.emulator.personMode = 'face';
    link.emulator.startOnDevice('view-seed-phrase');
    await link.setFlow(V, S.UI_STEP_SETTINGS_SEED_CONFIRM);
    await reaches(V, S.UI_STEP_PIN_VERIFYING);
    expect(link.emulator.personAnswers('confirm')).toBe(true);
    await reaches(V, S.UI_STEP_FP_VERIFYING);
    expect(link.emulator.personAnswers('confirm')).toBe(true);
    await reaches(V, S.UI_STEP_SETTINGS_SEED_LIST);
    expect(link.emulator.personAnswers('confirm')).toBe(true);
    await reaches(DeviceFlowId.Dashboard, S.UI_STEP_BASE);
    // Done is followed by the dashboard after one short device step, so both are read from the
    // list instead of being waited for one by one.
    expect(link.reported().slice(-2)).toEqual([
      [V, S.UI_STEP_DONE],
      [DeviceFlowId.Dashboard, S.UI_STEP_BASE],
    ]);
  });
});

describe('the factory reset started on the emulated device', () => {
  // The two versions fall on either side of the [3, 3, 9] limit: 1.11.0 is lower at its first
  // part, while 3.3.9 equals the limit and already counts as the full reset.
  it.each([
    ['the device reset', [1, 11, 0] as [number, number, number], DeviceFlowId.FactoryReset, 'own'],
    [
      'the full reset, which erases the Basalt Key too',
      [3, 3, 9] as [number, number, number],
      DeviceFlowId.FullFactoryReset,
      'empty',
    ],
  ])('%s: confirmed and authenticated, it restarts blank', async (_case, version, flowId, keyAfter) => {
    await start({ version });
    // With the key in beforehand, the full reset goes straight to the password; without it, the
    // flow would stop at UI_STEP_BK_CONNECTING and the list of steps below would differ.
    link.emulator.connectBasaltKey('own', 'BK00000001');
    link.emulator.startOnDevice('factory-reset');
    await reaches(flowId, S.UI_STEP_FACTORY_RESET_WARN);
    // Both listeners are in place before the confirmation, because the restart follows within
    // milliseconds and an event fired before its listener exists would be missed.
    const detached = new Promise<void>((resolve) => link.bus.on('detach', () => resolve()));
    const attached = new Promise<void>((resolve) => link.bus.on('attach', () => resolve()));
    await link.setFlow(flowId, S.UI_STEP_FACTORY_RESET_CONFIRMED);
    await detached;
    await attached;
    expect(link.reported().map(([, step]) => step)).toEqual([
      S.UI_STEP_FACTORY_RESET_WARN,
      S.UI_STEP_PIN_VERIFYING,
      S.UI_STEP_FP_VERIFYING,
      S.UI_STEP_FACTORY_RESET_IN_PROGRESS,
      S.UI_STEP_DONE,
    ]);
    const state = link.emulator.state;
    expect(state.featureFlags & SET_UP).toBe(0);
    expect(state.masterKeyId).toBeNull();
    // The key was connected as 'own', so the plain reset has to leave that value and the full
    // reset has to turn it into 'empty'.
    expect(state.basaltKeyContent).toBe(keyAfter);
    expect([state.flowId, state.flowStep]).toEqual([DeviceFlowId.Dashboard, S.UI_STEP_BASE]);
    expect(link.emulator.pluggedIn).toBe(true);
  });

  it('is not offered by a blank device, nor while another flow runs', async () => {
    await start({ featureFlags: 0 });
    expect(link.emulator.canStartOnDevice('factory-reset')).toBe(false);
    expect(link.emulator.canStartOnDevice('view-seed-phrase')).toBe(false);
    // Sets the flag straight on the live state, which shows that the offer is worked out at each
    // call.
    link.emulator.state.featureFlags = SET_UP;
    expect(link.emulator.canStartOnDevice('factory-reset')).toBe(true);
    await link.setFlow(DeviceFlowId.WalletReceive, S.UI_STEP_BASE);
    expect(link.emulator.canStartOnDevice('factory-reset')).toBe(false);
  });

  it('aborts when the person cancels on the device, and goes home', async () => {
    await start();
    link.emulator.startOnDevice('factory-reset');
    await reaches(DeviceFlowId.FactoryReset, S.UI_STEP_FACTORY_RESET_WARN);
    expect(link.emulator.personAnswers('reject')).toBe(true);
    await reaches(DeviceFlowId.Dashboard, S.UI_STEP_BASE);
    // The cancel is reported as its own step before the dashboard, so the application can tell an
    // abort from a finished flow.
    expect(link.reported().slice(-2)).toEqual([
      [DeviceFlowId.FactoryReset, S.UI_STEP_ABORT],
      [DeviceFlowId.Dashboard, S.UI_STEP_BASE],
    ]);
    expect(link.emulator.state.featureFlags & SET_UP).toBe(SET_UP);
    expect(link.emulator.canStartOnDevice('factory-reset')).toBe(true);
  });
});
