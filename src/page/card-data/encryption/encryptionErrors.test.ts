/*
 * Pins down which wizard stage each encryption failure leads to, and which step a stage belongs
 * to. Together the two tables decide what the owner sees after a failure: the error's class gives
 * the stage, and the stage gives the step.
 */
import {
  DataChunksPreparingError,
  DataEncryptionInitiatingError,
  DeviceEncryptionError,
  EncryptedComponentsStagingError,
  EncryptedManifestStagingError,
  getEncryptionFailureStage,
  UnencryptedComponentsGeneratingError,
} from './encryptionErrors';
import {
  JYX_ENCRYPTING_AND_MINTING_STAGES,
  JyxEncryptingAndMintingStage as Stage,
  JyxEncryptingAndMintingStep as Step,
} from './JyxEncryptingAndMintingStage';

describe('the encryption failures', () => {
  // Failures before any data is encrypted lead to PreparingDataFailed, later ones to
  // EncryptingFailed. The class decides, not the message, so a plain Error with the same 'x' gives
  // null.
  it.each<[string, unknown, Stage | null]>([
    ['generating the components', new UnencryptedComponentsGeneratingError('x'), Stage.PreparingDataFailed],
    ['starting the device', new DataEncryptionInitiatingError('x'), Stage.PreparingDataFailed],
    ['preparing the chunks', new DataChunksPreparingError('x'), Stage.PreparingDataFailed],
    ['staging the components', new EncryptedComponentsStagingError('x'), Stage.EncryptingFailed],
    ['staging the manifest', new EncryptedManifestStagingError('x'), Stage.EncryptingFailed],
    ['the device', new DeviceEncryptionError('Device encryption failed'), Stage.EncryptingFailed],
    ['anything else', new Error('x'), null],
  ])('of %s show their stage', (_case, error, stage) => {
    expect(getEncryptionFailureStage(error)).toBe(stage);
  });

  it('put each stage under its step', () => {
    // One stage is taken from each of three steps; VerificationFailed is among them although
    // getEncryptionFailureStage does not return it.
    const stepOf = (stage: Stage) => JYX_ENCRYPTING_AND_MINTING_STAGES[stage].step;
    expect([Stage.VerificationFailed, Stage.EncryptingFailed, Stage.Minting].map(stepOf)).toEqual([
      Step.Authenticate,
      Step.Encrypt,
      Step.Mint,
    ]);
  });
});
