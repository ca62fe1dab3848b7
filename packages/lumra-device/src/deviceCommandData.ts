/*
 * Translates the commands a device sends on its own between payload bytes, typed records and
 * unchecked values. Decoding and encoding switch over the same four commands, and both leave the
 * flow data tail to deviceFlowData. A third path takes a value of unknown shape and rebuilds it
 * field by field without touching bytes. The two reading paths throw DeviceFrameError for input
 * that fits no layout, and no state is kept between calls.
 */
import { isByteList } from './bytes';
import { APDUCommand } from './constants';
import { DeviceFrameError } from './deviceErrors';
import {
  decodeDeviceFlowData,
  encodeDeviceFlowData,
  isDeviceFlowDataTypeOfAccountDetailsRequest,
  isDeviceFlowDataWithAddress,
  isDeviceFlowDataWithSignedTransaction,
} from './deviceFlowData';
import type { DeviceCommandData, DeviceFlowData } from './types';

// Layouts of the commands the device sends on its own:
//   SetCurrentFlow        [flowId][flowStep]
//   SetCurrentFlowData    [flowId][flowStep][flow data, see deviceFlowData]
//   ChangedBasaltKeyState [connected 0/1]
//   AnyCommand            [requestCommand][request data...]
export function decodeDeviceCommand(command: number, data: Uint8Array): DeviceCommandData {
  // Fixed layouts ask for the exact length, so trailing bytes are refused, while layouts with an
  // open tail ask only for a minimum. It has to run before the payload is indexed, because the `!`
  // assertions below rely on it.
  const need = (length: number, exact: boolean): void => {
    if (exact ? data.length !== length : data.length < length)
      throw new DeviceFrameError(`Device command ${command} has ${data.length} bytes`);
  };
  switch (command as APDUCommand) {
    case APDUCommand.SetCurrentFlow:
      need(2, true);
      return { command, flowId: data[0]!, flowStep: data[1]! };
    case APDUCommand.SetCurrentFlowData:
      // Two bytes alone are enough: the tail is then empty and decodes to an empty list.
      need(2, false);
      return {
        command,
        flowId: data[0]!,
        flowStep: data[1]!,
        flowData: decodeDeviceFlowData(data.subarray(2)),
      };
    case APDUCommand.ChangedBasaltKeyState:
      need(1, true);
      // A state of 2 or more throws here; without this check the comparison below would report it
      // as disconnected.
      if (data[0]! > 1) throw new DeviceFrameError(`Device command ${command} has state ${data[0]!}`);
      return { command, connected: data[0] === 1 };
    case APDUCommand.AnyCommand:
      need(1, false);
      // The bytes [5, 1, 2] give requestCommand 5 and requestData [1, 2], copied out of the
      // payload into a plain array.
      return { command, requestCommand: data[0]!, requestData: Array.from(data.subarray(1)) };
    default:
      throw new DeviceFrameError(`Unexpected device command ${command}`);
  }
}

/**
 * Expects numeric fields that already fit a byte. Typed arrays keep only the low eight bits, so a
 * flowId of 256 would go out as 0 without an error.
 */
export function encodeDeviceCommand(commandData: DeviceCommandData): {
  command: APDUCommand;
  data: Uint8Array;
} {
  switch (commandData.command) {
    case APDUCommand.SetCurrentFlow:
      return { command: commandData.command, data: Uint8Array.of(commandData.flowId, commandData.flowStep) };
    case APDUCommand.SetCurrentFlowData:
      return {
        command: commandData.command,
        data: Uint8Array.from([
          commandData.flowId,
          commandData.flowStep,
          ...encodeDeviceFlowData(commandData.flowData),
        ]),
      };
    case APDUCommand.ChangedBasaltKeyState:
      return { command: commandData.command, data: Uint8Array.of(commandData.connected ? 1 : 0) };
    case APDUCommand.AnyCommand:
      return {
        command: commandData.command,
        data: Uint8Array.from([commandData.requestCommand, ...commandData.requestData]),
      };
  }
}

/**
 * Number.isInteger does not coerce, so the string "5", NaN and 1.5 all fail and the casts after it
 * see only numbers.
 */
function isByte(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 255;
}

/**
 * The order of the checks decides when a record fits several shapes: one with both an address and
 * a signedTransaction comes out as an address. Keyed shapes are rebuilt from their known fields,
 * so extra properties are dropped, while a byte list is passed on as the same array.
 */
function parseFlowData(value: unknown): DeviceFlowData {
  if (isByteList(value)) return value;
  if (isDeviceFlowDataWithAddress(value)) return { address: value.address };
  if (isDeviceFlowDataWithSignedTransaction(value)) return { signedTransaction: value.signedTransaction };
  if (isDeviceFlowDataTypeOfAccountDetailsRequest(value))
    return {
      deviceCoinType: value.deviceCoinType,
      deviceCoinSubtype: value.deviceCoinSubtype,
      assetIndex: value.assetIndex,
    };
  throw new DeviceFrameError('Malformed flow data');
}

// Checks a device command record that arrived over a message channel.
export function parseDeviceCommandData(value: unknown): DeviceCommandData {
  if (typeof value !== 'object' || value === null) throw new DeviceFrameError('Malformed device command');
  const record = value as Record<string, unknown>;
  // A known command with a bad field breaks out of the switch and meets unknown commands at the
  // final throw, so both fail with the same text.
  switch (record.command) {
    case APDUCommand.SetCurrentFlow:
      if (isByte(record.flowId) && isByte(record.flowStep))
        return { command: APDUCommand.SetCurrentFlow, flowId: record.flowId, flowStep: record.flowStep };
      break;
    case APDUCommand.SetCurrentFlowData:
      if (isByte(record.flowId) && isByte(record.flowStep))
        return {
          command: APDUCommand.SetCurrentFlowData,
          flowId: record.flowId,
          flowStep: record.flowStep,
          flowData: parseFlowData(record.flowData),
        };
      break;
    case APDUCommand.ChangedBasaltKeyState:
      if (typeof record.connected === 'boolean')
        return { command: APDUCommand.ChangedBasaltKeyState, connected: record.connected };
      break;
    case APDUCommand.AnyCommand:
      if (isByte(record.requestCommand) && isByteList(record.requestData))
        return {
          command: APDUCommand.AnyCommand,
          requestCommand: record.requestCommand,
          requestData: record.requestData,
        };
      break;
  }
  throw new DeviceFrameError('Malformed device command');
}
