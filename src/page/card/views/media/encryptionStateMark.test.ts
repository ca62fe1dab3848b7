/*
 * Checks getEncryptionStateMark with a table of flow, stage and expected mark, one test per row.
 */
import { DeviceBackgroundFlow } from '../../../device/state/useDeviceBackgroundFlow';
import { JyxDecryptionStage as S } from '../../../card-data/decryption/JyxDecryptionStage';
import { getEncryptionStateMark } from './encryptionStateMark';

const D = DeviceBackgroundFlow.Decryption;

describe('getEncryptionStateMark', () => {
  // The rows with flow D cover stages from both sets and from neither. The last three show that
  // another flow, no flow or no stage gives the padlock, even where the stage alone would mean a
  // spinner.
  it.each([
    [D, S.InitialLoading, 'spinner'],
    [D, S.ConnectYourDevice, 'spinner'],
    [D, S.PreparingDataFailed, 'spinner'],
    [D, S.EnterPassword, 'spinner'],
    [D, S.VerificationFailed, 'spinner'],
    [D, S.Decrypting, 'spinner'],
    [D, S.DecryptingFailedGeneral, 'error'],
    [D, S.DecryptingFailedDeviceDisconnected, 'error'],
    [D, S.ConfirmDetails, 'lock'],
    [D, S.DownloadigEncryptedData, 'lock'],
    [D, S.Done, 'lock'],
    [DeviceBackgroundFlow.Encryption, S.Decrypting, 'lock'],
    [null, S.Decrypting, 'lock'],
    [D, null, 'lock'],
  ] as const)('flow %s in stage %s shows the %s', (flow, stage, mark) => {
    expect(getEncryptionStateMark(flow, stage)).toBe(mark);
  });
});
