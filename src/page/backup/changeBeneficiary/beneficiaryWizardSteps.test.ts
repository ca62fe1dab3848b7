/*
 * Checks the step tables of both beneficiary wizards: their translated labels, the complete
 * assignment of stages to steps, and the position found for a given stage. The stage enums are
 * imported directly because they hold no texts, while each test awaits the tables through a
 * helper.
 */
import { setUpTexts } from '../../shell/testing/renderInShell';
import { ChangeBeneficiaryPasswordAndFingerprintModalStage as PasswordStage } from './ChangeBeneficiaryPasswordAndFingerprintModalStage';
import { ChangeBeneficiaryModalStage as Stage } from './ChangeBeneficiaryModalStage';

beforeAll(() => setUpTexts());

// Imported after the texts are registered: the labels are read once, when the module loads.
const tables = () => import('./beneficiaryWizardSteps');

describe('beneficiary wizard step tables', () => {
  it('label the steps in stepper order', async () => {
    const {
      CHANGE_BENEFICIARY_MODAL_STEP_LABELS,
      CHANGE_BENEFICIARY_PASSWORD_AND_FINGERPRINT_MODAL_STEP_LABELS,
    } = await tables();
    expect(CHANGE_BENEFICIARY_MODAL_STEP_LABELS).toEqual([
      'Create Profile',
      'Authenticate',
      'Enter Details',
      'Secure Data',
      'Done',
    ]);
    expect(CHANGE_BENEFICIARY_PASSWORD_AND_FINGERPRINT_MODAL_STEP_LABELS).toEqual([
      'Authenticate',
      'Change',
      'Secure Data',
      'Done',
    ]);
  });

  it('put every stage under exactly one step', async () => {
    const { CHANGE_BENEFICIARY_MODAL_STEPS, CHANGE_BENEFICIARY_PASSWORD_AND_FINGERPRINT_MODAL_STEPS } =
      await tables();
    // The comparator is needed because the default sort compares numbers as strings and would put
    // 10 before 2.
    const stagesOf = (rows: readonly { stages: readonly number[] }[]) =>
      rows.flatMap((row) => row.stages).sort((a, b) => a - b);
    // The stages must come out as exactly 0 to 18, so both a forgotten stage and one listed under
    // two steps fail. A new stage also needs the length raised, here or in the check for the other
    // wizard.
    expect(stagesOf(CHANGE_BENEFICIARY_MODAL_STEPS)).toEqual(Array.from({ length: 19 }, (_, index) => index));
    expect(stagesOf(CHANGE_BENEFICIARY_PASSWORD_AND_FINGERPRINT_MODAL_STEPS)).toEqual(
      Array.from({ length: 12 }, (_, index) => index),
    );
  });

  // The second column picks the table, since the two enums share their numbers: 10 is Done in the
  // password wizard but LoadingBeneficiaryDetails in the other. The last column is the expected
  // stepper position, counted from 0.
  it.each([
    ['Done', 'password', PasswordStage.Done, 3],
    ['RemoveYourBasaltKey', 'password', PasswordStage.RemoveYourBasaltKey, 3],
    ['EncryptingBasaltKeyError', 'password', PasswordStage.EncryptingBasaltKeyError, 2],
    ['StoringDataError', 'change', Stage.StoringDataError, 3],
    ['SignInOrCreateAccount', 'change', Stage.SignInOrCreateAccount, 2],
    ['CreateFidentraProfile', 'change', Stage.CreateFidentraProfile, 0],
  ])('%s of the %s wizard is shown under step %i', async (_name, wizard, stage, expected) => {
    const {
      activeStepOf,
      CHANGE_BENEFICIARY_MODAL_STEPS,
      CHANGE_BENEFICIARY_PASSWORD_AND_FINGERPRINT_MODAL_STEPS,
    } = await tables();
    const rows =
      wizard === 'password'
        ? CHANGE_BENEFICIARY_PASSWORD_AND_FINGERPRINT_MODAL_STEPS
        : CHANGE_BENEFICIARY_MODAL_STEPS;
    // The cast widens both tables to plain numbers, because their union does not fit a single pair
    // of type parameters.
    expect(
      activeStepOf(rows as readonly { step: number; label: string; stages: readonly number[] }[], stage),
    ).toBe(expected);
  });
});
