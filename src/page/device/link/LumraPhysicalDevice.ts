/*
 * Turns wallet operations into commands for one device address and turns the answers into typed
 * results. A public method typically logs its call, lets a payload function build the bytes, and
 * sends them through exchange, either directly or by way of command or the flow-data helpers. The
 * shared state is the cached device information: operations whose layout depends on the firmware
 * read its version first and fetch it from the device when it is missing. Failures of the
 * executor, the payload functions and the parsers reach the caller, except in getCurrentFlow and,
 * for two statuses, getMasterKeyId. exchange also decides which log level sees the transferred
 * bytes.
 */
import type BigNumber from 'bignumber.js';
import semver from 'semver';
import type {
  CommandOptions,
  DeviceBeneficiaryServiceState,
  DeviceCareServiceState,
  DeviceCommandExecutor,
  DeviceEthereumTokenType,
  DeviceStorageServiceState,
  DeviceVechainTokenType,
} from '@lumra/device';
import {
  APDUCommand,
  APDUStatus,
  DEVICE_NAME_MAX_LENGTH,
  DeviceCoinType,
  DeviceFlowId,
  DeviceFlowStep,
  FW_UPDATE_DATE_MAX_LENGTH,
  UserKeyType,
} from '@lumra/device';
import { FiatCurrency, ZERO_BIGNUMBER } from '../../../shared/enumerations';
import { toZeroTerminatedAscii } from '../../foundation/byteHelpers';
import {
  createSendUserKeyPayload,
  createSetNftAssetDataPayload,
  createWalletReceivePayload,
} from '../payloads/accountPayloads';
import { createSetWalletBalancePayload } from '../payloads/createSetWalletBalancePayload';
import {
  createRemoveWalletDescriptorPayload,
  createSetWalletDescriptorPayload,
} from '../payloads/createSetWalletDescriptorPayload';
import type { SignMessageOptions } from '../payloads/createSignMessagePayload';
import { createSignMessagePayload } from '../payloads/createSignMessagePayload';
import type {
  DeviceLogRecord,
  DeviceLogsPacket,
  WalletDescriptorRecord,
} from '../payloads/deviceAnswerParsers';
import {
  parseBasaltKeyInfo,
  parseDeviceFlowInfo,
  parseDeviceInfo,
  parseExportedUserKey,
  parseLogsPacket,
  parseWalletDescriptors,
  UNKNOWN_FLOW_INFO,
} from '../payloads/deviceAnswerParsers';
import type { DeviceDebugLog } from './deviceDebugLog';
import { deviceDebugLog } from './deviceDebugLog';
import { getDeviceFlowName, getDeviceFlowStepName } from './deviceFlowNames';
import type { BasaltKeyInfo, DeviceFlowInfo, DeviceInfo, ExportedUserKey } from './DeviceInfo';
import type {
  DeviceComponentChunk,
  DeviceComponentInfo,
  DeviceMetadataChunk,
  DeviceMetadataInfo,
} from '../payloads/encryptionPayloads';
import {
  createDataChunkPayload,
  createInitiateDataDecryptionPayload,
  createInitiateDataEncryptionPayload,
  createInitiateMetadataEncryptionPayload,
  createKeepAliveSignalPayload,
  createMetadataChunkPayload,
} from '../payloads/encryptionPayloads';
import { isDeviceCommandErrorExt } from './isDeviceCommandErrorExt';
import type { LumraDeviceCommands } from './LumraDeviceCommands';
import { bytesToHex, concatBytes } from '../../foundation/hexBytes';
import {
  createSetBeneficiaryInfoPayload,
  createSetCareServiceStatePayload,
  createSetStorageServiceStatePayload,
} from '../payloads/serviceStatePayloads';
import { toDeviceDateText } from '../payloads/toDeviceDateText';

/**
 * The first version with the new layouts. The comparison includes it, so 1.10.2 is new and 1.10.1
 * is legacy.
 */
const NEW_PROTOCOL_VERSION = '1.10.2';
const NFT_ASSET_DATA_TIMEOUT_MS = 5000;
// A device that keeps reporting logs left would otherwise be read forever.
const MAX_LOG_PACKETS = 512;

