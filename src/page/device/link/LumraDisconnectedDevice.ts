/*
 * Implements LumraDeviceCommands without any device link, so code written against that interface
 * gets a rejected promise and needs no null check. The public methods all end in one private
 * helper, which writes the operation name and its details to the debug log and then rejects with
 * DeviceIsNotConnectedError. Each method picks the details it hands over: identifiers and states
 * go in as they are, while flow data, for example, is reduced to its size. The logger is the
 * instance's only field, so the one instance exported at the end can serve many callers.
 */
import type {
  CommandOptions,
  DeviceBeneficiaryServiceState,
  DeviceCareServiceState,
  DeviceCoinType,
  DeviceFlowId,
  DeviceStorageServiceState,
  UserKeyType,
} from '@lumra/device';
import { DeviceFlowStep } from '@lumra/device';
import { DeviceIsNotConnectedError } from '../../../shared/errors';
import type { DeviceLogRecord, WalletDescriptorRecord } from '../payloads/deviceAnswerParsers';
import type { DeviceDebugLog } from './deviceDebugLog';
import { deviceDebugLog } from './deviceDebugLog';
import type { BasaltKeyInfo, DeviceFlowInfo, DeviceInfo, ExportedUserKey } from './DeviceInfo';
import type { LumraDeviceCommands } from './LumraDeviceCommands';

export const DEVICE_NOT_CONNECTED_MESSAGE = 'Device is not connected';

/** Stands in for a device that is not there: every operation rejects, none reaches the device manager. */
export class LumraDisconnectedDevice implements LumraDeviceCommands {
  /**
   * Passing another log lets a test capture the lines; otherwise they go to the shared one.
   */
  constructor(private readonly log: DeviceDebugLog = deviceDebugLog) {}

  /**
   * Returns a rejected promise instead of throwing, so a caller that attaches catch without
   * awaiting still receives the error. T serves the compiler alone: it is inferred from the
   * calling method's return type, and no value of it is ever produced.
   */
  private reject<T>(operation: string, ...details: unknown[]): Promise<T> {
    // String() also accepts null and undefined, so an omitted optional argument shows up as the
    // word undefined.
    const detailText = details.map((detail) => String(detail)).join(', ');
    // Without details the line ends right after the operation name, with no trailing space.
    this.log.debug(`LumraDisconnectedDevice.${operation}${detailText === '' ? '' : ` ${detailText}`}`);
    return Promise.reject(new DeviceIsNotConnectedError(DEVICE_NOT_CONNECTED_MESSAGE));
  }

  getXpub(_coinType: DeviceCoinType, _subtype: number, derivationPath: string): Promise<void> {
    return this.reject('getXpub', `derivationPath: ${derivationPath}`);
  }

  getDeviceInfo(): Promise<DeviceInfo> {
    return this.reject('getDeviceInfo');
  }

  getBasaltKeyInfo(): Promise<BasaltKeyInfo> {
    return this.reject('getBasaltKeyInfo');
  }

  getUserKeyFromDevice(flowId: DeviceFlowId, keyType: UserKeyType): Promise<ExportedUserKey> {
    return this.reject('getUserKeyFromDevice', flowId, keyType);
  }

  // The key and its signature are never written, not even here.
  sendUserKeyToDevice(flowId: DeviceFlowId, data: string, signature: string): Promise<void> {
    this.log.sensitive(`LumraDisconnectedDevice.sendUserKeyToDevice ${flowId}, ${data}, ${signature}`);
    // The text is hex with two characters per byte, so its length is halved: 'aabb' is reported as
    // <2 bytes hidden>.
    return this.reject(
      'sendUserKeyToDevice',
      flowId,
      `<${data.length / 2} bytes hidden>`,
      '<signature hidden>',
    );
  }

  /**
   * TypeScript accepts an implementation that declares fewer parameters than its interface.
   * Arguments passed here, and to the other methods written without parameters, are ignored and do
   * not reach the log.
   */
  setWalletBalance(): Promise<void> {
    return this.reject('setWalletBalance');
  }

  getWalletDescriptors(): Promise<WalletDescriptorRecord[]> {
    return this.reject('getWalletDescriptors');
  }

  removeWalletDescriptor(): Promise<void> {
    return this.reject('removeWalletDescriptor');
  }

  setWalletDescriptor(): Promise<void> {
    return this.reject('setWalletDescriptor');
  }

