/*
 * Ties the steps a device reports during a restore to the stages of the restore screen, and gives
 * each stage a function that draws it from the view props. Steps listed together share a stage: a
 * started, failed or succeeded integrity check all keep the same serial-number stage open. Stages
 * with an empty step list, SomethingWentWrong and DeviceCantBeRestored, are out of the device's
 * reach, so the screen has to select them. The definition holds no state: values come in through
 * RestoreFromBasaltKeyViewProps and user actions go back out through its callbacks.
 */
import { DeviceFlowStep } from '@lumra/device';
import type { DeviceFlowId } from '@lumra/device';
import { defineDeviceFlowWizard, stageGroup } from '../../flows/defineDeviceFlowWizard';
import { DeviceIntegrity } from './DeviceIntegrity';
import { DeviceNickname } from './DeviceNickname';
import { RestoreFromBasaltKeyConnectYourBasaltKey } from './RestoreFromBasaltKeyConnectYourBasaltKey';
import { RestoreFromBasaltKeyReconnectYourBasaltKey } from './RestoreFromBasaltKeyReconnectYourBasaltKey';
import { RestoreFromBasaltKeySecureDataTransferring } from './RestoreFromBasaltKeySecureDataTransferring';
import { RestoreFromBasaltKeyStage as Stage } from './RestoreFromBasaltKeyStage';
import {
  ConnectedBasaltKeyIsNotRestorable,
  RestoreFromBasaltKeyDeviceCantBeRestored,
  RestoreFromBasaltKeyEnterYourFingerprint,
  RestoreFromBasaltKeyEnterYourPassword,
  RestoreFromBasaltKeyRestorationComplete,
  RestoreFromBasaltKeySomethingWentWrong,
  RestoreFromBasaltKeyVerificationFailed,
} from './RestoreFromBasaltKeyStages';

/** What the restore screen gives its stages. */
export interface RestoreFromBasaltKeyViewProps {
  /**
   * Needed as a prop because the definition's own flowId is null: one table serves more than one
   * restoration flow, and the integrity stage must know which one is running.
   */
  flow: DeviceFlowId;
  /**
   * Goes to the password, fingerprint and completion stages, which are drawn for the owner and the
   * beneficiary alike.
   */
  byBeneficiary: boolean;
  /**
   * Read by the completion stage alone, as its shouldResetPasswordAndFingerprintAfterRestore.
   */
  resetRequired: boolean;
  /**
   * The name the nickname stage is given; the name the user settles on comes back through
   * onNicknameContinue.
   */
  proposedNickname: string;
  /**
   * The nickname stage gets a fixed `disabled={false}`, so a save in progress reaches it through
   * this flag only.
   */
  isNicknameSaving: boolean;
  hasNicknameError: boolean;
  /**
   * Becomes the completion stage's isLoading.
   */
  isBinding: boolean;
  onIntegrityChecked: () => void;
  onNicknameContinue: (name: string) => void;
  onRestorationCompleteNext: () => void;
  /**
   * Belongs to SomethingWentWrong. No device step opens that stage, so the screen that opened it
   * must also move it on from here.
   */
  onTryAgain: () => void;
  /**
   * Like onTryAgain, this serves a stage without a device step: DeviceCantBeRestored.
   */
  onCantBeRestoredContinue: () => void;
  /**
   * Unlike the two callbacks above, this one belongs to a stage the device opens itself, by
   * reporting UI_STEP_BK_NOT_RESTORABLE_BK.
   */
  onNotRestorableAbort: () => void;
}

const S = DeviceFlowStep;

// The screen has no stepper: its one step only gives every stage a place.
const RESTORE = 0;

/**
 * The restore screen's stages, by the set-up device's report. The failures of the requests to the
 * backend and of the key's delivery are no device step: the screen decides those stages itself.
 */
export const RESTORE_FROM_BASALT_KEY_WIZARD = defineDeviceFlowWizard<
  Stage,
  typeof RESTORE,
  RestoreFromBasaltKeyViewProps
