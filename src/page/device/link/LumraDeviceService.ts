/*
 * Tracks connected Lumra devices by address and announces a device once its start-up flow is over.
 * A connection event from the device manager aborts whatever sequence still runs at that address,
 * registers a fresh LumraPhysicalDevice with its own AbortController, and then polls the flow,
 * reads the device information, fills in an empty update date and reads the backup key if flagged.
 * The result goes out as DeviceInfoReceived; a failure that ends the sequence goes to the logger
 * instead. Commands pushed by the device are logged and passed on unchanged.
 */
import type { DeviceCommandData, LumraDeviceDescriptor, LumraDeviceManagerEventMap } from '@lumra/device';
import {
  APDUCommand,
  DeviceFlowId,
  DeviceFlowStep,
  FeatureFlagsIndex,
  LumraDeviceManagerEvent,
  TypedEmitter,
} from '@lumra/device';
import type { DeviceCommandExecutor } from '@lumra/device';
import { GetDeviceInfoError, SetFirmwareUpdateDateError, wrapUnknownToError } from '../../../shared/errors';
import type { Logger } from '../../../shared/logger/Logger';
import { currentLogger } from '../../../shared/logger/currentLogger';
import type { DeviceDebugLog } from './deviceDebugLog';
import { deviceDebugLog } from './deviceDebugLog';
import type { BasaltKeyInfo, DeviceFlowInfo, DeviceInfo } from './DeviceInfo';
import { LumraPhysicalDevice } from './LumraPhysicalDevice';
import { toDeviceDateText } from '../payloads/toDeviceDateText';

/** What the service needs of the device manager proxy client. */
export interface DeviceManager extends DeviceCommandExecutor {
  on<E extends keyof LumraDeviceManagerEventMap>(
    event: E,
    listener: (...args: LumraDeviceManagerEventMap[E]) => void,
  ): unknown;
  off<E extends keyof LumraDeviceManagerEventMap>(
    event: E,
    listener: (...args: LumraDeviceManagerEventMap[E]) => void,
  ): unknown;
  /**
   * Found devices are not returned; they arrive as DeviceChangedConnectedEvent, also for an
   * address that is already connected, which restarts its start-up sequence.
   */
  refreshDevices(): void;
}

export interface LumraDeviceServiceEventMap {
  [key: string]: unknown[];
  [LumraDeviceManagerEvent.DeviceChangedConnectedEvent]: [
    isConnected: boolean,
    descriptor: LumraDeviceDescriptor,
  ];
  /**
   * basaltKeyInfo is null when the key was not read because its feature flag is not 1. flowInfo is
   * the flow that ended the polling, not a fresh read.
   */
  [LumraDeviceManagerEvent.DeviceInfoReceived]: [
    deviceAddress: number,
    deviceInfo: DeviceInfo,
    basaltKeyInfo: BasaltKeyInfo | null,
    flowInfo: DeviceFlowInfo,
  ];
  [LumraDeviceManagerEvent.DeviceCommand]: [commandData: DeviceCommandData, deviceAddress: number];
}

export interface LumraDeviceServiceOptions {
  logger?: Pick<Logger, 'reportError'>;
  log?: DeviceDebugLog;
}

export const FLOW_POLL_INTERVAL_MS = 350;
/**
 * The limit is passed at the sixth Unknown answer and acted on after the seventh read, so a device
 * that keeps answering Unknown is given up after 7 x 350 = 2450 ms plus the time of the reads.
 */
const MAX_UNKNOWN_FLOW_ANSWERS = 5;
const ABORT_MESSAGE = 'Received abort signal';
const UPDATE_DATE_WRITE_ATTEMPTS = 2;

/**
 * currentLogger() is looked up on every report, so a change of the current logger also takes
 * effect for services that already exist.
 */
const processLogger: Pick<Logger, 'reportError'> = {
  reportError: (error, options) => currentLogger().reportError(error, options),
};

/**
 * Resolves after one interval or rejects on abort, each path undoing the other's timer or listener
 * so that nothing lingers. The signal must not be aborted yet: an aborted signal fires no further
 * event, so the caller checks it right before the call.
 */
