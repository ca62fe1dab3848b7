import { JyxEncryptingAndMintingStage } from './JyxEncryptingAndMintingStage';

export const DEVICE_ENCRYPTION_FAILED_MESSAGE = 'Device encryption failed';
export const ENCRYPTION_CHUNK_RESEND_LIMIT_MESSAGE = 'Maximum limit of data chunks resending is reached';

export class UnencryptedComponentsGeneratingError extends Error {
  override name = 'UnencryptedComponentsGeneratingError';
}

/** The component information is missing when the device selects the data. */
export class DataEncryptionInitiatingError extends Error {
  override name = 'DataEncryptionInitiatingError';
}

/** No data chunks are prepared when the device asks for them. */
export class DataChunksPreparingError extends Error {
  override name = 'DataChunksPreparingError';
}

/** Staging the encrypted components, or storing what the backend gave back, failed. */
export class EncryptedComponentsStagingError extends Error {
  override name = 'EncryptedComponentsStagingError';
}

export class EncryptedManifestStagingError extends Error {
  override name = 'EncryptedManifestStagingError';
}

/** The device failed the encryption, or a chunk ran out of resends. */
export class DeviceEncryptionError extends Error {
  override name = 'DeviceEncryptionError';
}

const FAILURE_STAGES: readonly [new (message?: string) => Error, JyxEncryptingAndMintingStage][] = [
  [UnencryptedComponentsGeneratingError, JyxEncryptingAndMintingStage.PreparingDataFailed],
  [DataEncryptionInitiatingError, JyxEncryptingAndMintingStage.PreparingDataFailed],
  [DataChunksPreparingError, JyxEncryptingAndMintingStage.PreparingDataFailed],
  [EncryptedComponentsStagingError, JyxEncryptingAndMintingStage.EncryptingFailed],
  [EncryptedManifestStagingError, JyxEncryptingAndMintingStage.EncryptingFailed],
  [DeviceEncryptionError, JyxEncryptingAndMintingStage.EncryptingFailed],
];

/** The stage the encryption shows for one of its failures; null for a failure of no known kind. */
export function getEncryptionFailureStage(error: unknown): JyxEncryptingAndMintingStage | null {
  return FAILURE_STAGES.find(([ErrorClass]) => error instanceof ErrorClass)?.[1] ?? null;
}
