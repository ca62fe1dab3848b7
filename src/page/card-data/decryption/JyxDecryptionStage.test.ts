/*
 * Checks which wizard step the owner sees for a sample of stages. Failure stages stay on the step
 * where the failure arose, so a failed verification still shows Authenticate and a lost device
 * still shows Decrypt.
 */
import { wizardStepOf } from '../../flows/deviceFlowWizardTables';
import {
  JYX_DECRYPTION_WIZARD,
  JyxDecryptionStage as Stage,
  JyxDecryptionStep as Step,
} from './JyxDecryptionStage';

describe('JyxDecryption stage steps', () => {
  it.each([
    [Stage.InitialLoading, Step.Authenticate],
    [Stage.PreparingDataFailed, Step.Authenticate],
    [Stage.VerificationFailed, Step.Authenticate],
    [Stage.DownloadigEncryptedData, Step.Decrypt],
    [Stage.Decrypting, Step.Decrypt],
    [Stage.DecryptingFailedGeneral, Step.Decrypt],
    [Stage.DecryptingFailedDeviceDisconnected, Step.Decrypt],
    [Stage.Done, Step.Done],
  ])('stage %i shows step %i', (stage, step) => {
    expect(wizardStepOf(JYX_DECRYPTION_WIZARD, stage)).toBe(step);
  });
});
