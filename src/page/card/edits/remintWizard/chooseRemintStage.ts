import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import { JyxIssuingState } from '../../../card-data/JyxIssuingState';
import type {
  JyxFragment,
  PersonaProfileAddressFragment,
  PersonaProfileFragment,
} from '../../../card-data/operations/JyxFragment';
import { JyxWizardModalStage as Stage } from './JyxWizardModalStage';

/** What the owner has done in this re-mint; each flag starts from the profile and is moved by the stages. */
export interface JyxRemintFlags {
  datesDone: boolean;
  affidavitSigned: boolean;
  remintConfirmed: boolean;
  paid: boolean;
  encrypted: boolean;
}

type RemintRecord = Pick<JyxFragment, 'isEncrypted' | 'issuingState' | 'offer' | 'personaProfile'>;

/** The addresses of a readable profile still without a move-in month; none while it is encrypted. */
export function getAddressesWithoutDates(
  jyx: Pick<JyxFragment, 'personaProfile'> | null | undefined,
): PersonaProfileAddressFragment[] {
  const persona = jyx?.personaProfile;
  if (!persona || !isFullyDecrypted(persona)) return [];
  return ((persona as PersonaProfileFragment).addresses ?? []).filter(({ startDate }) => !startDate);
}

/** Where the profile says an interrupted re-mint stands. */
export function getInitialRemintFlags(
  jyx: RemintRecord | null | undefined,
  addressesWithoutDates: readonly PersonaProfileAddressFragment[],
): JyxRemintFlags {
  const isEncrypted = jyx?.isEncrypted === true;
  return {
    datesDone: addressesWithoutDates.length === 0,
    affidavitSigned: isEncrypted,
    remintConfirmed: isEncrypted,
    paid: !!jyx?.offer?.signature,
    encrypted:
      isEncrypted ||
      jyx?.issuingState === JyxIssuingState.Minting ||
      jyx?.issuingState === JyxIssuingState.IssuedMinting,
  };
}

/** What the stages report. */
export type JyxRemintEvent =
  | 'datesDone'
  | 'affidavitBack'
  | 'affidavitSigned'
  | 'confirmationBack'
  | 'remintConfirmed'
  | 'paid'
  | 'paymentRejected'
  | 'encrypted'
  | 'encryptionAborted';

const CHANGES: Readonly<Record<JyxRemintEvent, Partial<JyxRemintFlags>>> = {
  datesDone: { datesDone: true },
  affidavitBack: { datesDone: false },
  affidavitSigned: { affidavitSigned: true },
  confirmationBack: { affidavitSigned: false },
  remintConfirmed: { remintConfirmed: true },
  paid: { paid: true },
  paymentRejected: { paid: false },
  encrypted: { encrypted: true },
  // The owner confirms again, which asks the backend for the re-mint again.
  encryptionAborted: { remintConfirmed: false },
};

export function applyRemintEvent(flags: JyxRemintFlags, event: JyxRemintEvent): JyxRemintFlags {
  return { ...flags, ...CHANGES[event] };
}

export interface RemintStageInput {
  flags: JyxRemintFlags;
  /** The stage shown now. */
  stage: Stage;
  issuingState: JyxIssuingState | null;
  hasEthereumAddress: boolean;
  isAddCoinModalOpen: boolean;
  /** The card picture downloads: whether any has started, and whether both have ended. */
  downloads: { isAnyStarted: boolean; areBothEnded: boolean };
}

export interface RemintStageChoice {
  /** The stage to show; absent when the shown one stays. */
  stage?: Stage;
  /** The card pictures are to be downloaded now. */
  startDownloads?: true;
}

/** The first unfinished step decides the stage; once Done, the wizard stays there. */
export function chooseRemintStage({
  flags,
  stage,
  issuingState,
  hasEthereumAddress,
  isAddCoinModalOpen,
  downloads,
}: RemintStageInput): RemintStageChoice {
  if (stage === Stage.Done) return {};
  if (!flags.datesDone) return { stage: Stage.AddressesDatesCollecting };
  if (!flags.affidavitSigned) return { stage: Stage.AffidavitSigning };
  if (!flags.remintConfirmed) return { stage: Stage.RemintingConfirmation };
  if (!hasEthereumAddress || isAddCoinModalOpen) return { stage: Stage.AddEthereumWallet };
  if (!flags.paid) return { stage: Stage.Payment };
  if (
    !flags.encrypted ||
    issuingState === JyxIssuingState.IssuedEncrypting ||
    issuingState === JyxIssuingState.IssuedMinting
  )
    return { stage: Stage.EncryptingAndMinting };
  // Any other state waits where it is for the profile's polling to bring the next one.
  if (issuingState !== JyxIssuingState.Issued) return {};
  if (downloads.areBothEnded) return { stage: Stage.Done };
  // The minting stage stays on screen while the card pictures download.
  if (downloads.isAnyStarted) return { stage: Stage.EncryptingAndMinting };
  return { stage: Stage.EncryptingAndMinting, startDownloads: true };
}
