/*
 * Reduces the device's running flow and the decryption stage to one of three marks. Two disjoint
 * sets sort the stages, and a stage in neither falls through to the padlock.
 */
import { DeviceBackgroundFlow } from '../../../device/state/useDeviceBackgroundFlow';
import { JyxDecryptionStage } from '../../../card-data/decryption/JyxDecryptionStage';

export type EncryptionStateMark = 'spinner' | 'error' | 'lock';

/**
 * PreparingDataFailed and VerificationFailed belong here, so they keep the spinner; the error mark
 * is left to the failures of the decrypting step itself.
 */
const WORKING_STAGES: ReadonlySet<JyxDecryptionStage> = new Set([
  JyxDecryptionStage.InitialLoading,
  JyxDecryptionStage.ConnectYourDevice,
  JyxDecryptionStage.UnlockYourDevice,
  JyxDecryptionStage.PreparingData,
  JyxDecryptionStage.PreparingDataFailed,
  JyxDecryptionStage.EnterPassword,
  JyxDecryptionStage.EnterFingerprint,
  JyxDecryptionStage.Authenticating,
  JyxDecryptionStage.VerificationFailed,
  JyxDecryptionStage.Decrypting,
]);

const FAILED_STAGES: ReadonlySet<JyxDecryptionStage> = new Set([
  JyxDecryptionStage.DecryptingFailedGeneral,
  JyxDecryptionStage.DecryptingFailedDeviceDisconnected,
]);

/** What the corner of still-encrypted media tells about the device decryption. */
export function getEncryptionStateMark(
  backgroundFlow: DeviceBackgroundFlow | null,
  decryptionStage: JyxDecryptionStage | null,
): EncryptionStateMark {
  // A stage counts only while decryption is the running flow: Decrypting during an encryption
  // still gives the padlock.
  if (backgroundFlow !== DeviceBackgroundFlow.Decryption || decryptionStage === null) return 'lock';
  if (WORKING_STAGES.has(decryptionStage)) return 'spinner';
  if (FAILED_STAGES.has(decryptionStage)) return 'error';
  return 'lock';
}