interface ExchangeOptions {
  /**
   * Spelling out undefined lets command pass on its optional argument as it is, even with
   * exactOptionalPropertyTypes switched on.
   */
  commandOptions?: CommandOptions | undefined;
  /** Payload or answer carries key material, profile data or an e-mail. */
  sensitive?: boolean;
}

export class LumraPhysicalDevice implements LumraDeviceCommands {
  /**
   * These statics make the payload functions reachable through the class, so bytes can be built
   * without an instance or a connection.
   */
  static readonly createSetWalletBalancePayload = createSetWalletBalancePayload;
  static readonly createSetWalletDescriptorPayload = createSetWalletDescriptorPayload;
  static readonly createRemoveWalletDescriptorPayload = createRemoveWalletDescriptorPayload;
  static readonly createSetCareServiceStatePayload = createSetCareServiceStatePayload;
  static readonly createSetStorageServiceStatePayload = createSetStorageServiceStatePayload;
  static readonly createSetBeneficiaryInfoPayload = createSetBeneficiaryInfoPayload;
  static readonly createWalletReceivePayload = createWalletReceivePayload;
  static readonly createSendUserKeyPayload = createSendUserKeyPayload;
  static readonly createSetNftAssetDataPayload = createSetNftAssetDataPayload;
  static readonly createSignMessagePayload = createSignMessagePayload;
  static readonly createInitiateDataEncryptionPayload = createInitiateDataEncryptionPayload;
  static readonly createInitiateMetadataEncryptionPayload = createInitiateMetadataEncryptionPayload;
  static readonly createInitiateDataDecryptionPayload = createInitiateDataDecryptionPayload;
  static readonly createKeepAliveSignalPayload = createKeepAliveSignalPayload;
  static readonly createDataChunkPayload = createDataChunkPayload;
  static readonly createMetadataChunkPayload = createMetadataChunkPayload;

  /**
   * Null until getDeviceInfo first succeeds, and replaced by each later success. Nothing in this
   * class clears it, so after a firmware change the layouts follow the old version until
   * getDeviceInfo is called again or the field is reset.
   */
  deviceInfo: DeviceInfo | null = null;

  constructor(
    readonly commandExecutor: DeviceCommandExecutor,
    readonly deviceAddress: number,
    private readonly log: DeviceDebugLog = deviceDebugLog,
  ) {
    this.log.debug(`LumraPhysicalDevice.ctor (${deviceAddress}): deviceAddress=${deviceAddress}`);
  }

  /**
   * Puts the address into log lines and error texts, which tells several connected devices apart:
   * "LumraPhysicalDevice.getLogs (3)".
   */
  private prefix(method: string): string {
    return `LumraPhysicalDevice.${method} (${this.deviceAddress})`;
  }

  /**
   * The general way to send a command. It never sets the sensitive flag, so payload and answer
   * appear in full in the debug log; anything secret has to go through exchange with that flag.
   * Plain numbers are stored as bytes and wrap above 255.
   */
  command(
    apduCommand: APDUCommand,
    payload: Uint8Array | readonly number[] = [],
    options?: CommandOptions,
  ): Promise<Uint8Array> {
    return this.exchange(apduCommand, Uint8Array.from(payload), { commandOptions: options });
  }

  /**
   * The single point where this class talks to the executor. A rejection by the executor is passed
   * on unchanged, which getMasterKeyId relies on to recognise a status.
   */
  private async exchange(
    apduCommand: APDUCommand,
    payload: Uint8Array,
    { commandOptions, sensitive = false }: ExchangeOptions = {},
  ): Promise<Uint8Array> {
    const address = this.deviceAddress;
    // Looks the name up through the numeric enum's reverse mapping; a command without a name is
    // logged by its number.
    const commandName = APDUCommand[apduCommand] ?? String(apduCommand);
    const sending = (bytes: string): string =>
      `LumraPhysicalDevice.command(${address}): Sending command: ${commandName}, ${bytes}, address: ${address}`;
    const answered = (bytes: string): string => `${this.prefix('command')}: Response from device: ${bytes}`;
    // Logged before sending, so the request can be found in the log even when the device never
    // answers.
    this.logBytes(sending, payload, sensitive);
    const answer = await this.commandExecutor.command(apduCommand, payload, address, commandOptions);
    // Only a missing answer is an error here. An answer of zero bytes passes, since many commands
    // return nothing, and the parsers check lengths where they matter.
    if (answer === undefined || answer === null) throw new Error(`${this.prefix('command')}: Empty response`);
    // Gives the caller a Uint8Array of its own, whatever array type the executor returned.
    const bytes = Uint8Array.from(answer);
    this.logBytes(answered, bytes, sensitive);
    return bytes;
  }

