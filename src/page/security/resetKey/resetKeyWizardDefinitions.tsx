/*
 * Builds the four wizards that reset or restore a device password or fingerprint, as data tables
 * linking device steps to stages, views and stepper positions. Each wizard supplies its stage
 * enum, its verify views and its change stages to keyWizard, which assembles the groups in a fixed
 * order: unlock, connect, verify, restore data, change, encrypt, done. Views receive the export
 * state and a finishing callback from whoever renders them. The constants at the end are derived
 * from the finished definitions when the module loads, so they must stay below them.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import i18next from 'i18next';
import type {
  DeviceFlowWizardDefinition,
  WizardStageDefinition,
  WizardStepDefinition,
} from '../../flows/DeviceFlowWizardDefinition';
import {
  defineDeviceFlowWizard,
  ENDS_WITH_ITS_FLOW,
  stageGroup,
  type StageGroup,
} from '../../flows/defineDeviceFlowWizard';
import { wizardStageSteps, wizardStepLabels, wizardSteps } from '../../flows/deviceFlowWizardTables';
import { EnterFingerprintWizardStage } from '../../shell/wizard/EnterFingerprintWizardStage';
import { EnterPasswordWizardStage } from '../../shell/wizard/EnterPasswordWizardStage';
import { VerificationFailedWizardStage } from '../../shell/wizard/VerificationFailedWizardStage';
import {
  RemoveBasaltKeyWizardStage,
  RestoringDataWizardStage,
} from '../../backup/basaltKey/BasaltKeyWizardStages';
import {
  connectGroup as sharedConnectGroup,
  encryptGroup as sharedEncryptGroup,
  unlockGroup as sharedUnlockGroup,
  verifyGroup as sharedVerifyGroup,
} from '../../backup/basaltKey/basaltKeyStageGroups';
import {
  ResetFingerprintNewFingerprintCapturedStage,
  ResetFingerprintNewFingerprintTipsStage,
  ResetFingerprintVerifyFingerprintStage,
  ResetFingerprintVerifyPasswordStage,
  ResetPasswordConfirmPasswordStage,
  ResetPasswordNewPasswordCreatedStage,
  ResetPasswordNewPasswordTipsStage,
  RestoreFingerprintNewFingerprintCapturedStage,
  RestoreFingerprintNewFingerprintTipsStage,
  RestoreFingerprintVerificationFailedStage,
  RestoreFingerprintVerifyPasswordStage,
  RestorePasswordConfirmPasswordStage,
  RestorePasswordNewPasswordCreatedStage,
  RestorePasswordNewPasswordTipsStage,
  type KeyExportFinalButtonProps,
} from './ResetKeyStages';

/** What the stage views of the reset and restore wizards are given. */
export interface KeyWizardViewProps {
  /**
   * Spread into the "created" stage, where it drives the "Continue" or "Try Again" button.
   */
  final: KeyExportFinalButtonProps;
  /**
   * Called by the button of the last stage, where the user is told to remove the Basalt Key.
   */
  done: () => void;
}

type KeyWizardDefinition<Stage extends number, Step extends number> = DeviceFlowWizardDefinition<
  Stage,
  Step,
  KeyWizardViewProps
>;

/**
 * The numbers are the keys of the wizard's stage table and follow the order of the walk. Inserting
 * a stage shifts the ones after it, and with them the position lists in the tests.
 */
export enum ResetPasswordStage {
  UnlockDevice = 0,
  ConnectYourBasaltKey = 1,
  ReconnectYourBasaltKey = 2,
  VerifyPassword = 3,
  VerifyFingerprint = 4,
  VerificationFailed = 5,
  RestoringData = 6,
  EnterPassword = 7,
  ConfirmPassword = 8,
  EncryptingBasaltKey = 9,
  EncryptingBasaltKeyError = 10,
  NewPasswordCreated = 11,
  RemoveBasaltKey = 12,
}

/**
 * There is no confirm stage for a fingerprint, so the numbers from 8 on are one lower than in
 * ResetPasswordStage: EncryptingBasaltKey is 8 here and 9 there. Values of the two enums must not
 * be mixed.
 */
