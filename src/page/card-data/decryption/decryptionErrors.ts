import { DEVICE_WRITE_ERROR_MESSAGE } from '@lumra/device';
import { JyxDecryptionStage } from './JyxDecryptionStage';

export const DEVICE_DECRYPTION_FAILED_MESSAGE = 'Device decryption failed';
export const DECRYPTION_CHUNK_RESEND_LIMIT_MESSAGE = 'Maximum limit of data chunks resending is reached';
export const DEVICE_DISCONNECTED_DURING_DECRYPTION_MESSAGE = 'Device is disconnected during decryption';

export class DecryptionPreparingError extends Error {
  override name = 'DecryptionPreparingError';
}

/** Component infos or chunks are missing when the device selects or processes data. */
export class DataDecryptionInitiatingError extends Error {
  override name = 'DataDecryptionInitiatingError';
}

/** Preparing from the stored manifest failed. */
export class DecryptionManifestReadingError extends Error {
  override name = 'DecryptionManifestReadingError';
}

export class EncryptedComponentsDownloadingError extends Error {
  override name = 'EncryptedComponentsDownloadingError';
}

/** Sending the decrypted components to the backend or storing them failed. */
export class DecryptedComponentsHydratingError extends Error {
  override name = 'DecryptedComponentsHydratingError';
}

export class DeviceDecryptionError extends Error {
  override name = 'DeviceDecryptionError';
}

export class DeviceDisconnectedDuringDecryptionError extends Error {
  override name = 'DeviceDisconnectedDuringDecryptionError';
}

/** The stage the decryption shows for one of its failures; null for a failure of no known kind. */
export function getDecryptionFailureStage(error: unknown): JyxDecryptionStage | null {
  if (
    error instanceof DeviceDisconnectedDuringDecryptionError ||
    (error instanceof Error && error.message === DEVICE_WRITE_ERROR_MESSAGE)
  ) {
    return JyxDecryptionStage.DecryptingFailedDeviceDisconnected;
  }
  if (error instanceof DecryptionPreparingError || error instanceof DataDecryptionInitiatingError) {
    return JyxDecryptionStage.PreparingDataFailed;
  }
  if (
    error instanceof DecryptionManifestReadingError ||
    error instanceof EncryptedComponentsDownloadingError ||
    error instanceof DecryptedComponentsHydratingError ||
    error instanceof DeviceDecryptionError
  ) {
    return JyxDecryptionStage.DecryptingFailedGeneral;
  }
  return null;
}