  /**
   * Takes the line as a function because a sensitive exchange needs it twice: once with the byte
   * count for the debug level and once with the hex for the sensitive level.
   */
  private logBytes(line: (bytes: string) => string, bytes: Uint8Array, sensitive: boolean): void {
    if (!sensitive) {
      this.log.debug(line(bytesToHex(bytes)));
      return;
    }
    this.log.debug(line(`<${bytes.length} bytes hidden>`));
    this.log.sensitive(line(bytesToHex(bytes)));
  }

  /**
   * Asks the device only while nothing is cached. Use getDeviceInfo to force a fresh read.
   */
  async getDeviceInfoSingleton(): Promise<DeviceInfo> {
    return this.deviceInfo ?? (await this.getDeviceInfo());
  }

  /**
   * Decides between the two payload layouts. The comparison is numeric by part, so 1.9.0 counts as
   * older than 1.10.2 although it sorts after it as text. A failed read of the device information
   * rejects here, and the calling command is then not sent.
   */
  async doesDeviceSupportNewProtocol(): Promise<boolean> {
    const { version } = await this.getDeviceInfoSingleton();
    // A version text the device should never send is read as current firmware.
    return semver.valid(version) === null || semver.gte(version, NEW_PROTOCOL_VERSION);
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    const answer = await this.command(APDUCommand.GetDeviceInfo);
    const deviceInfo = parseDeviceInfo(answer, this.prefix('getDeviceInfo'));
    // Stored only after parsing has succeeded, so a short answer throws and leaves the earlier
    // value in place.
    this.deviceInfo = deviceInfo;
    this.log.debug(`${this.prefix('getDeviceInfo')}: ${JSON.stringify(deviceInfo)}`);
    return deviceInfo;
  }

  async getBasaltKeyInfo(): Promise<BasaltKeyInfo> {
    this.log.debug(this.prefix('getBasaltKeyInfo'));
    return parseBasaltKeyInfo(
      await this.command(APDUCommand.GetBasaltKeyInfo),
      this.prefix('getBasaltKeyInfo'),
    );
  }

  /**
   * Resolves even when the command or the parsing fails, so a caller sees a lost device as
   * DeviceFlowId.Unknown with the base step and not as an error.
   */
  async getCurrentFlow(): Promise<DeviceFlowInfo> {
    const prefix = `LumraPhysicalDevice.command.getCurrentFlow (${this.deviceAddress})`;
    try {
      const flow = parseDeviceFlowInfo(await this.command(APDUCommand.GetCurrentFlow), prefix);
      this.log.debug(
        `${prefix}: ${getDeviceFlowName(flow.flowId)}(${flow.flowId})[${getDeviceFlowStepName(flow.flowStep)}(${flow.flowStep})]`,
      );
      return flow;
    } catch (error) {
      // Polling callers treat a device that cannot answer yet like one in an unknown flow.
      this.log.warn(`${prefix}: ${error instanceof Error ? error.message : String(error)}`);
      // A copy, so that a caller changing its result cannot alter the shared constant.
      return { ...UNKNOWN_FLOW_INFO };
    }
  }

  private logFlow(method: string, flowId: DeviceFlowId, flowStep: DeviceFlowStep): void {
    this.log.debug(
      `LumraPhysicalDevice.command.${method} (${this.deviceAddress}): ${getDeviceFlowName(flowId)} (${flowId}), ${getDeviceFlowStepName(flowStep)} (${flowStep})`,
    );
  }

  /**
   * Flow and step take one byte each: the Dashboard flow with the default step is sent as 06 00.
   */
  async setFlow(flowId: DeviceFlowId, flowStep: DeviceFlowStep = DeviceFlowStep.UI_STEP_BASE): Promise<void> {
    this.logFlow('setFlow', flowId, flowStep);
    await this.command(APDUCommand.SetCurrentFlow, [flowId, flowStep]);
  }

