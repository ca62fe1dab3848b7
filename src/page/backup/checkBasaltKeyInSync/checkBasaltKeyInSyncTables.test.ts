/*
 * Checks the check wizard's stepper against each stage and the firmware rule against sample
 * versions. The tables are imported inside the tests, through loadTables, after the texts are set
 * up.
 */
import i18next from 'i18next';
import { wizardActiveStep } from '../../flows/deviceFlowWizardTables';
import { setUpTexts } from '../../shell/testing/renderInShell';
import { needsFirmwareUpdateForBasaltKeyCheck } from './basaltKeyCheckFirmware';
import { CheckBasaltKeyInSyncModalStage as Stage } from './CheckBasaltKeyInSyncModalStage';

// The stage views reach the device service, which needs the window's message endpoint.
vi.mock('../../device/link/deviceService', () => ({ deviceService: { getDevice: () => null } }));

// The labels are read when the module loads, so load it only once the texts are there.
const loadTables = async () => {
  await setUpTexts();
  return import('./checkBasaltKeyInSyncTables');
};

const resultStages = [Stage.BasaltKeyInSync, Stage.BasaltKeyNotInSync];
/**
 * A numeric enum also holds its reverse mapping, so its values mix names with numbers; the filter
 * keeps the numbers 0 to 10.
 */
const stages = Object.values(Stage).filter((value): value is Stage => typeof value === 'number');

describe('Basalt Key check stepper', () => {
  // The first two entries fill the test's title, the third is the stage itself. DataCheck, for
  // example, expects step 0 and BasaltKeyInSync step 1.
  it.each(stages.map((stage) => [Stage[stage], resultStages.includes(stage) ? 1 : 0, stage] as const))(
    'stage %s shows step %i active',
    async (_name, active, stage) => {
      const { CHECK_BASALT_KEY_IN_SYNC_WIZARD } = await loadTables();
      expect(wizardActiveStep(CHECK_BASALT_KEY_IN_SYNC_WIZARD, stage)).toBe(active);
    },
  );

  it('shows the first step without a stage and labels the steps in order', async () => {
    const { CHECK_BASALT_KEY_IN_SYNC_WIZARD } = await loadTables();
    expect(wizardActiveStep(CHECK_BASALT_KEY_IN_SYNC_WIZARD, null)).toBe(0);
    expect(CHECK_BASALT_KEY_IN_SYNC_WIZARD.steps.map(({ label }) => i18next.t(label))).toEqual([
      'Check Data',
      'Done',
    ]);
  });
});

describe('needsFirmwareUpdateForBasaltKeyCheck', () => {
  // Versions are compared part by part as numbers: 1.9.9 is older than 1.16.1 because 9 is less
  // than 16, though as text it would sort after it.
  it.each<[string | null, boolean]>([
    ['1.16.0', true],
    ['1.9.9', true],
    ['1.16.1', false],
    ['2.0.0', false],
    [null, false],
    ['', false],
  ])('device at %s must update first: %s', (version, needed) => {
    expect(needsFirmwareUpdateForBasaltKeyCheck(version)).toBe(needed);
  });
});
