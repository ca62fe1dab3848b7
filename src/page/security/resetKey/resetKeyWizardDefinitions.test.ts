/*
 * Checks the four wizard definitions as plain data, without rendering a view. One table lists, for
 * each device step, the stage, KEEP or CLOSE expected from each wizard, and further tests cover
 * foreign flows, a missing device, stepper positions and labels. The wizards are read with
 * Object.values, so the order of the WIZARDS object, the columns of the table and the expected
 * label lists must agree.
 */
import { DeviceFlowId, DeviceFlowStep as S } from '@lumra/device';
import { CLOSE, KEEP, type DeviceFlowWizardDefinition } from '../../flows/DeviceFlowWizardDefinition';
import { deviceStepOutcome, wizardActiveStep } from '../../flows/deviceFlowWizardTables';
import {
  RESET_FINGERPRINT_WIZARD,
  RESET_PASSWORD_WIZARD,
  RESTORE_FINGERPRINT_WIZARD,
  RESTORE_PASSWORD_WIZARD,
  ResetFingerprintStage as RF,
  ResetPasswordStage as RP,
  RestoreFingerprintStage as SF,
  RestorePasswordStage as SP,
} from './resetKeyWizardDefinitions';

/**
 * Common type that lets four definitions with different stage and step enums share one table. The
 * view props are never because these tests do not call the views.
 */
type Definition = DeviceFlowWizardDefinition<number, number, never>;
const WIZARDS = {
  resetPassword: RESET_PASSWORD_WIZARD as Definition,
  resetFingerprint: RESET_FINGERPRINT_WIZARD as Definition,
  restorePassword: RESTORE_PASSWORD_WIZARD as Definition,
  restoreFingerprint: RESTORE_FINGERPRINT_WIZARD as Definition,
};
/**
 * A device step followed by one expectation per wizard. Stages are compared as bare numbers, so
 * RP.RestoringData and RF.RestoringData, both 6, are interchangeable to the assertion; use the
 * enum of the right column to keep the table readable.
 */
type Row = [S, ...(number | typeof KEEP | typeof CLOSE)[]];
/**
 * Asks for the outcome within the wizard's own flow. The non-null assertion holds because all four
 * definitions set a flowId.
 */
const stageOf = (definition: Definition, step: S) =>
  deviceStepOutcome(definition, {
    isDeviceThere: true,
    flowInfo: { flowId: definition.flowId!, flowStep: step },
  });

// Device step: reset password, reset fingerprint, restore password, restore fingerprint.
const STEPS: Row[] = [
  [S.UI_STEP_HOST_CONN_WAITING, KEEP, KEEP, KEEP, KEEP],
  [
    S.UI_STEP_BK_CONNECTING,
    RP.ConnectYourBasaltKey,
    RF.ConnectYourBasaltKey,
    SP.ConnectYourBasaltKey,
    SF.ConnectYourBasaltKey,
  ],
  [S.UI_STEP_BK_ERROR_CONNECTION, RP.ReconnectYourBasaltKey, RF.ReconnectYourBasaltKey, KEEP, KEEP],
  [S.UI_STEP_BK_ERROR_SN, RP.ReconnectYourBasaltKey, RF.ReconnectYourBasaltKey, KEEP, KEEP],
  [S.UI_STEP_PIN_VERIFYING, RP.VerifyPassword, RF.VerifyPassword, SP.VerifyFingerprint, SF.VerifyPassword],
  [S.UI_STEP_FP_VERIFYING, RP.VerifyFingerprint, RF.VerifyFingerprint, KEEP, KEEP],
  [
    S.UI_STEP_VERIFICATION_FAILED,
    RP.VerificationFailed,
    RF.VerificationFailed,
    SP.VerificationFailed,
    SF.VerificationFailed,
  ],
  [S.UI_STEP_BK_RESTORING, RP.RestoringData, RF.RestoringData, SP.RestoringData, SF.RestoringData],
  [S.UI_STEP_PIN_CREATING, RP.EnterPassword, KEEP, SP.EnterPassword, KEEP],
  [S.UI_STEP_PIN_CONFIRMING, RP.ConfirmPassword, KEEP, SP.ConfirmPassword, KEEP],
  [S.UI_STEP_FP_CAPTURING, KEEP, RF.EnterFingerprint, KEEP, SF.EnterFingerprint],
  [
    S.UI_STEP_BK_ENCRYPTING,
    RP.EncryptingBasaltKey,
    RF.EncryptingBasaltKey,
    SP.EncryptingBasaltKey,
    SF.EncryptingBasaltKey,
  ],
  [
    S.UI_STEP_BK_FAIL,
    RP.EncryptingBasaltKeyError,
    RF.EncryptingBasaltKeyError,
    SP.EncryptingBasaltKeyError,
    SF.EncryptingBasaltKeyError,
  ],
  [
    S.UI_STEP_EXPORT_KEY_OWNER,
    RP.NewPasswordCreated,
    RF.NewFingerprintCaptured,
    SP.NewPasswordCreated,
    SF.NewFingerprintCreated,
  ],
  // No step selects the remove-key stage.
  [S.UI_STEP_BK_REMOVING, KEEP, KEEP, KEEP, KEEP],
  [S.UI_STEP_ABORT, CLOSE, CLOSE, CLOSE, CLOSE],
  [S.UI_STEP_DONE, CLOSE, CLOSE, CLOSE, CLOSE],
];