export enum ResetFingerprintStage {
  UnlockDevice = 0,
  ConnectYourBasaltKey = 1,
  ReconnectYourBasaltKey = 2,
  VerifyPassword = 3,
  VerifyFingerprint = 4,
  VerificationFailed = 5,
  RestoringData = 6,
  EnterFingerprint = 7,
  EncryptingBasaltKey = 8,
  EncryptingBasaltKeyError = 9,
  NewFingerprintCaptured = 10,
  RemoveBasaltKey = 11,
}

export enum ResetPasswordStep {
  Authenticate = 0,
  Reset = 1,
  Done = 2,
}
/**
 * One enum under two names: both reset wizards have the same three steps.
 */
export { ResetPasswordStep as ResetFingerprintStep };

/**
 * Has one verify stage, for the fingerprint, and no reconnect stage, so a Basalt Key connection
 * error leaves the current stage in place.
 */
export enum RestorePasswordStage {
  UnlockDevice = 0,
  ConnectYourBasaltKey = 1,
  VerifyFingerprint = 2,
  VerificationFailed = 3,
  RestoringData = 4,
  EnterPassword = 5,
  ConfirmPassword = 6,
  EncryptingBasaltKey = 7,
  EncryptingBasaltKeyError = 8,
  NewPasswordCreated = 9,
  RemoveBasaltKey = 10,
}

/**
 * Has neither an unlock nor a reconnect stage, so connecting the Basalt Key is stage 0 here and
 * stage 1 in the other three.
 */
export enum RestoreFingerprintStage {
  ConnectYourBasaltKey = 0,
  VerifyPassword = 1,
  VerificationFailed = 2,
  RestoringData = 3,
  EnterFingerprint = 4,
  EncryptingBasaltKey = 5,
  EncryptingBasaltKeyError = 6,
  NewFingerprintCreated = 7,
  RemoveBasaltKey = 8,
}

/**
 * The values must stay equal to those of ResetPasswordStep, because the groups below place the
 * stages of the restore wizards with the reset numbers.
 */
export enum RestorePasswordStep {
  Authenticate = 0,
  Restore = 1,
  Done = 2,
}
export { RestorePasswordStep as RestoreFingerprintStep };

const ResetStep = ResetPasswordStep;
const RestoreStep = RestorePasswordStep;

/**
 * The labels are text keys; they are translated further down, when the label lists are made.
 */
const RESET_STEPS = [
  { step: ResetStep.Authenticate, label: 'StepperSteps.Authenticate' },
  { step: ResetStep.Reset, label: 'StepperSteps.Reset' },
  { step: ResetStep.Done, label: 'StepperSteps.Done' },
] as const;

const RESTORE_STEPS = [
  { step: RestoreStep.Authenticate, label: 'StepperSteps.Authenticate' },
  { step: RestoreStep.Restore, label: 'StepperSteps.Restore' },
  { step: RestoreStep.Done, label: 'StepperSteps.Done' },
] as const;

/**
 * The view of a stage definition is optional; the groups here require one, so undefined is taken
 * out of the type.
 */
type View = NonNullable<WizardStageDefinition<number, KeyWizardViewProps>['view']>;
/**
 * The step is a plain number and not an enum, which lets one group builder serve both the reset
 * and the restore wizards.
 */
type Group<Stage extends number> = StageGroup<Stage, number, KeyWizardViewProps>;
/**
 * Taken from the reset enum but used for all four wizards, which works because Authenticate is 0
 * and Done is 2 in both step enums.
 */
const { Authenticate, Done } = ResetStep;
// The middle step: Reset in the reset wizards, Restore in the restore wizards.
const CHANGE = ResetStep.Reset;

const verificationFailed = () => <VerificationFailedWizardStage />;
const restoring = () => <RestoringDataWizardStage />;
/**
 * Ignores the export state: by this stage the button just finishes the wizard.
 */
const removeKey = ({ done }: KeyWizardViewProps) => <RemoveBasaltKeyWizardStage onContinue={done} />;

// The groups the four wizards are made of, in the order the device walks them; the Basalt Key's own are shared.
const unlockGroup = <S extends number>(stage: S): Group<S> => sharedUnlockGroup(Authenticate, stage);
/**
 * Without a reconnecting stage the Basalt Key's error steps select nothing, so the wizard stays
 * where it is; the restore wizards rely on this.
 */
