/*
 * Checks that LumraDisconnectedDevice answers the operations of the command interface with a
 * rejected promise and a debug line, not with a synchronous throw. The operations table supplies a
 * name and arguments for each method, and one parameterised test calls them in turn on a new
 * device with a recording log. Further tests pin the default flow step and keep private values out
 * of ordinary log lines.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { DeviceIsNotConnectedError } from '../../../shared/errors';
import type { LumraDeviceCommands } from './LumraDeviceCommands';
import { LumraDisconnectedDevice } from './LumraDisconnectedDevice';
import { createRecordingDeviceLog } from './testing/scriptedCommandExecutor';

// Typed against the command interface: a new operation without an entry here fails to compile.
const operations: { [Name in keyof LumraDeviceCommands]: Parameters<LumraDeviceCommands[Name]> | [] } = {
  getXpub: [1, 0, "m/44'/0'/0'/0/0"],
  getDeviceInfo: [],
  getBasaltKeyInfo: [],
  getUserKeyFromDevice: [DeviceFlowId.Inheritance, 0],
  sendUserKeyToDevice: [DeviceFlowId.Inheritance, 'aabb', 'ccdd'],
  setWalletBalance: [],
  getWalletDescriptors: [],
  removeWalletDescriptor: [],
  setWalletDescriptor: [],
  setCareServiceState: [1, 'Plus'],
  setStorageServiceState: [2],
  setBeneficiaryInfo: [1, 'a@b.c'],
  getCurrentFlow: [],
  setFlow: [DeviceFlowId.Dashboard],
  getFlowData: [],
  setFlowData: [DeviceFlowId.Accounts, DeviceFlowStep.UI_STEP_BASE, Uint8Array.of(1)],
  requestReceiveAddress: [],
  requestTransactionSign: [],
  setDeviceName: [],
  setNftAssetData: [],
  signMessage: [],
  setFirmwareUpdateDate: [new Date(2026, 0, 1)],
  setLumraCardState: [true],
  getMasterKeyId: [],
  getLogs: [],
  readApplicationDebugLogs: [],
  initiateDataEncryption: [],
  initiateMetadataEncryption: [],
  sendEncryptionKeepAliveSignal: [],
  sendDataChunkToEncrypt: [],
  sendMetadataChunkToEncrypt: [],
  initiateDataDecryption: [],
  sendDecryptionKeepAliveSignal: [],
  sendDataChunkToDecrypt: [],
  sendMetadataChunkToDecrypt: [],
};

describe('LumraDisconnectedDevice', () => {
  // The table's type already forces one entry per operation; the number makes adding or removing
  // one a visible change here too.
  it('offers the 35 operations of the device', () => {
    expect(Object.keys(operations)).toHaveLength(35);
  });

  // Rows with [] also call methods whose types require arguments, so these must reject with the
  // connection error even when their arguments are undefined.
  it.each(Object.entries(operations))('%s rejects with DeviceIsNotConnectedError', async (name, args) => {
    const log = createRecordingDeviceLog();
    const device = new LumraDisconnectedDevice(log);
    const operation = (device as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name];

    let result: Promise<unknown> | undefined;
    // The call is made inside expect so that a synchronous throw fails here, separately from the
    // promise checked below; a missing method leaves result undefined and fails there.
    expect(() => {
      result = operation?.apply(device, args);
    }).not.toThrow();

    await expect(result).rejects.toThrow(DeviceIsNotConnectedError);
    await expect(result).rejects.toThrow('Device is not connected');
    expect(
      log.lines.some(
        ({ level, line }) => level === 'debug' && line.startsWith(`LumraDisconnectedDevice.${name}`),
      ),
    ).toBe(true);
  });

  it('logs the base step when setFlow gets a flow alone', async () => {
    const log = createRecordingDeviceLog();
    await expect(new LumraDisconnectedDevice(log).setFlow(DeviceFlowId.Dashboard)).rejects.toThrow();
    expect(log.lines).toContainEqual({
      level: 'debug',
      line: `LumraDisconnectedDevice.setFlow ${DeviceFlowId.Dashboard}, ${DeviceFlowStep.UI_STEP_BASE}`,
    });
  });

  it('keeps keys and e-mails out of its ordinary lines', async () => {
    const log = createRecordingDeviceLog();
    const device = new LumraDisconnectedDevice(log);
    // Both calls reject, so allSettled waits for them without failing the test.
    await Promise.allSettled([
      device.sendUserKeyToDevice(DeviceFlowId.Inheritance, 'a1a2a3', 'b1b2b3'),
      device.setBeneficiaryInfo(1, 'x@y.z'),
    ]);
    // Only the sensitive level is exempt; at other levels neither the key data, the signature nor
    // the e-mail may appear.
    const ordinary = log.lines
      .filter(({ level }) => level !== 'sensitive')
      .map(({ line }) => line)
      .join('\n');
    expect(ordinary).not.toMatch(/a1a2a3|b1b2b3|x@y\.z/);
  });
});
