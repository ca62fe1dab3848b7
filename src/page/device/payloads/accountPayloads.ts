/*
 * Encodes account-related device requests as bytes, joining their fields in a fixed order. Absent
 * optional fields are written as explicit empty values, so the fields after them stay readable.
 */
import type BigNumber from 'bignumber.js';
import type { DeviceCoinType } from '@lumra/device';
import { DeviceFlowId, UserKeyType } from '@lumra/device';
import {
  parseDerivationPath,
  toLengthPrefixedBytes,
  toZeroTerminatedAscii,
  uint16ToBytes,
  uint32ToBytes,
} from '../../foundation/byteHelpers';
import { u16Block } from './payloadBytes';
import { concatBytes, hexTextToBytes } from '../../foundation/hexBytes';

/**
 * One byte of coin type and two of subtype.
 */
function coin(coinType: DeviceCoinType, subtype: number): Uint8Array {
  return concatBytes([coinType], uint16ToBytes(subtype));
}

/** The levels of the path without a depth byte; old firmware takes no coin in front. */
export function createWalletReceivePayload(
  coinType: DeviceCoinType,
  subtype: number,
  derivationPath: string,
  newProtocol: boolean,
): Uint8Array {
  // Each level takes four bytes, so a path of five levels gives 20 bytes.
  const levels = concatBytes(...parseDerivationPath(derivationPath).map((level) => uint32ToBytes(level)));
  return newProtocol ? concatBytes(coin(coinType, subtype), levels) : levels;
}

export function createSendUserKeyPayload(flowId: DeviceFlowId, data: string, signature: string): Uint8Array {
  // Only the restoration flow sends an owner key; any other flow id falls to the beneficiary type.
  const keyType =
    flowId === DeviceFlowId.RestorationFromBasaltKey ? UserKeyType.Owner : UserKeyType.Beneficiary;
  return concatBytes([keyType], hexTextToBytes(data, 'data'), hexTextToBytes(signature, 'signature'));
}

export function createSetNftAssetDataPayload(
  coinType: DeviceCoinType,
  subtype: number,
  assetIndex: number,
  tokenId?: BigNumber | null,
  name?: string | null,
  imageData?: Uint8Array | null,
): Uint8Array {
  // A missing token id becomes a zero length and a missing name a lone terminator, one byte each.
  // The token id is an object, so an id of 0 still counts as present and goes through the encoder.
  return concatBytes(
    coin(coinType, subtype),
    uint32ToBytes(assetIndex),
    tokenId ? toLengthPrefixedBytes(tokenId) : [0],
    name ? toZeroTerminatedAscii(name) : [0],
    u16Block(imageData ?? new Uint8Array(0), 'createSetNftAssetDataPayload: imageData'),
  );
}