const connectGroup = <S extends number>(connecting: S, reconnecting?: S): Group<S> =>
  sharedConnectGroup(Authenticate, [connecting], reconnecting);
/**
 * The first pair is shown when the device reports that it is verifying the PIN, whatever its view
 * asks for. A null fingerprint means the fingerprint step selects no stage.
 */
const verifyGroup = <S extends number>(
  password: readonly [S, View],
  fingerprint: readonly [S, View] | null,
  failed: readonly [S, View],
): Group<S> => sharedVerifyGroup(Authenticate, password, fingerprint, failed);

/**
 * Already counts as the middle step: once the device restores data, the stepper moves on from
 * Authenticate.
 */
const restoringGroup = <S extends number>(stage: S): Group<S> =>
  stageGroup(CHANGE, [[stage, [DeviceFlowStep.UI_STEP_BK_RESTORING], restoring]]);

/**
 * Each entry reads stage, device steps that select it, view. In the reset password wizard,
 * UI_STEP_PIN_CREATING selects stage 7 and UI_STEP_PIN_CONFIRMING stage 8.
 */
const newPasswordGroup = <S extends number>(
  enter: readonly [S, View],
  confirm: readonly [S, View],
): Group<S> =>
  stageGroup(CHANGE, [
    [enter[0], [DeviceFlowStep.UI_STEP_PIN_CREATING], enter[1]],
    [confirm[0], [DeviceFlowStep.UI_STEP_PIN_CONFIRMING], confirm[1]],
  ]);

/**
 * One stage covers the whole capture, since a fingerprint has no separate confirming step in these
 * flows.
 */
const newFingerprintGroup = <S extends number>(enter: readonly [S, View]): Group<S> =>
  stageGroup(CHANGE, [[enter[0], [DeviceFlowStep.UI_STEP_FP_CAPTURING], enter[1]]]);

/**
 * Two stages under the middle step: one while the Basalt Key is being encrypted and one for when
 * that fails.
 */
const encryptGroup = <S extends number>(encryptingStage: S, errorStage: S): Group<S> =>
  sharedEncryptGroup(CHANGE, encryptingStage, errorStage);

/** The new key is exported once created; then the user removes the Basalt Key. */
const doneGroup = <S extends number>(created: readonly [S, View], remove: S): Group<S> =>
  stageGroup(Done, [
    [created[0], [DeviceFlowStep.UI_STEP_EXPORT_KEY_OWNER], created[1]],
    [remove, [], removeKey],
  ]);

/** The stages all four wizards have, under the same names in each stage table. */
interface KeyStageTable<S extends number> {
  /**
   * Missing from RestoreFingerprintStage. When it is undefined the unlock group is left out; the
   * check is against undefined because the stage number is 0 where it exists, and a truthiness
   * test would drop it.
   */
  UnlockDevice?: S;
  ConnectYourBasaltKey: S;
  /**
   * Present in the two reset enums alone.
   */
  ReconnectYourBasaltKey?: S;
  VerificationFailed: S;
  RestoringData: S;
  EncryptingBasaltKey: S;
  EncryptingBasaltKeyError: S;
  /**
   * Has no device step of its own, so no device report leads here; the code that runs the wizard
   * has to move to this stage after the export.
   */
  RemoveBasaltKey: S;
}

/**
 * What differs between the wizards. The stage enum object itself is passed as stages, as its
 * member names match the table. Step types the steps list and the resulting definition, while the
 * groups are built with plain numbers, which is why keyWizard casts its result.
 */
interface KeyWizardOptions<Stage extends number, Step extends number> {
  flowId: DeviceFlowId;
  title: string;
  steps: readonly WizardStepDefinition<Step>[];
  /**
   * ConnectYourBasaltKey from this table is also the initial stage.
   */
  stages: KeyStageTable<Stage>;
  /** What the device verifies first; the fingerprint only where it asks for both. */
  verify: { password: readonly [Stage, View]; fingerprint?: readonly [Stage, View]; failed?: View };
  /** The new password or fingerprint being made. */
  change: Group<Stage>;
  /** The new key, exported once created. */
  created: readonly [Stage, View];
}

