/*
 * Declares the asynchronous contract between the page and a Lumra device. Each operation returns a
 * promise, and LumraDisconnectedDevice rejects it with DeviceIsNotConnectedError instead of
 * throwing, so a caller handles a missing device in the same place as a failed command. Reads such
 * as getDeviceInfo resolve with their data, while requests such as getXpub resolve with no value;
 * commands pushed by the device reach the page as DeviceCommand events of LumraDeviceService.
 */
import type BigNumber from 'bignumber.js';
import type {
  CommandOptions,
  DeviceBeneficiaryServiceState,
  DeviceCareServiceState,
  DeviceCoinType,
  DeviceEthereumTokenType,
  DeviceFlowId,
  DeviceFlowStep,
  DeviceStorageServiceState,
  DeviceVechainTokenType,
  UserKeyType,
} from '@lumra/device';
import type { FiatCurrency } from '../../../shared/enumerations';
import type { SignMessageOptions } from '../payloads/createSignMessagePayload';
import type { DeviceLogRecord, WalletDescriptorRecord } from '../payloads/deviceAnswerParsers';
import type { BasaltKeyInfo, DeviceFlowInfo, DeviceInfo, ExportedUserKey } from './DeviceInfo';
import type {
  DeviceComponentChunk,
  DeviceComponentInfo,
  DeviceMetadataChunk,
  DeviceMetadataInfo,
} from '../payloads/encryptionPayloads';

/**
 * The device operations the page calls. Both the connected device and its disconnected stand-in
 * implement exactly this, so that screens never test which one they hold.
 */
export interface LumraDeviceCommands {
  getXpub(coinType: DeviceCoinType, subtype: number, derivationPath: string): Promise<void>;
  getDeviceInfo(): Promise<DeviceInfo>;
  /**
   * Can resolve with the serial 'UNKNOWN' while the key is not readable yet;
   * getBasaltKeyInfoWithRetry turns that answer into a failed read. LumraDeviceService calls it
   * during start-up only when the key's feature flag is 1.
   */
  getBasaltKeyInfo(): Promise<BasaltKeyInfo>;
  getUserKeyFromDevice(flowId: DeviceFlowId, keyType: UserKeyType): Promise<ExportedUserKey>;
  sendUserKeyToDevice(flowId: DeviceFlowId, data: string, signature: string): Promise<void>;
  /**
   * The three BigNumber amounts share a type, so swapping them still compiles. Both date arguments
   * have to be passed, though null and undefined are accepted; only isRemoved can be left out.
   */
  setWalletBalance(
    coinType: DeviceCoinType,
    subtype: number,
    cryptoAmount: BigNumber,
    fiatAmount: BigNumber,
    fiatCurrency: FiatCurrency,
    updateDateTime: Date | null | undefined,
    lastTransactionCryptoAmount: BigNumber,
    lastTransactionDateTime: Date | null | undefined,
    isRemoved?: boolean,
  ): Promise<void>;
  getWalletDescriptors(): Promise<WalletDescriptorRecord[]>;
  removeWalletDescriptor(coinType: DeviceCoinType, subtype: number): Promise<void>;
  /**
   * Arguments are positional: to give a contractAddress without an icon or token type, pass null
   * in the places before it.
   */
  setWalletDescriptor(
    coinType: DeviceCoinType,
    subtype: number,
    decimal?: number | null,
    fullName?: string | null,
    shortName?: string | null,
    acronym?: string | null,
    icon?: Uint8Array | null,
    tokenType?: DeviceEthereumTokenType | DeviceVechainTokenType | null,
    contractAddress?: string | null,
  ): Promise<void>;
  setCareServiceState(
    state: DeviceCareServiceState,
    text: string,
    purchasedAt?: Date | null,
    expiresAt?: Date | null,
  ): Promise<void>;
  setStorageServiceState(state: DeviceStorageServiceState): Promise<void>;
  setBeneficiaryInfo(
    state: DeviceBeneficiaryServiceState,
    email?: string | null,
    linkedAt?: Date | null,
  ): Promise<void>;
  getCurrentFlow(): Promise<DeviceFlowInfo>;
  /**
   * flowStep may be omitted; the disconnected device then logs UI_STEP_BASE as the step.
   */
  setFlow(flowId: DeviceFlowId, flowStep?: DeviceFlowStep): Promise<void>;
  getFlowData(flowId: DeviceFlowId, flowStep: DeviceFlowStep): Promise<Uint8Array>;
  setFlowData(
    flowId: DeviceFlowId,
    flowStep: DeviceFlowStep,
    payload: Uint8Array,
    options?: CommandOptions,
  ): Promise<void>;
  requestReceiveAddress(coinType: DeviceCoinType, subtype: number, derivationPath: string): Promise<void>;
  /**
   * The signed transaction is not the result of this promise, which resolves with no value.
   */
  requestTransactionSign(payload: Uint8Array): Promise<void>;
  setDeviceName(name: string | null | undefined): Promise<void>;
  setNftAssetData(
    coinType: DeviceCoinType,
    subtype: number,
    assetIndex: number,
    tokenId?: BigNumber | null,
    name?: string | null,
    imageData?: Uint8Array | null,
  ): Promise<void>;
  signMessage(options: SignMessageOptions): Promise<void>;
  /**
   * LumraDeviceService calls this for a device whose updateDate is empty, at most twice per
   * connection.
   */
  setFirmwareUpdateDate(date: Date): Promise<void>;
  setLumraCardState(hasCard: boolean): Promise<void>;
  /** Null when the firmware does not know master key ids. */
  getMasterKeyId(): Promise<string | null>;
  getLogs(): Promise<DeviceLogRecord[]>;
  readApplicationDebugLogs(): Promise<void>;
  initiateDataEncryption(components: readonly DeviceComponentInfo[]): Promise<void>;
  initiateMetadataEncryption(metadatas: readonly DeviceMetadataInfo[]): Promise<void>;
  sendEncryptionKeepAliveSignal(): Promise<void>;
  sendDataChunkToEncrypt(chunk: DeviceComponentChunk, options?: CommandOptions): Promise<void>;
  sendMetadataChunkToEncrypt(chunk: DeviceMetadataChunk, options?: CommandOptions): Promise<void>;
  /**
   * Takes data components and metadata in one call, unlike encryption, which starts them with two
   * separate operations.
   */
  initiateDataDecryption(
    components: readonly DeviceComponentInfo[],
    metadatas?: readonly DeviceMetadataInfo[],
  ): Promise<void>;
  sendDecryptionKeepAliveSignal(): Promise<void>;
  sendDataChunkToDecrypt(chunk: DeviceComponentChunk, options?: CommandOptions): Promise<void>;
  sendMetadataChunkToDecrypt(chunk: DeviceMetadataChunk, options?: CommandOptions): Promise<void>;
}