  /**
   * Reads with the sensitive flag off, so the answer is written to the debug log in hex. Key
   * exports therefore call readFlowData themselves.
   */
  getFlowData(flowId: DeviceFlowId, flowStep: DeviceFlowStep): Promise<Uint8Array> {
    return this.readFlowData(flowId, flowStep, false);
  }

  private async readFlowData(
    flowId: DeviceFlowId,
    flowStep: DeviceFlowStep,
    sensitive: boolean,
  ): Promise<Uint8Array> {
    // Logged under the public name, because getFlowData and getUserKeyFromDevice both end up here.
    this.logFlow('getFlowData', flowId, flowStep);
    return this.exchange(APDUCommand.GetCurrentFlowData, Uint8Array.of(flowId, flowStep), { sensitive });
  }

  /**
   * The counterpart of getFlowData for writing: the payload appears in the debug log. Keys and
   * chunks use writeFlowData with the sensitive flag instead.
   */
  setFlowData(
    flowId: DeviceFlowId,
    flowStep: DeviceFlowStep,
    payload: Uint8Array,
    options?: CommandOptions,
  ): Promise<void> {
    return this.writeFlowData(flowId, flowStep, payload, { commandOptions: options });
  }

  private async writeFlowData(
    flowId: DeviceFlowId,
    flowStep: DeviceFlowStep,
    payload: Uint8Array,
    options: ExchangeOptions = {},
  ): Promise<void> {
    this.logFlow('setFlowData', flowId, flowStep);
    // Flow and step always lead the payload. A payload 00 aabb ccdd for flow 12, step 3c is sent
    // as 12 3c 00 aabb ccdd. The answer is dropped, so callers learn only that the exchange
    // succeeded.
    await this.exchange(APDUCommand.SetCurrentFlowData, concatBytes([flowId, flowStep], payload), options);
  }

  /**
   * Returns no key: the promise resolves once the request has been exchanged. The bytes sent are
   * the same as those of requestReceiveAddress; only the log line differs.
   */
  async getXpub(coinType: DeviceCoinType, subtype: number, derivationPath: string): Promise<void> {
    this.log.debug(
      `${this.prefix('getXpub')} coinType: ${coinType}, subtype: ${subtype}, derivationPath: ${derivationPath}`,
    );
    await this.sendWalletReceive(coinType, subtype, derivationPath);
  }

  async requestReceiveAddress(
    coinType: DeviceCoinType,
    subtype: number,
    derivationPath: string,
  ): Promise<void> {
    this.log.debug(
      `${this.prefix('requestReceiveAddress')} coinType: ${coinType}, subtype: ${subtype}, derivationPath: ${derivationPath}`,
    );
    await this.sendWalletReceive(coinType, subtype, derivationPath);
  }

  private async sendWalletReceive(
    coinType: DeviceCoinType,
    subtype: number,
    derivationPath: string,
  ): Promise<void> {
    // Has to be known before the payload is built: new firmware expects coin and subtype in front
    // of the path levels, legacy firmware the levels alone.
    const newProtocol = await this.doesDeviceSupportNewProtocol();
    const payload = createWalletReceivePayload(coinType, subtype, derivationPath, newProtocol);
    await this.setFlowData(DeviceFlowId.WalletReceive, DeviceFlowStep.UI_STEP_BASE, payload);
  }

  async getUserKeyFromDevice(flowId: DeviceFlowId, keyType: UserKeyType): Promise<ExportedUserKey> {
    this.log.debug(`${this.prefix('getUserKeyFromDevice')} flowId: ${flowId}, keyType: ${keyType}`);
    // The key type is expressed through the step alone. Any type other than Owner selects the
    // UI_STEP_EXPORT_KEY_BE step.
    const step =
      keyType === UserKeyType.Owner
        ? DeviceFlowStep.UI_STEP_EXPORT_KEY_OWNER
        : DeviceFlowStep.UI_STEP_EXPORT_KEY_BE;
    return parseExportedUserKey(
      await this.readFlowData(flowId, step, true),
      this.prefix('getUserKeyFromDevice'),
    );
  }