// The four open at the Basalt Key and follow their flow until it ends; locked devices and the dashboard are
// answered by the wizard itself, and Home closes it when the device goes.
// The reset and restore steps share their numbers, so the groups place stages by number.
const keyWizard = <Stage extends number, Step extends number>({
  stages,
  verify,
  change,
  created,
  ...options
}: KeyWizardOptions<Stage, Step>): KeyWizardDefinition<Stage, Step> =>
  defineDeviceFlowWizard<Stage, number, KeyWizardViewProps>({
    ...options,
    initialStage: stages.ConnectYourBasaltKey,
    setsFlowOnOpen: true,
    groups: [
      ...(stages.UnlockDevice === undefined ? [] : [unlockGroup(stages.UnlockDevice)]),
      connectGroup(stages.ConnectYourBasaltKey, stages.ReconnectYourBasaltKey),
      verifyGroup(verify.password, verify.fingerprint ?? null, [
        stages.VerificationFailed,
        verify.failed ?? verificationFailed,
      ]),
      restoringGroup(stages.RestoringData),
      change,
      encryptGroup(stages.EncryptingBasaltKey, stages.EncryptingBasaltKeyError),
      doneGroup(created, stages.RemoveBasaltKey),
      ENDS_WITH_ITS_FLOW,
    ],
  }) as KeyWizardDefinition<Stage, Step>;

/** A verify stage drawn from its text namespace's Title and Description. */
const enterPassword =
  (namespace: string): View =>
  ({ t }) => (
    <EnterPasswordWizardStage title={t(`${namespace}.Title`)} description={t(`${namespace}.Description`)} />
  );
/**
 * Returns a view, not an element, so the texts are looked up with the t passed at render time and
 * not when the module loads.
 */
const enterFingerprint =
  (namespace: string): View =>
  ({ t }) => (
    <EnterFingerprintWizardStage
      title={t(`${namespace}.Title`)}
      description={t(`${namespace}.Description`)}
    />
  );

/**
 * Short names for the stage enums, matching the ones used in the tests.
 */
const RP = ResetPasswordStage;
/**
 * The longest of the four, with 13 stages. A run that goes well passes through connect 1, verify 3
 * and 4, restore data 6, enter 7, confirm 8, encrypt 9 and created 11, then ends at 12. It passes
 * its own title to the tips stage, which would otherwise show the default one.
 */
export const RESET_PASSWORD_WIZARD = keyWizard<ResetPasswordStage, ResetPasswordStep>({
  flowId: DeviceFlowId.ResetPin,
  title: 'Components.ResetPassword.Title',
  steps: RESET_STEPS,
  stages: RP,
  verify: {
    password: [RP.VerifyPassword, enterPassword('Components.ResetPassword.VerifyPassword')],
    fingerprint: [RP.VerifyFingerprint, enterFingerprint('Components.ResetPassword.VerifyFingerprint')],
  },
  change: newPasswordGroup(
    [
      RP.EnterPassword,
      ({ t }) => (
        <ResetPasswordNewPasswordTipsStage
          title={t('Components.ResetPassword.NewPasswordTips.EnterNewPasswordTitle')}
        />
      ),
    ],
    [RP.ConfirmPassword, () => <ResetPasswordConfirmPasswordStage />],
  ),
  created: [RP.NewPasswordCreated, ({ final }) => <ResetPasswordNewPasswordCreatedStage {...final} />],
});

const RF = ResetFingerprintStage;
/**
 * Same start as the password reset, but the change is a single capture stage. Its verify views are
 * components with their own pictures, not the shared enter-password and enter-fingerprint screens.
 */
export const RESET_FINGERPRINT_WIZARD = keyWizard<ResetFingerprintStage, ResetPasswordStep>({
  flowId: DeviceFlowId.ResetFingerprint,
  title: 'Components.ResetFingerprint.Title',
  steps: RESET_STEPS,
  stages: RF,
  verify: {
    password: [RF.VerifyPassword, () => <ResetFingerprintVerifyPasswordStage />],
    fingerprint: [RF.VerifyFingerprint, () => <ResetFingerprintVerifyFingerprintStage />],
  },
  change: newFingerprintGroup([RF.EnterFingerprint, () => <ResetFingerprintNewFingerprintTipsStage />]),
  created: [
    RF.NewFingerprintCaptured,
    ({ final }) => <ResetFingerprintNewFingerprintCapturedStage {...final} />,
  ],
});

