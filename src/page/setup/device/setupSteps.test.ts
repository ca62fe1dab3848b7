/*
 * Builds the navigation bar's entries for a route and a state, and compares them as the user reads
 * them, in translated text. Two independent things are checked: the route decides which group is
 * active and opens its substeps, while the state decides what is marked done and which substeps
 * are hidden.
 */
import { DeviceFlowId } from '@lumra/device';
import i18next from 'i18next';
import { SetupDeviceRoute } from '../../shell/routes/AppRoute';
import { setUpTexts } from '../../shell/testing/renderInShell';
import { DEFAULT_SETUP_DEVICE_STATE, type SetupDeviceState } from '../SetupDeviceState';
import { buildSetupSteps, DEVICE_SETUP_STEPS, type SetupStepView } from './setupSteps';

const R = SetupDeviceRoute;
const titles = (views: SetupStepView[]) => views.map((view) => i18next.t(view.title));
const build = (path: string, patch: Partial<SetupDeviceState> = {}) =>
  buildSetupSteps(DEVICE_SETUP_STEPS, { ...DEFAULT_SETUP_DEVICE_STATE, ...patch }, path);

// Titles are text keys, so the texts must be loaded before the first comparison with English
// words.
beforeAll(async () => {
  await setUpTexts();
});

describe('buildSetupSteps', () => {
  // Under the default Setup flow the seed phrase entry is hidden; under the seed phrase
  // restoration it replaces User Entropy. That is why the two private keys rows differ in their
  // first substep only.
  it.each<[string, Partial<SetupDeviceState>, string, string[]]>([
    [R.SelectSetupType, {}, 'Register Account', ['Account Setup', 'Setup Type', 'Register Device']],
    [R.Nickname, {}, 'Register Account', ['Account Setup', 'Setup Type', 'Register Device']],
    [R.UserEntropy, {}, 'Setup Private Keys', ['User Entropy', 'Password', 'Fingerprint', 'Secure Data']],
    [
      R.CreatePassword,
      { currentFlow: DeviceFlowId.RestorationFromSeedPhrase },
      'Setup Private Keys',
      ['Enter Seed Phrase', 'Password', 'Fingerprint', 'Secure Data'],
    ],
    [R.PurchaseService, {}, 'Create Backup', ['Select Plan', 'Sync Data']],
    [R.Completed, {}, 'Create Backup', ['Select Plan', 'Sync Data']],
  ])('on %s with %j only %s lists its substeps', (path, patch, activeGroup, substeps) => {
    const views = build(path, patch);
    expect(titles(views)).toEqual(['Register Account', 'Setup Private Keys', 'Create Backup']);
    for (const view of views) {
      // The title sits on both sides only so that a failure shows which group was wrong.
      expect({ title: i18next.t(view.title), isActive: view.isActive }).toEqual({
        title: i18next.t(view.title),
        isActive: i18next.t(view.title) === activeGroup,
      });
      expect(titles(view.substeps)).toEqual(view.isActive ? substeps : []);
    }
  });

  it('marks what is done from the state, "Account Setup" and "Setup Type" from the start', () => {
    // Account Setup is done by a fixed flag. Setup Type is done because the default currentFlow is
    // truthy, and it is active at the same time: the two marks do not exclude each other.
    const [register] = build(R.SelectSetupType);
    expect(register?.substeps.map(({ isDone, isActive }) => ({ isDone, isActive }))).toEqual([
      { isDone: true, isActive: false },
      { isDone: true, isActive: true },
      { isDone: false, isActive: false },
    ]);
    // A group reads its own state field, not its substeps: two of three are done here, yet
    // deviceRegistered is still false.
    expect(register?.isDone).toBe(false);
    // Index 1 is the private keys group. Its hidden seed phrase entry is filtered out, which
    // leaves four substeps.
    const keys = build(R.VerifyPassword, { entropyEntered: true, passwordVerified: false })[1];
    expect(keys?.substeps.map(({ isDone, isActive }) => ({ isDone, isActive }))).toEqual([
      { isDone: true, isActive: false },
      { isDone: false, isActive: true },
      { isDone: false, isActive: false },
      { isDone: false, isActive: false },
    ]);
    expect(
      build(R.PurchaseService, { deviceRegistered: true, biometricLocked: true }).map((v) => v.isDone),
    ).toEqual([true, true, false]);
  });
});
