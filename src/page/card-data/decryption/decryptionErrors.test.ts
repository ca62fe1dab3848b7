/*
 * Pins which stage each decryption failure leads to, and that the error classes report their own
 * name. The table covers the flow's seven error classes, then transport errors and values the
 * mapping does not know, which must give null.
 */
import { DeviceTransportError } from '@lumra/device';
import { JyxDecryptionStage as Stage } from './JyxDecryptionStage';
import {
  DataDecryptionInitiatingError,
  DecryptedComponentsHydratingError,
  DecryptionManifestReadingError,
  DecryptionPreparingError,
  DeviceDecryptionError,
  DeviceDisconnectedDuringDecryptionError,
  EncryptedComponentsDownloadingError,
  getDecryptionFailureStage,
} from './decryptionErrors';

describe('getDecryptionFailureStage', () => {
  // The two DeviceTransportError rows differ only in message, because the mapping compares the
  // text with the device write message and ignores the class. The last row has that same text as a
  // bare string and still gives null, since only Error instances are compared.
  it.each<[string, unknown, Stage | null]>([
    ['preparing', new DecryptionPreparingError('x'), Stage.PreparingDataFailed],
    ['initiating', new DataDecryptionInitiatingError('x'), Stage.PreparingDataFailed],
    [
      'manifest',
      new DecryptionManifestReadingError('There is no storedManifest'),
      Stage.DecryptingFailedGeneral,
    ],
    ['download', new EncryptedComponentsDownloadingError('x'), Stage.DecryptingFailedGeneral],
    [
      'hydration',
      new DecryptedComponentsHydratingError('There is no decryptedJyx'),
      Stage.DecryptingFailedGeneral,
    ],
    ['device', new DeviceDecryptionError('Device decryption failed'), Stage.DecryptingFailedGeneral],
    [
      'disconnection',
      new DeviceDisconnectedDuringDecryptionError('Device is disconnected during decryption'),
      Stage.DecryptingFailedDeviceDisconnected,
    ],
    [
      'a device write failure',
      new DeviceTransportError('Cannot write to hid device'),
      Stage.DecryptingFailedDeviceDisconnected,
    ],
    ['another transport failure', new DeviceTransportError('device response status: 28416 (7)'), null],
    ['an unknown error', new Error('boom'), null],
    ['a thrown text', 'Cannot write to hid device', null],
  ])('%s', (_name, error, stage) => {
    expect(getDecryptionFailureStage(error)).toBe(stage);
  });

  // Each class overrides name; without that, name would be the inherited 'Error' and reports could
  // not tell the failures apart.
  it('keeps the class name and message for reports', () => {
    const error = new DeviceDecryptionError('Maximum limit of data chunks resending is reached');
    expect([error.name, error.message]).toEqual([
      'DeviceDecryptionError',
      'Maximum limit of data chunks resending is reached',
    ]);
  });
});