const SP = RestorePasswordStage;
/**
 * The verify entry named password holds the fingerprint stage, so UI_STEP_PIN_VERIFYING selects
 * stage 2, VerifyFingerprint. UI_STEP_FP_VERIFYING then selects nothing, as no fingerprint entry
 * is given.
 */
export const RESTORE_PASSWORD_WIZARD = keyWizard<RestorePasswordStage, RestorePasswordStep>({
  flowId: DeviceFlowId.RestorePin,
  title: 'Components.RestorePassword.Title',
  steps: RESTORE_STEPS,
  stages: SP,
  // The password being lost, the device verifies the fingerprint when it asks for the password.
  verify: {
    password: [SP.VerifyFingerprint, enterFingerprint('Components.RestorePassword.VerifyFingerprint')],
  },
  change: newPasswordGroup(
    [SP.EnterPassword, () => <RestorePasswordNewPasswordTipsStage />],
    [SP.ConfirmPassword, () => <RestorePasswordConfirmPasswordStage />],
  ),
  created: [SP.NewPasswordCreated, ({ final }) => <RestorePasswordNewPasswordCreatedStage {...final} />],
});

const SF = RestoreFingerprintStage;
/**
 * Verifies by password alone, so a fingerprint-verifying step leaves the stage unchanged. With no
 * unlock stage, the table starts at connecting, stage 0.
 */
export const RESTORE_FINGERPRINT_WIZARD = keyWizard<RestoreFingerprintStage, RestorePasswordStep>({
  flowId: DeviceFlowId.RestoreFingerprint,
  title: 'Components.RestoreFingerprint.Title',
  steps: RESTORE_STEPS,
  stages: SF,
  verify: {
    password: [SF.VerifyPassword, () => <RestoreFingerprintVerifyPasswordStage />],
    // The one wizard that overrides the failure view; the others fall back to verificationFailed.
    failed: () => <RestoreFingerprintVerificationFailedStage />,
  },
  change: newFingerprintGroup([SF.EnterFingerprint, () => <RestoreFingerprintNewFingerprintTipsStage />]),
  created: [
    SF.NewFingerprintCreated,
    ({ final }) => <RestoreFingerprintNewFingerprintCapturedStage {...final} />,
  ],
});

// Looked up once at load: the texts are registered before this module is evaluated.
const labels = (definition: KeyWizardDefinition<number, number>) =>
  wizardStepLabels(definition, (key) => i18next.t(key));

/**
 * Each wizard gets three derived constants: its steps, their translated labels and the stepper
 * step of each stage. They are computed from the definition, so a change to a wizard's groups or
 * steps carries over without an edit here.
 */
export const RESET_PASSWORD_STEPS = wizardSteps(RESET_PASSWORD_WIZARD);
/**
 * Holds finished strings, so a language change after loading does not reach it.
 */
export const RESET_PASSWORD_STEP_LABELS = labels(RESET_PASSWORD_WIZARD);
export const RESET_PASSWORD_STAGE_STEPS = wizardStageSteps(RESET_PASSWORD_WIZARD);
export const RESET_FINGERPRINT_STEPS = wizardSteps(RESET_FINGERPRINT_WIZARD);
export const RESET_FINGERPRINT_STEP_LABELS = labels(RESET_FINGERPRINT_WIZARD);
export const RESET_FINGERPRINT_STAGE_STEPS = wizardStageSteps(RESET_FINGERPRINT_WIZARD);
export const RESTORE_PASSWORD_STEPS = wizardSteps(RESTORE_PASSWORD_WIZARD);
export const RESTORE_PASSWORD_STEP_LABELS = labels(RESTORE_PASSWORD_WIZARD);
export const RESTORE_PASSWORD_STAGE_STEPS = wizardStageSteps(RESTORE_PASSWORD_WIZARD);
export const RESTORE_FINGERPRINT_STEPS = wizardSteps(RESTORE_FINGERPRINT_WIZARD);
export const RESTORE_FINGERPRINT_STEP_LABELS = labels(RESTORE_FINGERPRINT_WIZARD);
/**
 * For example, RestoringData, stage 3, belongs to step 1, Restore, and NewFingerprintCreated,
 * stage 7, to step 2, Done.
 */
export const RESTORE_FINGERPRINT_STAGE_STEPS = wizardStageSteps(RESTORE_FINGERPRINT_WIZARD);