  setCareServiceState(
    state: DeviceCareServiceState,
    text: string,
    purchasedAt?: Date | null,
    expiresAt?: Date | null,
  ): Promise<void> {
    return this.reject('setCareServiceState', state, text, purchasedAt, expiresAt);
  }

  setStorageServiceState(state: DeviceStorageServiceState): Promise<void> {
    return this.reject('setStorageServiceState', state);
  }

  setBeneficiaryInfo(
    state: DeviceBeneficiaryServiceState,
    email?: string | null,
    linkedAt?: Date | null,
  ): Promise<void> {
    this.log.sensitive(
      `LumraDisconnectedDevice.setBeneficiaryInfo ${state}, ${String(email)}, ${String(linkedAt)}`,
    );
    // A non-empty address becomes a placeholder, while null and undefined are written as words, so
    // the line still tells whether an address was given.
    return this.reject('setBeneficiaryInfo', state, email ? '<email hidden>' : String(email), linkedAt);
  }

  getCurrentFlow(): Promise<DeviceFlowInfo> {
    return this.reject('getCurrentFlow');
  }

  /**
   * Same default step as in LumraPhysicalDevice, so the logged step is the one a connected device
   * would have been sent.
   */
  setFlow(flowId: DeviceFlowId, flowStep: DeviceFlowStep = DeviceFlowStep.UI_STEP_BASE): Promise<void> {
    return this.reject('setFlow', flowId, flowStep);
  }

  getFlowData(): Promise<Uint8Array> {
    return this.reject('getFlowData');
  }

  setFlowData(
    flowId: DeviceFlowId,
    flowStep: DeviceFlowStep,
    payload: Uint8Array,
    _options?: CommandOptions,
  ): Promise<void> {
    // Flow data may be key material or profile chunks: only its size is written.
    return this.reject('setFlowData', flowId, flowStep, `<${payload.length} bytes>`);
  }

  requestReceiveAddress(): Promise<void> {
    return this.reject('requestReceiveAddress');
  }

  requestTransactionSign(): Promise<void> {
    return this.reject('requestTransactionSign');
  }

  setDeviceName(): Promise<void> {
    return this.reject('setDeviceName');
  }

  setNftAssetData(): Promise<void> {
    return this.reject('setNftAssetData');
  }

  signMessage(): Promise<void> {
    return this.reject('signMessage');
  }

  setFirmwareUpdateDate(date: Date): Promise<void> {
    return this.reject('setFirmwareUpdateDate', date);
  }

  setLumraCardState(hasCard: boolean): Promise<void> {
    return this.reject('setLumraCardState', hasCard);
  }

  /**
   * For a connected device null means that its firmware has no such id, so an absent device must
   * reject rather than resolve to null.
   */
  getMasterKeyId(): Promise<string | null> {
    return this.reject('getMasterKeyId');
  }

  getLogs(): Promise<DeviceLogRecord[]> {
    return this.reject('getLogs');
  }

  readApplicationDebugLogs(): Promise<void> {
    return this.reject('readApplicationDebugLogs');
  }

  initiateDataEncryption(): Promise<void> {
    return this.reject('initiateDataEncryption');
  }

  initiateMetadataEncryption(): Promise<void> {
    return this.reject('initiateMetadataEncryption');
  }

  sendEncryptionKeepAliveSignal(): Promise<void> {
    return this.reject('sendEncryptionKeepAliveSignal');
  }

  sendDataChunkToEncrypt(): Promise<void> {
    return this.reject('sendDataChunkToEncrypt');
  }

  sendMetadataChunkToEncrypt(): Promise<void> {
    return this.reject('sendMetadataChunkToEncrypt');
  }

  initiateDataDecryption(): Promise<void> {
    return this.reject('initiateDataDecryption');
  }

  sendDecryptionKeepAliveSignal(): Promise<void> {
    return this.reject('sendDecryptionKeepAliveSignal');
  }

  sendDataChunkToDecrypt(): Promise<void> {
    return this.reject('sendDataChunkToDecrypt');
  }

  sendMetadataChunkToDecrypt(): Promise<void> {
    return this.reject('sendMetadataChunkToDecrypt');
  }
}

/**
 * Sharing is possible because no call changes the instance's state.
 */
export const disconnectedDevice = new LumraDisconnectedDevice();
