import type { DeviceEthereumTokenType, DeviceVechainTokenType } from '@lumra/device';
import { DeviceCoinType } from '@lumra/device';
import { toZeroTerminatedAscii, uint16ToBytes } from '../../foundation/byteHelpers';
import { u16Block } from './payloadBytes';
import { concatBytes, hexTextToBytes } from '../../foundation/hexBytes';

export interface WalletDescriptor {
  coinType: DeviceCoinType;
  subtype: number;
  decimal?: number | null | undefined;
  fullName?: string | null | undefined;
  shortName?: string | null | undefined;
  acronym?: string | null | undefined;
  icon?: Uint8Array | null | undefined;
  tokenType?: DeviceEthereumTokenType | DeviceVechainTokenType | null | undefined;
  contractAddress?: string | null | undefined;
}

const BUILDER = 'createSetWalletDescriptorPayload';
const FULL_NAME_MAX_LENGTH = 31;
const SHORT_NAME_MAX_LENGTH = 15;
const ACRONYM_MAX_LENGTH = 7;

function coin(coinType: DeviceCoinType, subtype: number): Uint8Array {
  return concatBytes([coinType], uint16ToBytes(subtype));
}

function describedPart(descriptor: WalletDescriptor): Uint8Array | null {
  const { decimal, fullName, shortName, acronym, icon } = descriptor;
  if (typeof decimal !== 'number' || !fullName || !shortName || !acronym || !icon) return null;
  if (!Number.isInteger(decimal) || decimal < 0 || decimal > 0xff) {
    throw new Error(`${BUILDER}: decimal does not fit one byte: ${decimal}`);
  }
  return concatBytes(
    [decimal],
    toZeroTerminatedAscii(fullName, FULL_NAME_MAX_LENGTH),
    toZeroTerminatedAscii(shortName, SHORT_NAME_MAX_LENGTH),
    toZeroTerminatedAscii(acronym, ACRONYM_MAX_LENGTH),
    u16Block(icon, `${BUILDER}: icon`),
  );
}

function tokenPart(descriptor: WalletDescriptor): Uint8Array {
  const { coinType, subtype, tokenType, contractAddress } = descriptor;
  const isToken =
    (coinType === DeviceCoinType.Ethereum || coinType === DeviceCoinType.VeChain) && subtype !== 0;
  if (!isToken) return new Uint8Array(0);
  if (!tokenType || !contractAddress) {
    throw new Error(
      `${BUILDER}: tokenType or/and contractAddress is/are empty: ${String(tokenType)}/${String(contractAddress)}`,
    );
  }
  return concatBytes([tokenType - 1], hexTextToBytes(contractAddress, `${BUILDER}: contractAddress`));
}

export function createSetWalletDescriptorPayload(
  descriptor: WalletDescriptor,
  newProtocol: boolean,
): Uint8Array {
  const described = describedPart(descriptor);
  if (!newProtocol) {
    // Old firmware has no enabled flag and no token part: the whole description is required.
    if (!described) {
      throw new Error(
        `${BUILDER}: decimal, fullName, shortName, acronym and icon are required by this firmware`,
      );
    }
    return concatBytes(coin(descriptor.coinType, descriptor.subtype), described);
  }
  return concatBytes(
    coin(descriptor.coinType, descriptor.subtype),
    [1],
    described ?? [],
    u16Block(tokenPart(descriptor), `${BUILDER}: token part`),
  );
}

/** New firmware only; older firmware removes a wallet through its balance record. */
export function createRemoveWalletDescriptorPayload(coinType: DeviceCoinType, subtype: number): Uint8Array {
  return concatBytes(coin(coinType, subtype), [0], uint16ToBytes(0));
}
