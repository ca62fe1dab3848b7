/*
 * Checks which stepper step the reset wizard marks active for each stage, and for no stage at all.
 */
import { wizardActiveStep } from '../../flows/deviceFlowWizardTables';
import {
  RESET_PASSWORD_AFTER_RESTORE_FROM_BK_WIZARD,
  ResetPasswordAfterRestoreFromBkModalStage as Stage,
} from './resetPasswordAfterRestoreFromBkTables';

const resetPasswordAfterRestoreFromBkActiveStep = (stage: Stage | undefined) =>
  wizardActiveStep(RESET_PASSWORD_AFTER_RESTORE_FROM_BK_WIZARD, stage);

/**
 * A numeric enum also maps its values back to names, so Object.values gives 20 entries for the 10
 * stages; the filter keeps the numbers.
 */
const stages = Object.values(Stage).filter((value): value is Stage => typeof value === 'number');

describe('reset-after-restore stepper', () => {
  it.each(stages.map((stage) => [Stage[stage], stage === Stage.NewPasswordCreated ? 1 : 0, stage] as const))(
    'stage %s shows step %i active',
    (_name, active, stage) => {
      expect(resetPasswordAfterRestoreFromBkActiveStep(stage)).toBe(active);
    },
  );

  it('shows the first step without a stage', () => {
    expect(resetPasswordAfterRestoreFromBkActiveStep(undefined)).toBe(0);
  });
});
