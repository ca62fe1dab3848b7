import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import type { AuthenticationFragment } from '../../../shared/backend/operations/authenticationOperations';
import { CLOSE } from '../../flows/DeviceFlowWizardDefinition';
import { defineDeviceFlowWizard, stageGroup } from '../../flows/defineDeviceFlowWizard';
import { ConnectYourDeviceWizardStage } from '../../shell/wizard/ConnectYourDeviceWizardStage';
import { LoadingWizardStage } from '../../shell/wizard/LoadingWizardStage';
import { MessageWizardStage } from '../../shell/wizard/MessageWizardStage';
import { RetryWizardStage } from '../../shell/wizard/RetryWizardStage';
import { connectGroup, unlockGroup, verifyGroup } from '../basaltKey/basaltKeyStageGroups';
import { CreatePasswordWizardStage } from '../basaltKey/CreatePasswordWizardStage';
import {
  EnterOwnerFingerprintWizardStage,
  EnterOwnerPasswordWizardStage,
  OwnerVerificationFailedWizardStage,
} from '../basaltKey/OwnerWizardStages';
import {
  type ChangeBeneficiaryModalMode,
  ChangeBeneficiaryModalStage as Stage,
  ChangeBeneficiaryModalStep as Step,
} from './ChangeBeneficiaryModalStage';
import {
  BeneficiaryAgreementWizardStage,
  BeneficiaryWelcomeWizardStage,
  CaptureBeneficiaryFingerprintWizardStage,
  ConfirmBeneficiaryPasswordWizardStage,
  CreateFidentraProfileWizardStage,
  PrepareToSecureDataWizardStage,
  SecuringDataWizardStage,
} from './ChangeBeneficiaryWizardStages';
import { SignInOrCreateAccount } from './signIn/SignInOrCreateAccount';

export interface ChangeBeneficiaryViewProps {
  mode: ChangeBeneficiaryModalMode;
  /** The owner's own e-mail, which the beneficiary may not sign in with. */
  disallowedEmails: readonly string[];
  /** A DefineBeneficiary request is under way. */
  isDefining: boolean;
  requestFidentraProfile: () => void;
  showAgreement: () => void;
  showSignIn: () => void;
  signedIn: (authentication: AuthenticationFragment) => void;
  retryDetails: () => void;
  startEncryption: () => void;
  retryDefine: () => void;
}

const S = DeviceFlowStep;
const STAGES = 'Components.ChangeBeneficiaryModal.Stages';

// The gates before the device's flow (profile, device, unlock) are the modal's own; the rest follow the flow.
export const CHANGE_BENEFICIARY_WIZARD = defineDeviceFlowWizard<Stage, Step, ChangeBeneficiaryViewProps>({
  flowId: DeviceFlowId.SetupBeneficiary,
  steps: [
    { step: Step.CreateVerifiedProfile, label: 'StepperSteps.CreateProfile' },
    { step: Step.Authenticate, label: 'StepperSteps.Authenticate' },
    { step: Step.EnterDetails, label: 'StepperSteps.EnterDetails' },
    { step: Step.SecureData, label: 'StepperSteps.SecureData' },
    { step: Step.Done, label: 'StepperSteps.Done' },
  ],
  groups: [
    stageGroup(Step.CreateVerifiedProfile, [
      [
        Stage.CreateFidentraProfile,
        [],
        ({ requestFidentraProfile }) => (
          <CreateFidentraProfileWizardStage onCreateFidentraProfileRequest={requestFidentraProfile} />
        ),
      ],
    ]),
    stageGroup(Step.Authenticate, [[Stage.ConnectYourDevice, [], () => <ConnectYourDeviceWizardStage />]]),
    unlockGroup(Step.Authenticate, Stage.UnlockYourDevice),
    connectGroup(Step.Authenticate, [Stage.ConnectYourBasaltKey]),
    verifyGroup(
      Step.Authenticate,
      [Stage.EnterOwnerPassword, () => <EnterOwnerPasswordWizardStage />],
      [Stage.EnterOwnerFingerprint, () => <EnterOwnerFingerprintWizardStage />],
      [Stage.OwnerVerificationFailed, () => <OwnerVerificationFailedWizardStage />],
    ),
    stageGroup(Step.EnterDetails, [
      [
        Stage.Welcome,
        [S.UI_STEP_BE_SETUP_READY],
        ({ showAgreement }) => <BeneficiaryWelcomeWizardStage onContinue={showAgreement} />,
      ],
      [Stage.Agreement, [], ({ showSignIn }) => <BeneficiaryAgreementWizardStage onContinue={showSignIn} />],
      [
        Stage.SignInOrCreateAccount,
        [],
        ({ signedIn, disallowedEmails }) => (
          <SignInOrCreateAccount onContinue={signedIn} disallowedEmails={disallowedEmails} />
        ),
      ],
      [Stage.LoadingBeneficiaryDetails, [], () => <LoadingWizardStage />],
      [
        Stage.BeneficiaryDetailsLoadingError,
        [],
        ({ t, retryDetails }) => (
          <RetryWizardStage
            title={t(`${STAGES}.BeneficiaryDetailsLoadingError.Title`)}
            description={t(`${STAGES}.BeneficiaryDetailsLoadingError.Description`)}
            onRetry={retryDetails}
          />
        ),
      ],
      [
        Stage.CreateBeneficiaryPassword,
        [S.UI_STEP_PIN_CREATING],
        ({ t }) => <CreatePasswordWizardStage title={t(`${STAGES}.CreateBeneficiaryPassword.Title`)} />,
      ],
      [
        Stage.ConfirmBeneficiaryPassword,
        [S.UI_STEP_PIN_CONFIRMING],
        () => <ConfirmBeneficiaryPasswordWizardStage />,
      ],
      [
        Stage.CaptureBeneficiaryFingerprint,
        [S.UI_STEP_FP_CAPTURING, S.UI_STEP_BE_SETUP_START_DATA_STORING],
        () => <CaptureBeneficiaryFingerprintWizardStage />,
      ],
    ]),
    stageGroup(Step.SecureData, [
      [
        Stage.PrepareToSecureData,
        [S.UI_STEP_BE_SETUP_DATA_STORED],
        ({ mode, startEncryption }) => (
          <PrepareToSecureDataWizardStage mode={mode} onContinue={startEncryption} />
        ),
      ],
      [
        Stage.SecuringData,
        [S.UI_STEP_BK_ENCRYPTING, S.UI_STEP_EXPORT_KEY_BE],
        () => <SecuringDataWizardStage />,
      ],
      [
        Stage.StoringDataError,
        [],
        ({ t, retryDefine, isDefining }) => (
          <RetryWizardStage
            title={t(`${STAGES}.StoringDataError.Title`)}
            description={t(`${STAGES}.StoringDataError.Description`)}
            onRetry={retryDefine}
            disabled={isDefining}
          />
        ),
      ],
    ]),
    stageGroup(Step.Done, [
      [
        Stage.Done,
        [S.UI_STEP_DONE],
        ({ t, close }) => (
          <MessageWizardStage
            title={t(`${STAGES}.Done.Title`)}
            description={t(`${STAGES}.Done.Description`)}
            buttonLabel={t('Buttons.Done')}
            onContinue={close}
          />
        ),
      ],
    ]),
  ],
  deviceSteps: { [S.UI_STEP_ABORT]: CLOSE },
  deviceGone: Stage.ConnectYourDevice,
});