function waitForNextPoll(signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const onAbort = (): void => {
      clearTimeout(timer);
      reject(new Error(ABORT_MESSAGE));
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, FLOW_POLL_INTERVAL_MS);
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

function isStartingUp(flow: DeviceFlowInfo): boolean {
  return flow.flowId === DeviceFlowId.Initialization || flow.flowId === DeviceFlowId.Unknown;
}

export class LumraDeviceService extends TypedEmitter<LumraDeviceServiceEventMap> {
  readonly devicesByAddress = new Map<number, LumraPhysicalDevice>();
  /**
   * Holds the controller of the newest connection at each address, even after its sequence has
   * finished; aborting it then changes nothing.
   */
  readonly devicesAbortControllersByAddress = new Map<number, AbortController>();
  activeDeviceAddress: number | null = null;
  readonly eventNames: readonly string[] = Object.keys(LumraDeviceManagerEvent);

  private readonly logger: Pick<Logger, 'reportError'>;
  private readonly log: DeviceDebugLog;

  constructor(
    readonly deviceManager: DeviceManager,
    options: LumraDeviceServiceOptions = {},
  ) {
    super();
    this.logger = options.logger ?? processLogger;
    this.log = options.log ?? deviceDebugLog;
    this.log.debug(`LumraDeviceService.ctor deviceManager= ${deviceManager.constructor.name}`);
    deviceManager.on(LumraDeviceManagerEvent.DeviceChangedConnectedEvent, (isConnected, descriptor) => {
      void this.onDeviceStateChange(isConnected, descriptor);
    });
    deviceManager.on(LumraDeviceManagerEvent.DeviceCommand, (commandData, deviceAddress) => {
      this.logDeviceCommand(commandData, deviceAddress);
      this.emit(LumraDeviceManagerEvent.DeviceCommand, commandData, deviceAddress);
    });
  }

  get activeDevice(): LumraPhysicalDevice | null {
    return this.activeDeviceAddress === null ? null : this.getDevice(this.activeDeviceAddress);
  }

  setActiveDeviceAddress(deviceAddress: number | null): void {
    this.log.debug(`LumraDeviceService.setActiveDeviceAddress: deviceAddress: ${String(deviceAddress)}`);
    this.activeDeviceAddress = deviceAddress;
  }

  getDevice(deviceAddress: number): LumraPhysicalDevice | null {
    return this.devicesByAddress.get(deviceAddress) ?? null;
  }

  refreshDevices(): void {
    this.deviceManager.refreshDevices();
  }

  async onDeviceStateChange(isConnected: boolean, descriptor: LumraDeviceDescriptor): Promise<void> {
    this.log.debug(
      `LumraDeviceService.onDeviceStateChange: isConnected=${isConnected}, device=${JSON.stringify(descriptor)}`,
    );
    // Emitted before the maps change: a listener that runs during this call still finds the
    // previous device at the address.
    this.emit(LumraDeviceManagerEvent.DeviceChangedConnectedEvent, isConnected, descriptor);
    const { deviceAddress } = descriptor;
    // Addresses are reused (on some systems every device has address 0): a sequence still running for
    // the previous device there must not announce it as the new one.
    this.devicesAbortControllersByAddress.get(deviceAddress)?.abort();
    this.devicesAbortControllersByAddress.delete(deviceAddress);
    if (!isConnected) {
      this.devicesByAddress.delete(deviceAddress);
      return;
    }
    const device = new LumraPhysicalDevice(this.deviceManager, deviceAddress, this.log);
    const controller = new AbortController();
    this.devicesByAddress.set(deviceAddress, device);
    this.devicesAbortControllersByAddress.set(deviceAddress, controller);
    await this.getNewDeviceInfo(deviceAddress, device, controller.signal);
  }

  /** Brings a new device out of its start-up flow and announces it; reports every failure instead of throwing. */
  async getNewDeviceInfo(
    deviceAddress: number,
    device: LumraPhysicalDevice,
    signal: AbortSignal,
  ): Promise<void> {
    try {
      const flow = await this.waitForStartUpFlowEnd(device, signal);
      const deviceInfo = await this.ensureUpdateDate(device, await device.getDeviceInfo());
      const basaltKeyInfo =
        deviceInfo.featureFlags[FeatureFlagsIndex.BasaltKeyConnectionState] === 1
          ? await device.getBasaltKeyInfo()
          : null;
      // The date writes swallow their failures, so a device that went away meanwhile would be announced.
      if (signal.aborted) throw new Error(ABORT_MESSAGE);
      this.emit(LumraDeviceManagerEvent.DeviceInfoReceived, deviceAddress, deviceInfo, basaltKeyInfo, flow);
    } catch (caught) {
      const error = wrapUnknownToError(caught);
      this.log.error('LumraDeviceService.getNewDeviceInfo error:', error.message);
      this.logger.reportError(new GetDeviceInfoError(error));
    }
  }

  private async waitForStartUpFlowEnd(
    device: LumraPhysicalDevice,
    signal: AbortSignal,
  ): Promise<DeviceFlowInfo> {
    // A made-up starting flow that enters the loop: the device is first asked for its flow after
    // one interval.
    let flow: DeviceFlowInfo = { flowId: DeviceFlowId.Initialization, flowStep: DeviceFlowStep.UI_STEP_BASE };
    let unknownAnswers = 0;
    while (isStartingUp(flow)) {
      if (signal.aborted) throw new Error(ABORT_MESSAGE);
      if (
        flow.flowId === DeviceFlowId.Initialization &&
        flow.flowStep === DeviceFlowStep.UI_STEP_SECCORE_FAILED
      ) {
        this.logger.reportError(
          new GetDeviceInfoError(new Error('Secure core failed during firmware update')),
        );
        // Leaving the loop here returns the failed flow, so the sequence goes on to announce the
        // device and listeners can see the step.
        break;
      }
      // Unknown answers add up over the whole sequence; an Initialization answer in between does
      // not reset the count and is not limited itself.
      if (flow.flowId === DeviceFlowId.Unknown) unknownAnswers += 1;
      await waitForNextPoll(signal);
      flow = await device.getCurrentFlow();
      if (unknownAnswers > MAX_UNKNOWN_FLOW_ANSWERS) {
        throw new Error(
          `LumraDeviceService.getNewDeviceInfo: max retries (${MAX_UNKNOWN_FLOW_ANSWERS}) excedeed. Unable to get device info`,
        );
      }
    }
    return flow;
  }

  /** A device without an update date gets today's; at most two writes per connection. */
  private async ensureUpdateDate(device: LumraPhysicalDevice, deviceInfo: DeviceInfo): Promise<DeviceInfo> {
    let info = deviceInfo;
    // A successful write fills updateDate and ends the loop; if both attempts fail, the
    // information is returned with its date still empty. A date that is already there, or
    // UPDATE_DATE_NOT_SUPPORTED, skips the loop.
    for (let attempt = 0; attempt < UPDATE_DATE_WRITE_ATTEMPTS && info.updateDate === ''; attempt += 1) {
      // One timestamp serves both the write and the stored text, so they name the same day even
      // when the write runs past midnight.
      const now = new Date();
      try {
        await device.setFirmwareUpdateDate(now);
        info = { ...info, updateDate: toDeviceDateText(now) };
        device.deviceInfo = info;
      } catch (caught) {
        const error = wrapUnknownToError(caught);
        this.log.error('LumraDeviceService.getNewDeviceInfo error:', error.message);
        this.logger.reportError(new SetFirmwareUpdateDateError(error));
      }
    }
    return info;
  }

  /**
   * Every command except SetCurrentFlowData is written whole to the ordinary debug log, so a new
   * command with private content would need a branch like the one below.
   */
  private logDeviceCommand(commandData: DeviceCommandData, deviceAddress: number): void {
    const line = `LumraDeviceService.onDeviceCommand (${deviceAddress}): ${APDUCommand[commandData.command]}`;
    if (commandData.command === APDUCommand.SetCurrentFlowData) {
      // Pushed flow data carries decrypted profile chunks and signed transactions.
      this.log.debug(`${line} flowId: ${commandData.flowId}, flowStep: ${commandData.flowStep}`);
      this.log.sensitive(`${line} ${JSON.stringify(commandData)}`);
      return;
    }
    this.log.debug(`${line} ${JSON.stringify(commandData)}`);
  }
}
