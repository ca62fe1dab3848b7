/*
 * Encodes a wallet's balance, last transaction and fiat value as bytes for the device. The layout
 * depends on the protocol and, for the old one, on the coin: amounts are either length-prefixed
 * beside a direction byte, or fixed 64-bit fields where the sign gives the direction. Figures are
 * checked before they are written, so a fractional crypto amount or a value out of range throws an
 * error naming the field.
 */
import type BigNumber from 'bignumber.js';
import { DeviceCoinType, DeviceTransactionDirection } from '@lumra/device';
import type { FiatCurrency } from '../../../shared/enumerations';
import {
  floorBigNumber,
  shiftLocalTimeToUtc,
  toLengthPrefixedBytes,
  toZeroTerminatedAscii,
  uint16ToBytes,
  uint64ToBytes,
} from '../../foundation/byteHelpers';
import { concatBytes } from '../../foundation/hexBytes';

export interface WalletBalance {
  coinType: DeviceCoinType;
  subtype: number;
  cryptoAmount: BigNumber;
  fiatAmount: BigNumber;
  fiatCurrency: FiatCurrency;
  updateDateTime?: Date | null | undefined;
  /**
   * Must be whole, like cryptoAmount; its sign tells outgoing from incoming.
   */
  lastTransactionCryptoAmount: BigNumber;
  lastTransactionDateTime?: Date | null | undefined;
  /**
   * Read for the old protocol only; the new layout has no place for it.
   */
  isRemoved?: boolean;
}

const BUILDER = 'createSetWalletBalancePayload';
/**
 * These limits are bigints because a number cannot hold them exactly.
 */
const U64_MAX = (1n << 64n) - 1n;
const I64_MIN = -(1n << 63n);
const I64_MAX = (1n << 63n) - 1n;

/** Whole seconds of the local wall time; 0 when absent. */
function deviceTime(date: Date | null | undefined): bigint {
  if (!date) return 0n;
  // The shift comes first because getTime counts in UTC; flooring then drops the milliseconds, so
  // 1999 gives 1.
  return BigInt(Math.floor(shiftLocalTimeToUtc(date).getTime() / 1000));
}

function integer(value: BigNumber, field: string): bigint {
  if (!value.isInteger()) throw new Error(`${BUILDER}: ${field} is not an integer: ${value.toFixed()}`);
  // toFixed never uses exponent notation, which BigInt could not parse for large amounts.
  return BigInt(value.toFixed());
}

function u64(value: bigint, field: string): Uint8Array {
  if (value < 0n || value > U64_MAX) {
    throw new Error(`${BUILDER}: ${field} does not fit 64 bits: ${value.toString()}`);
  }
  return uint64ToBytes(value);
}

function i64(value: bigint, field: string): Uint8Array {
  // Checked against the signed range, so -1 passes here while u64 refuses it.
  if (value < I64_MIN || value > I64_MAX) {
    throw new Error(`${BUILDER}: ${field} does not fit 64 bits: ${value.toString()}`);
  }
  return uint64ToBytes(value);
}

function lengthPrefixed(value: BigNumber, field: string): Uint8Array {
  // The sign has no place in this form, so the caller passes the magnitude and sends the direction
  // as its own byte.
  if (integer(value, field) < 0n) throw new Error(`${BUILDER}: ${field} is negative: ${value.toFixed()}`);
  return toLengthPrefixedBytes(value);
}

export function createSetWalletBalancePayload(balance: WalletBalance, newProtocol: boolean): Uint8Array {
  const { coinType, subtype, cryptoAmount, lastTransactionCryptoAmount } = balance;
  const updateTime = uint64ToBytes(deviceTime(balance.updateDateTime));
  const lastTransactionTime = uint64ToBytes(deviceTime(balance.lastTransactionDateTime));
  // Rounded down to whole cents: 12.349 becomes 1234.9 and is sent as 1234.
  const fiatCents = u64(integer(floorBigNumber(balance.fiatAmount.times(100)), 'fiatAmount'), 'fiatAmount');
  // An amount of -5000 gives Outgoing here and a magnitude of 5000 below.
  const direction = lastTransactionCryptoAmount.isNegative()
    ? DeviceTransactionDirection.Outgoing
    : DeviceTransactionDirection.Incoming;
  const lastTransactionMagnitude = lastTransactionCryptoAmount.abs();

  // The new protocol and the old one's Ethereum and XRP records carry the amounts length-prefixed.
  const lengthPrefixedFigures = () =>
    concatBytes(
      lengthPrefixed(cryptoAmount, 'cryptoAmount'),
      updateTime,
      [direction],
      lengthPrefixed(lastTransactionMagnitude, 'lastTransactionCryptoAmount'),
      lastTransactionTime,
      fiatCents,
    );

  if (newProtocol) {
    return concatBytes(
      [coinType],
      uint16ToBytes(subtype),
      lengthPrefixedFigures(),
      toZeroTerminatedAscii(balance.fiatCurrency),
    );
  }

  // Only an explicit true clears the flag; an absent value counts as enabled.
  const enabled = balance.isRemoved === true ? 0 : 1;
  if (coinType === DeviceCoinType.Ethereum || coinType === DeviceCoinType.XRP) {
    // The subtype closes this layout, whereas the new protocol puts it right after the coin type.
    return concatBytes([coinType, enabled], lengthPrefixedFigures(), uint16ToBytes(subtype));
  }
  // This layout carries neither a subtype nor a direction byte, so the last amount keeps its sign.
  return concatBytes(
    [coinType, enabled],
    u64(integer(cryptoAmount, 'cryptoAmount'), 'cryptoAmount'),
    updateTime,
    i64(integer(lastTransactionCryptoAmount, 'lastTransactionCryptoAmount'), 'lastTransactionCryptoAmount'),
    lastTransactionTime,
    fiatCents,
  );
}