  /**
   * Takes key and signature as hex text. There is no key type argument, because
   * createSendUserKeyPayload derives the mark from the flow: 00 for RestorationFromBasaltKey, 01
   * for the beneficiary flow.
   */
  async sendUserKeyToDevice(flowId: DeviceFlowId, data: string, signature: string): Promise<void> {
    this.log.debug(`${this.prefix('sendUserKeyToDevice')} flowId: ${flowId}`);
    this.log.sensitive(
      `${this.prefix('sendUserKeyToDevice')} flowId: ${flowId}, data: ${data}, signature: ${signature}`,
    );
    await this.writeFlowData(
      flowId,
      DeviceFlowStep.UI_STEP_RESTORATION_KEY_IMPORT_WAITING,
      createSendUserKeyPayload(flowId, data, signature),
      { sensitive: true },
    );
  }

  /**
   * Sends one balance in the layout that fits the firmware. The payload is built before the
   * command goes out, so an amount that does not fit, such as 2^64 on legacy firmware, rejects
   * without reaching the device. isRemoved is set by removeWalletDescriptor for legacy firmware.
   */
  async setWalletBalance(
    coinType: DeviceCoinType,
    subtype: number,
    cryptoAmount: BigNumber,
    fiatAmount: BigNumber,
    fiatCurrency: FiatCurrency,
    updateDateTime: Date | null | undefined,
    lastTransactionCryptoAmount: BigNumber,
    lastTransactionDateTime: Date | null | undefined,
    isRemoved = false,
  ): Promise<void> {
    this.log.debug(
      `${this.prefix('setWalletBalance')} coinType: ${coinType}, subtype: ${subtype}, cryptoAmount: ${cryptoAmount.toFixed()}, isRemoved: ${isRemoved}`,
    );
    const newProtocol = await this.doesDeviceSupportNewProtocol();
    const payload = createSetWalletBalancePayload(
      {
        coinType,
        subtype,
        cryptoAmount,
        fiatAmount,
        fiatCurrency,
        updateDateTime,
        lastTransactionCryptoAmount,
        lastTransactionDateTime,
        isRemoved,
      },
      newProtocol,
    );
    await this.command(APDUCommand.SetWalletBalance, payload);
  }

  async getWalletDescriptors(): Promise<WalletDescriptorRecord[]> {
    this.log.debug(this.prefix('getWalletDescriptors'));
    // The list of descriptors is the data of the Accounts flow at its base step, so no command of
    // its own is needed.
    const answer = await this.getFlowData(DeviceFlowId.Accounts, DeviceFlowStep.UI_STEP_BASE);
    return parseWalletDescriptors(answer, this.prefix('getWalletDescriptors'));
  }

  async removeWalletDescriptor(coinType: DeviceCoinType, subtype: number): Promise<void> {
    this.log.debug(`${this.prefix('removeWalletDescriptor')} coinType: ${coinType}, subtype: ${subtype}`);
    // New firmware has a short removal form of SetWalletDescriptor. Without the return below, the
    // legacy balance would be sent as well.
    if (await this.doesDeviceSupportNewProtocol()) {
      await this.command(
        APDUCommand.SetWalletDescriptor,
        createRemoveWalletDescriptorPayload(coinType, subtype),
      );
      return;
    }
    // Legacy firmware learns of a removal through a balance with the removed flag. The amounts are
    // zero, the dates null and the currency a filler, since the flag in the last argument carries
    // the meaning.
    const zero = ZERO_BIGNUMBER;
    await this.setWalletBalance(coinType, subtype, zero, zero, FiatCurrency.USD, null, zero, null, true);
  }

  /**
   * Coin and subtype alone are enough; the other fields may be missing. A token type needs a
   * contract address with it, and an icon may have at most 65535 bytes; otherwise the payload
   * function throws before anything is sent.
   */
  async setWalletDescriptor(
    coinType: DeviceCoinType,
    subtype: number,
    decimal?: number | null,
    fullName?: string | null,
    shortName?: string | null,
    acronym?: string | null,
    icon?: Uint8Array | null,
    tokenType?: DeviceEthereumTokenType | DeviceVechainTokenType | null,
    contractAddress?: string | null,
  ): Promise<void> {
    this.log.debug(
      `${this.prefix('setWalletDescriptor')} coinType: ${coinType}, subtype: ${subtype}, shortName: ${shortName ?? ''}`,
    );
    const newProtocol = await this.doesDeviceSupportNewProtocol();
    const payload = createSetWalletDescriptorPayload(
      { coinType, subtype, decimal, fullName, shortName, acronym, icon, tokenType, contractAddress },
      newProtocol,
    );
    await this.command(APDUCommand.SetWalletDescriptor, payload);
  }