describe('the four key wizards follow their flow', () => {
  // The first cell of a row becomes step and the rest are gathered into expected, so a row short
  // of a column fails on array length.
  it.each(STEPS)('device step %i', (step, ...expected) => {
    expect(Object.values(WIZARDS).map((definition) => stageOf(definition, step))).toEqual(expected);
  });

  it('leave other flows and a missing device to the wizard and Home', () => {
    for (const definition of Object.values(WIZARDS)) {
      // The unlock flow has a different flowId, so its step must not move the wizard, even though
      // the device is present.
      const unlock = deviceStepOutcome(definition, {
        isDeviceThere: true,
        flowInfo: { flowId: DeviceFlowId.Unlock, flowStep: S.UI_STEP_BASE },
      });
      expect([unlock, deviceStepOutcome(definition, { isDeviceThere: false, flowInfo: null })]).toEqual([
        KEEP,
        KEEP,
      ]);
    }
  });
});

describe('the stepper position of each stage', () => {
  it.each([
    ['resetPassword', [0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 1, 2, 2]],
    ['resetFingerprint', [0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2]],
    ['restorePassword', [0, 0, 0, 0, 1, 1, 1, 1, 1, 2, 2]],
    ['restoreFingerprint', [0, 0, 0, 1, 1, 1, 1, 2, 2]],
  ] as const)('%s', (name, positions) => {
    const definition = WIZARDS[name];
    // Integer-like keys are enumerated in ascending order, whatever order the groups were added
    // in, so the position in the list is the stage number. For resetPassword, stages 0 to 5 give
    // 0, stages 6 to 10 give 1, and stages 11 and 12 give 2.
    const stages = Object.keys(definition.stages).map(Number);
    expect(stages.map((stage) => wizardActiveStep(definition, stage))).toEqual(positions);
  });

  it('labels the steps Authenticate, Reset or Restore, Done', () => {
    // The labels compared here are text keys, not translated words, so the test does not depend on
    // a language.
    expect(Object.values(WIZARDS).map((definition) => definition.steps.map(({ label }) => label))).toEqual([
      ['StepperSteps.Authenticate', 'StepperSteps.Reset', 'StepperSteps.Done'],
      ['StepperSteps.Authenticate', 'StepperSteps.Reset', 'StepperSteps.Done'],
      ['StepperSteps.Authenticate', 'StepperSteps.Restore', 'StepperSteps.Done'],
      ['StepperSteps.Authenticate', 'StepperSteps.Restore', 'StepperSteps.Done'],
    ]);
  });
});
