import type BigNumber from 'bignumber.js';
import type {
  CommandOptions,
  DeviceBeneficiaryServiceState,
  DeviceCareServiceState,
  DeviceCoinType,
  DeviceEthereumTokenType,
  DeviceFlowId,
  DeviceStorageServiceState,
  DeviceVechainTokenType,
  UserKeyType,
} from '@lumra/device';
import { DeviceFlowStep } from '@lumra/device';
import type { FiatCurrency } from '../../../shared/enumerations';
import { DeviceIsNotConnectedError } from '../../../shared/errors';
import type { SignMessageOptions } from '../payloads/createSignMessagePayload';
import type { DeviceLogRecord, WalletDescriptorRecord } from '../payloads/deviceAnswerParsers';
import type { DeviceDebugLog } from './deviceDebugLog';
import { deviceDebugLog } from './deviceDebugLog';
import type { BasaltKeyInfo, DeviceFlowInfo, DeviceInfo, ExportedUserKey } from './DeviceInfo';
import type {
  DeviceComponentChunk,
  DeviceComponentInfo,
  DeviceMetadataChunk,
  DeviceMetadataInfo,
} from '../payloads/encryptionPayloads';
import type { LumraDeviceCommands } from './LumraDeviceCommands';

export const DEVICE_NOT_CONNECTED_MESSAGE = 'Device is not connected';

/** Stands in for a device that is not there: every operation rejects, none reaches the device manager. */
export class LumraDisconnectedDevice implements LumraDeviceCommands {
  constructor(private readonly log: DeviceDebugLog = deviceDebugLog) {}

  private reject<T>(operation: string, ...details: unknown[]): Promise<T> {
    const detailText = details.map((detail) => String(detail)).join(', ');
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
    return this.reject(
      'sendUserKeyToDevice',
      flowId,
      `<${data.length / 2} bytes hidden>`,
      '<signature hidden>',
    );
  }

  setWalletBalance(
    _coinType: DeviceCoinType,
    _subtype: number,
    _cryptoAmount: BigNumber,
    _fiatAmount: BigNumber,
    _fiatCurrency: FiatCurrency,
    _updateDateTime: Date | null | undefined,
    _lastTransactionCryptoAmount: BigNumber,
    _lastTransactionDateTime: Date | null | undefined,
    _isRemoved?: boolean,
  ): Promise<void> {
    return this.reject('setWalletBalance');
  }

  getWalletDescriptors(): Promise<WalletDescriptorRecord[]> {
    return this.reject('getWalletDescriptors');
  }

  removeWalletDescriptor(_coinType: DeviceCoinType, _subtype: number): Promise<void> {
    return this.reject('removeWalletDescriptor');
  }

  setWalletDescriptor(
    _coinType: DeviceCoinType,
    _subtype: number,
    _decimal?: number | null,
    _fullName?: string | null,
    _shortName?: string | null,
    _acronym?: string | null,
    _icon?: Uint8Array | null,
    _tokenType?: DeviceEthereumTokenType | DeviceVechainTokenType | null,
    _contractAddress?: string | null,
  ): Promise<void> {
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
    return this.reject('setBeneficiaryInfo', state, email ? '<email hidden>' : String(email), linkedAt);
  }

  getCurrentFlow(): Promise<DeviceFlowInfo> {
    return this.reject('getCurrentFlow');
  }

  setFlow(flowId: DeviceFlowId, flowStep: DeviceFlowStep = DeviceFlowStep.UI_STEP_BASE): Promise<void> {
    return this.reject('setFlow', flowId, flowStep);
  }

  getFlowData(_flowId: DeviceFlowId, _flowStep: DeviceFlowStep): Promise<Uint8Array> {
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

  requestReceiveAddress(_coinType: DeviceCoinType, _subtype: number, _derivationPath: string): Promise<void> {
    return this.reject('requestReceiveAddress');
  }

  requestTransactionSign(_payload: Uint8Array): Promise<void> {
    return this.reject('requestTransactionSign');
  }

  setDeviceName(_name: string | null | undefined): Promise<void> {
    return this.reject('setDeviceName');
  }

  setNftAssetData(
    _coinType: DeviceCoinType,
    _subtype: number,
    _assetIndex: number,
    _tokenId?: BigNumber | null,
    _name?: string | null,
    _imageData?: Uint8Array | null,
  ): Promise<void> {
    return this.reject('setNftAssetData');
  }

  signMessage(_options: SignMessageOptions): Promise<void> {
    return this.reject('signMessage');
  }

  setFirmwareUpdateDate(date: Date): Promise<void> {
    return this.reject('setFirmwareUpdateDate', date);
  }

  setLumraCardState(hasCard: boolean): Promise<void> {
    return this.reject('setLumraCardState', hasCard);
  }

  getMasterKeyId(): Promise<string | null> {
    return this.reject('getMasterKeyId');
  }

  getLogs(): Promise<DeviceLogRecord[]> {
    return this.reject('getLogs');
  }

  readApplicationDebugLogs(): Promise<void> {
    return this.reject('readApplicationDebugLogs');
  }

  initiateDataEncryption(_components: readonly DeviceComponentInfo[]): Promise<void> {
    return this.reject('initiateDataEncryption');
  }

  initiateMetadataEncryption(_metadatas: readonly DeviceMetadataInfo[]): Promise<void> {
    return this.reject('initiateMetadataEncryption');
  }

  sendEncryptionKeepAliveSignal(): Promise<void> {
    return this.reject('sendEncryptionKeepAliveSignal');
  }

  sendDataChunkToEncrypt(_chunk: DeviceComponentChunk, _options?: CommandOptions): Promise<void> {
    return this.reject('sendDataChunkToEncrypt');
  }

  sendMetadataChunkToEncrypt(_chunk: DeviceMetadataChunk, _options?: CommandOptions): Promise<void> {
    return this.reject('sendMetadataChunkToEncrypt');
  }

  initiateDataDecryption(
    _components: readonly DeviceComponentInfo[],
    _metadatas?: readonly DeviceMetadataInfo[],
  ): Promise<void> {
    return this.reject('initiateDataDecryption');
  }

  sendDecryptionKeepAliveSignal(): Promise<void> {
    return this.reject('sendDecryptionKeepAliveSignal');
  }

  sendDataChunkToDecrypt(_chunk: DeviceComponentChunk, _options?: CommandOptions): Promise<void> {
    return this.reject('sendDataChunkToDecrypt');
  }

  sendMetadataChunkToDecrypt(_chunk: DeviceMetadataChunk, _options?: CommandOptions): Promise<void> {
    return this.reject('sendMetadataChunkToDecrypt');
  }
}

export const disconnectedDevice = new LumraDisconnectedDevice();