  /**
   * The dates count as a pair: with only one of them given, the payload carries neither.
   */
  async setCareServiceState(
    state: DeviceCareServiceState,
    text: string,
    purchasedAt?: Date | null,
    expiresAt?: Date | null,
  ): Promise<void> {
    this.log.debug(`${this.prefix('setCareServiceState')} state: ${state}, text: ${text}`);
    await this.command(
      APDUCommand.SetCareState,
      createSetCareServiceStatePayload(state, text, purchasedAt, expiresAt),
    );
  }

  async setStorageServiceState(state: DeviceStorageServiceState): Promise<void> {
    this.log.debug(`${this.prefix('setStorageServiceState')} state: ${state}`);
    await this.command(APDUCommand.SetStorageState, createSetStorageServiceStatePayload(state));
  }

  /**
   * Uses exchange rather than command because the payload contains the e-mail address; the debug
   * line accordingly names the state alone.
   */
  async setBeneficiaryInfo(
    state: DeviceBeneficiaryServiceState,
    email?: string | null,
    linkedAt?: Date | null,
  ): Promise<void> {
    this.log.debug(`${this.prefix('setBeneficiaryInfo')} state: ${state}`);
    this.log.sensitive(`${this.prefix('setBeneficiaryInfo')} state: ${state}, email: ${email ?? ''}`);
    await this.exchange(
      APDUCommand.SetBeneficiaryInfo,
      createSetBeneficiaryInfoPayload(state, email, linkedAt),
      {
        sensitive: true,
      },
    );
  }

  /** Sends a signing request its chain has built; the device answers with the signed transaction. */
  async requestTransactionSign(payload: Uint8Array): Promise<void> {
    this.log.debug(`${this.prefix('requestTransactionSign')} ${payload.length} bytes`);
    // The request bytes are passed on untouched behind the flow and step. The promise carries no
    // data, so it tells only that the request went through.
    await this.setFlowData(DeviceFlowId.WalletSend, DeviceFlowStep.UI_STEP_SEND_WAIT_DETAILS, payload);
  }

  async signMessage(options: SignMessageOptions): Promise<void> {
    this.log.debug(
      `${this.prefix('signMessage')} coinType: ${options.deviceCoinType}, version: ${options.version}`,
    );
    // Message signing is sent for Ethereum alone. For another coin the call resolves without a
    // request and without an error, and the debug line above is its only trace.
    if (options.deviceCoinType !== DeviceCoinType.Ethereum) return;
    await this.setFlowData(
      DeviceFlowId.SignMessage,
      DeviceFlowStep.UI_STEP_SIGN_MESSAGE,
      createSignMessagePayload(options),
    );
  }

  async setDeviceName(name: string | null | undefined): Promise<void> {
    this.log.debug(`${this.prefix('setDeviceName')} name: ${name ?? ''}`);
    // A missing name is sent as a lone terminator. A longer one is cut to the field: 40 letters
    // leave 32 and the terminator.
    await this.command(APDUCommand.SetDeviceName, toZeroTerminatedAscii(name ?? '', DEVICE_NAME_MAX_LENGTH));
  }

  /**
   * Sends one asset, image included, in a single exchange, and passes a time-out of its own for
   * it. Token id, name and image may be missing and are then sent as empty fields.
   */
  async setNftAssetData(
    coinType: DeviceCoinType,
    subtype: number,
    assetIndex: number,
    tokenId?: BigNumber | null,
    name?: string | null,
    imageData?: Uint8Array | null,
  ): Promise<void> {
    this.log.debug(
      `${this.prefix('setNftAssetData')} coinType: ${coinType}, subtype: ${subtype}, assetIndex: ${assetIndex}`,
    );
    await this.setFlowData(
      DeviceFlowId.Accounts,
      DeviceFlowStep.UI_STEP_ACCOUNTS_DETAILS,
      createSetNftAssetDataPayload(coinType, subtype, assetIndex, tokenId, name, imageData),
      { timeout: NFT_ASSET_DATA_TIMEOUT_MS },
    );
  }

