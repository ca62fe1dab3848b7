/*
 * Derives the switches of a profile screen from a record, a count of pending edits and the
 * device's running flow, without keeping any state. The record's issuing state is first matched
 * against fixed lists, then combined with whether the record is fully decrypted and whether its
 * offer carries a signature. The same intermediate results feed several flags, so a change to one
 * condition can move the edit controls and the heading's action together.
 */
import { DeviceBackgroundFlow } from '../../device/state/useDeviceBackgroundFlow';
import { JyxDecryptionStage } from '../../card-data/decryption/JyxDecryptionStage';
import { isEncryptedDataElement } from '../../card-data/EncryptedDataElement';
import { isFullyDecrypted } from '../../card-data/isFullyDecrypted';
import { JyxIssuingState } from '../../card-data/JyxIssuingState';
import type { JyxFragment } from '../../card-data/operations/JyxFragment';

/** Minted, possibly in the middle of a re-mint: details, images and the edit controls exist only then. */
export const ISSUED_STATES: readonly JyxIssuingState[] = [
  JyxIssuingState.Issued,
  JyxIssuingState.IssuedPayment,
  JyxIssuingState.IssuedEncrypting,
  JyxIssuingState.IssuedMinting,
];

export const isIssuedState = (state: JyxIssuingState | null | undefined): boolean =>
  state !== null && state !== undefined && ISSUED_STATES.includes(state);

/**
 * Spreading ISSUED_STATES keeps each issued state a settings state too, so a state added there
 * shows the settings as well.
 */
const SETTINGS_STATES: readonly JyxIssuingState[] = [
  JyxIssuingState.Profiling,
  JyxIssuingState.Encrypting,
  JyxIssuingState.Minting,
  JyxIssuingState.Revoked,
  JyxIssuingState.Burning,
  ...ISSUED_STATES,
];

/**
 * The two failures count as decrypting, so a failed device step keeps the Decrypt action in place
 * of Encrypt.
 */
const DECRYPTING_STAGES: readonly JyxDecryptionStage[] = [
  JyxDecryptionStage.Decrypting,
  JyxDecryptionStage.DecryptingFailedDeviceDisconnected,
  JyxDecryptionStage.DecryptingFailedGeneral,
];

/** What the right end of the profile paper's heading holds. */
export type JyxProfilePaperAction = 'price' | 'encrypt' | 'decrypt' | 'none';

export interface JyxProfileFlagInputs {
  jyx: JyxFragment | null | undefined;
  pendingChangesCount: number;
  backgroundFlow: DeviceBackgroundFlow | null;
  decryptionStage: JyxDecryptionStage | null;
}

export interface JyxProfileFlags {
  isIssued: boolean;
  isDecrypted: boolean;
  isEditingEnabled: boolean;
  displayEdits: boolean;
  paperAction: JyxProfilePaperAction;
  /** The decryption is at its device step, or failed there: Decrypt reads "Decrypting...". */
  isDecrypting: boolean;
  /**
   * True while a flow other than decryption or encryption occupies the device; with no flow
   * running it is false.
   */
  isDecryptDisabled: boolean;
  showSettings: boolean;
}

/** The profile screen's flags, from the record, the edits cart and the device's flows. */
export function getJyxProfileFlags({
  jyx,
  pendingChangesCount,
  backgroundFlow,
  decryptionStage,
}: JyxProfileFlagInputs): JyxProfileFlags {
  const state = jyx?.issuingState ?? null;
  const isIssued = isIssuedState(state);
  const isDecrypted = Boolean(jyx) && !isEncryptedDataElement(jyx) && isFullyDecrypted(jyx);
  // Only an explicit false counts: a record whose isEncrypted is null or undefined is not taken
  // for an unencrypted re-mint.
  const isUnencryptedRemint =
    (state === JyxIssuingState.IssuedPayment || state === JyxIssuingState.IssuedEncrypting) &&
    jyx?.isEncrypted === false;
  const isSigned = Boolean(jyx?.offer?.signature);
  const isEditingEnabled =
    isDecrypted && (state === JyxIssuingState.Issued || (isUnencryptedRemint && !isSigned));
  // Unlike editing, this does not look at the signature: in an unencrypted re-mint, signing ends
  // editing while the pending edits stay displayed.
  const displayEdits =
    pendingChangesCount > 0 && isDecrypted && (state === JyxIssuingState.Issued || isUnencryptedRemint);
  const isDecrypting =
    backgroundFlow === DeviceBackgroundFlow.Decryption &&
    decryptionStage !== null &&
    DECRYPTING_STAGES.includes(decryptionStage);

  // The order decides: an issued, decrypted record gets 'encrypt', but 'decrypt' while
  // isDecrypting holds. A record that is signed but not yet issued matches no branch and keeps
  // 'none', while a missing record gets 'price'.
  let paperAction: JyxProfilePaperAction = 'none';
  if (!isSigned && !isIssued) paperAction = 'price';
  else if (isIssued && isDecrypted && !isDecrypting) paperAction = 'encrypt';
  else if (isIssued) paperAction = 'decrypt';

  return {
    isIssued,
    isDecrypted,
    isEditingEnabled,
    displayEdits,
    paperAction,
    isDecrypting,
    isDecryptDisabled:
      backgroundFlow !== null &&
      backgroundFlow !== DeviceBackgroundFlow.Decryption &&
      backgroundFlow !== DeviceBackgroundFlow.Encryption,
    showSettings: state !== null && SETTINGS_STATES.includes(state),
  };
}
