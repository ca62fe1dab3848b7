import { JyxIssuingState } from '../../../card-data/JyxIssuingState';
import { JyxMintWizardStage as Stage } from './JyxMintWizardStage';

/** What the user has done so far; every flag starts from the profile and is moved by the stages. */
export interface JyxMintFlags {
  isStarted: boolean;
  isPaid: boolean;
  isPhotoVerified: boolean;
  isNamesCollected: boolean;
  isDisplayNameSelected: boolean;
  isDisplayImageSet: boolean;
  isAddressDatesCollected: boolean;
  isEmailCollected: boolean;
  isPhoneCollected: boolean;
  isAffidavitSigned: boolean;
  isMintingConfirmed: boolean;
  isEncrypted: boolean;
}

export type MintCallState = 'initial' | 'running' | 'failed' | 'succeeded';

export interface MintStageInput {
  flags: JyxMintFlags;
  hasJyx: boolean;
  issuingState: JyxIssuingState | null;
  isDisplayImageNeeded: boolean;
  creation: MintCallState;
  /** The token image downloads: whether any has started, and whether both have ended. */
  downloads: { isAnyStarted: boolean; areBothEnded: boolean };
}

export interface MintStageChoice {
  /** The stage to show; absent when the shown one stays. */
  stage?: Stage;
  /** Work the wizard starts now. */
  start?: 'creation' | 'downloads';
}

/** The first unfinished step decides the stage. */
export function chooseMintStage({
  flags,
  hasJyx,
  issuingState,
  isDisplayImageNeeded,
  creation,
  downloads,
}: MintStageInput): MintStageChoice {
  if (!flags.isStarted) return { stage: Stage.GetStarted };
  if (!hasJyx) {
    switch (creation) {
      case 'running':
        return { stage: Stage.EthereumProfileCreatingAndLoading };
      case 'failed':
        return { stage: Stage.EthereumProfileCreatingAndLoadingFailed };
      case 'succeeded':
        // The refreshed profile brings the Jyx in a moment.
        return {};
      case 'initial':
        return { stage: Stage.EthereumProfileCreatingAndLoading, start: 'creation' };
    }
  }
  if (!flags.isPaid) return { stage: Stage.Payment };
  if (!flags.isPhotoVerified) return { stage: Stage.PhotoVerification };
  if (!flags.isNamesCollected) return { stage: Stage.NameInformationCollecting };
  if (!flags.isDisplayNameSelected) return { stage: Stage.DisplayNameSelecting };
  if (isDisplayImageNeeded && !flags.isDisplayImageSet) return { stage: Stage.DisplayImageSetting };
  if (!flags.isAddressDatesCollected) return { stage: Stage.AddressesDatesCollecting };
  if (!flags.isEmailCollected) return { stage: Stage.EmailAddressCollecting };
  if (!flags.isPhoneCollected) return { stage: Stage.PhoneNumberCollecting };
  if (!flags.isAffidavitSigned) return { stage: Stage.AffidavitSigning };
  if (!flags.isMintingConfirmed) return { stage: Stage.MintingConfirmation };
  if (
    !flags.isEncrypted ||
    issuingState === JyxIssuingState.Encrypting ||
    issuingState === JyxIssuingState.Minting
  ) {
    return { stage: Stage.EncryptingAndMinting };
  }
  // The profile's polling brings the next state.
  if (issuingState !== JyxIssuingState.Issued) return { stage: Stage.EthereumProfileCreatingAndLoading };
  if (downloads.areBothEnded) return { stage: Stage.Done };
  // The minting stage stays on screen while the card pictures download.
  if (downloads.isAnyStarted) return { stage: Stage.EncryptingAndMinting };
  return { stage: Stage.EncryptingAndMinting, start: 'downloads' };
}