  async setFirmwareUpdateDate(date: Date): Promise<void> {
    // Converted once, so the logged text is the one that is sent. The conversion keeps an ASCII
    // system date and otherwise writes the en-US form.
    const text = toDeviceDateText(date);
    this.log.debug(`${this.prefix('setFirmwareUpdateDate')} date: ${text}`);
    await this.command(
      APDUCommand.SetFirmwareUpdateDate,
      toZeroTerminatedAscii(text, FW_UPDATE_DATE_MAX_LENGTH),
    );
  }

  async setLumraCardState(hasCard: boolean): Promise<void> {
    this.log.debug(`${this.prefix('setLumraCardState')} hasCard: ${hasCard}`);
    await this.command(APDUCommand.SetLumraCardState, [hasCard ? 1 : 0]);
  }

  async getMasterKeyId(): Promise<string | null> {
    this.log.debug(this.prefix('getMasterKeyId'));
    try {
      // The answer is not parsed: its bytes are the id, written in lower-case hex, so A1B2C3 gives
      // 'a1b2c3'.
      return bytesToHex(await this.command(APDUCommand.GetMasterKeyId));
    } catch (error) {
      // Both statuses are taken as firmware without this command, but only when they were reported
      // for GetMasterKeyId. Any other failure, such as a lost connection, is thrown again so that
      // it is not mistaken for a missing feature.
      if (
        !isDeviceCommandErrorExt(
          error,
          [APDUStatus.GeneralError, APDUStatus.UnknownCommand],
          APDUCommand.GetMasterKeyId,
        )
      ) {
        throw error;
      }
      // This command does not read the device information, so the version may not be cached yet
      // and is then logged as unknown.
      this.log.warn(
        `${this.prefix('getMasterKeyId')}: device FW (v${this.deviceInfo?.version ?? 'unknown'}) doesn’t support master key id`,
      );
      return null;
    }
  }

  /**
   * Fetches one packet. getLogs repeats it until the device has no records left.
   */
  async readLogsPacket(): Promise<DeviceLogsPacket> {
    this.log.debug(this.prefix('readLogsPacket'));
    return parseLogsPacket(await this.command(APDUCommand.ReadLogs), this.prefix('readLogsPacket'));
  }

  async getLogs(): Promise<DeviceLogRecord[]> {
    this.log.debug(this.prefix('getLogs'));
    const logs: DeviceLogRecord[] = [];
    // The order of the steps matters: records are added before the end is checked, so those of the
    // last packet are kept. A count of 2 with one record leads to another request, a count of 1
    // with one record ends the loop.
    for (let packets = 0; packets < MAX_LOG_PACKETS; packets += 1) {
      const packet = await this.readLogsPacket();
      logs.push(...packet.logs);
      // A packet without records would be asked for again and again.
      if (packet.logsLeft <= 0 || packet.logs.length === 0) return logs;
    }
    // Reached only when the limit ends the read. The records collected so far are returned with a
    // warning instead of an error.
    this.log.warn(`${this.prefix('getLogs')}: stopped after ${MAX_LOG_PACKETS} packets`);
    return logs;
  }

  async readApplicationDebugLogs(): Promise<void> {
    this.log.debug(this.prefix('readApplicationDebugLogs'));
    await this.command(APDUCommand.ReadApplicationDebugLogs);
  }

  /**
   * Announces names, sizes and chunk counts of the components; their contents follow through
   * sendDataChunkToEncrypt. This class does not check that order, so the caller has to keep it.
   */
  async initiateDataEncryption(components: readonly DeviceComponentInfo[]): Promise<void> {
    this.log.debug(`${this.prefix('initiateDataEncryption')} components: ${components.length}`);
    await this.setFlowData(
      DeviceFlowId.EncryptData,
      DeviceFlowStep.UI_STEP_DATA_ENCRYPTION_SELECTION,
      createInitiateDataEncryptionPayload(components),
    );
  }

  /**
   * Metadata is announced in a request of its own with a separate step, whereas decryption
   * announces both lists together.
   */
  async initiateMetadataEncryption(metadatas: readonly DeviceMetadataInfo[]): Promise<void> {
    this.log.debug(`${this.prefix('initiateMetadataEncryption')} metadatas: ${metadatas.length}`);
    await this.setFlowData(
      DeviceFlowId.EncryptData,
      DeviceFlowStep.UI_STEP_DATA_ENCRYPTION_METADATA_SELECTION,
      createInitiateMetadataEncryptionPayload(metadatas),
    );
  }