>({
  // The owner's or the beneficiary's restoration, as the route says.
  flowId: null,
  follows: 'setup',
  steps: [{ step: RESTORE, label: 'StepperSteps.Restore' }],
  initialStage: Stage.ConnectYourBasaltKey,
  // The screen stays open through an abort: what it means depends on the stage it comes at.
  abortStep: null,
  groups: [
    stageGroup<Stage, typeof RESTORE, RestoreFromBasaltKeyViewProps>(RESTORE, [
      [
        Stage.ConnectYourBasaltKey,
        [S.UI_STEP_BK_CONNECTING],
        () => <RestoreFromBasaltKeyConnectYourBasaltKey />,
      ],
      [
        Stage.ReconnectYourBasaltKey,
        [S.UI_STEP_BK_ERROR_CONNECTION, S.UI_STEP_BK_ERROR_SN],
        () => <RestoreFromBasaltKeyReconnectYourBasaltKey />,
      ],
      [
        Stage.DeviceIntegrity,
        [S.UI_STEP_INTEGRITY_STARTED, S.UI_STEP_INTEGRITY_FAILED, S.UI_STEP_INTEGRITY_SUCCEED],
        ({ flow, onIntegrityChecked }) => <DeviceIntegrity deviceFlowId={flow} onNext={onIntegrityChecked} />,
      ],
      [
        Stage.DeviceNickname,
        [S.UI_STEP_NICKNAME_STARTED, S.UI_STEP_NICKNAME_COMPLETED],
        ({ proposedNickname, onNicknameContinue, isNicknameSaving, hasNicknameError }) => (
          <DeviceNickname
            nickname={proposedNickname}
            onContinue={onNicknameContinue}
            disabled={false}
            isSaving={isNicknameSaving}
            hasError={hasNicknameError}
          />
        ),
      ],
      [
        Stage.SecureDataTransferring,
        [
          S.UI_STEP_BK_RESTORING,
          S.UI_STEP_RESTORATION_KEY_IMPORT_WAITING,
          S.UI_STEP_RESTORATION_KEY_IMPORT_FAILED,
        ],
        () => <RestoreFromBasaltKeySecureDataTransferring />,
      ],
      [
        Stage.EnterYourPassword,
        [S.UI_STEP_PIN_VERIFYING],
        ({ byBeneficiary }) => (
          <RestoreFromBasaltKeyEnterYourPassword isRestorationByBeneficiary={byBeneficiary} />
        ),
      ],
      [
        Stage.EnterYourFingerprint,
        [S.UI_STEP_FP_VERIFYING],
        ({ byBeneficiary }) => (
          <RestoreFromBasaltKeyEnterYourFingerprint isRestorationByBeneficiary={byBeneficiary} />
        ),
      ],
      [
        Stage.RestorationComplete,
        [S.UI_STEP_RESTORATION_RESTORED],
        ({ byBeneficiary, resetRequired, isBinding, onRestorationCompleteNext }) => (
          <RestoreFromBasaltKeyRestorationComplete
            isRestorationByBeneficiary={byBeneficiary}
            shouldResetPasswordAndFingerprintAfterRestore={resetRequired}
            isLoading={isBinding}
            onNext={onRestorationCompleteNext}
          />
        ),
      ],
      [
        Stage.VerificationFailed,
        [S.UI_STEP_VERIFICATION_FAILED],
        () => <RestoreFromBasaltKeyVerificationFailed />,
      ],
      [
        Stage.SomethingWentWrong,
        [],
        ({ onTryAgain }) => <RestoreFromBasaltKeySomethingWentWrong onTryAgain={onTryAgain} />,
      ],
      [
        Stage.DeviceCantBeRestored,
        [],
        ({ onCantBeRestoredContinue }) => (
          <RestoreFromBasaltKeyDeviceCantBeRestored onContinue={onCantBeRestoredContinue} />
        ),
      ],
      [
        Stage.BasaltKeyIsNotRestorable,
        [S.UI_STEP_BK_NOT_RESTORABLE_BK],
        ({ onNotRestorableAbort }) => <ConnectedBasaltKeyIsNotRestorable onAbort={onNotRestorableAbort} />,
      ],
    ]),
  ],
});