  /**
   * Sent on the same step as the chunks. Its payload is the single byte 02, which sets it apart
   * from data (00) and metadata (01).
   */
  async sendEncryptionKeepAliveSignal(): Promise<void> {
    this.log.debug(this.prefix('sendEncryptionKeepAliveSignal'));
    await this.setFlowData(
      DeviceFlowId.EncryptData,
      DeviceFlowStep.UI_STEP_DATA_ENCRYPTION_PROCESSING,
      createKeepAliveSignalPayload(),
    );
  }

  /**
   * Sends one chunk with its index and length. The content is profile data, so the debug log gets
   * the index and the size, and options such as a time-out are passed to the executor as given.
   */
  async sendDataChunkToEncrypt(chunk: DeviceComponentChunk, options?: CommandOptions): Promise<void> {
    this.log.debug(`${this.prefix('sendDataChunkToEncrypt')} index: ${chunk.index}`);
    await this.writeFlowData(
      DeviceFlowId.EncryptData,
      DeviceFlowStep.UI_STEP_DATA_ENCRYPTION_PROCESSING,
      createDataChunkPayload(chunk),
      { commandOptions: options, sensitive: true },
    );
  }

  /**
   * Shares flow and step with data chunks; createMetadataChunkPayload supplies the leading 01 and
   * the type by which the device can tell them apart.
   */
  async sendMetadataChunkToEncrypt(chunk: DeviceMetadataChunk, options?: CommandOptions): Promise<void> {
    this.log.debug(`${this.prefix('sendMetadataChunkToEncrypt')} index: ${chunk.index}`);
    await this.writeFlowData(
      DeviceFlowId.EncryptData,
      DeviceFlowStep.UI_STEP_DATA_ENCRYPTION_PROCESSING,
      createMetadataChunkPayload(chunk),
      { commandOptions: options, sensitive: true },
    );
  }

  /**
   * Announces components and metadata in one request. The payload puts the metadata list first,
   * the reverse of the argument order.
   */
  async initiateDataDecryption(
    components: readonly DeviceComponentInfo[],
    metadatas: readonly DeviceMetadataInfo[] = [],
  ): Promise<void> {
    this.log.debug(
      `${this.prefix('initiateDataDecryption')} components: ${components.length}, metadatas: ${metadatas.length}`,
    );
    await this.setFlowData(
      DeviceFlowId.DecryptData,
      DeviceFlowStep.UI_STEP_DATA_DECRYPTION_SELECTION,
      createInitiateDataDecryptionPayload(components, metadatas),
    );
  }

  async sendDecryptionKeepAliveSignal(): Promise<void> {
    this.log.debug(this.prefix('sendDecryptionKeepAliveSignal'));
    await this.setFlowData(
      DeviceFlowId.DecryptData,
      DeviceFlowStep.UI_STEP_DATA_DECRYPTION_PROCESSING,
      createKeepAliveSignalPayload(),
    );
  }

  /**
   * The decryption twin of sendDataChunkToEncrypt: the payload has the same form, and only flow
   * and step differ, 07 17 instead of 08 1e.
   */
  async sendDataChunkToDecrypt(chunk: DeviceComponentChunk, options?: CommandOptions): Promise<void> {
    this.log.debug(`${this.prefix('sendDataChunkToDecrypt')} index: ${chunk.index}`);
    await this.writeFlowData(
      DeviceFlowId.DecryptData,
      DeviceFlowStep.UI_STEP_DATA_DECRYPTION_PROCESSING,
      createDataChunkPayload(chunk),
      { commandOptions: options, sensitive: true },
    );
  }

  /**
   * Follows the same rules as a data chunk for decryption, including the sensitive flag, with the
   * metadata type in place of the two names.
   */
  async sendMetadataChunkToDecrypt(chunk: DeviceMetadataChunk, options?: CommandOptions): Promise<void> {
    this.log.debug(`${this.prefix('sendMetadataChunkToDecrypt')} index: ${chunk.index}`);
    await this.writeFlowData(
      DeviceFlowId.DecryptData,
      DeviceFlowStep.UI_STEP_DATA_DECRYPTION_PROCESSING,
      createMetadataChunkPayload(chunk),
      { commandOptions: options, sensitive: true },
    );
  }
}
