import BigNumber from 'bignumber.js';
import { FiatCurrency } from '../../../shared/enumerations';
import {
  derivationPathToArray,
  parseDerivationPath,
  toZeroTerminatedAscii,
  uint16ToBytes,
} from '../../foundation/byteHelpers';
import { u16Block } from './payloadBytes';
import { concatBytes } from '../../foundation/hexBytes';
import type { RequestTransactionSignCommonOptions } from './transactionSignOptions';

// The parts every chain's signing request shares: the coin first, the conversion text last.

const DERIVATION_PATH_DEPTH = 5;
export const ADDRESS_LENGTH = 42;

/** "12.34\tUSD", or empty when there is no fiat amount to show. */
export function createConversionText(options: RequestTransactionSignCommonOptions): string {
  const fiatAmount = new BigNumber(options.fiatAmount ?? -1);
  if (!fiatAmount.isFinite() || fiatAmount.isNegative()) return '';
  const currency = (options.fiatCurrency ?? FiatCurrency.USD).toUpperCase();
  return `${fiatAmount.toFixed(2, BigNumber.ROUND_HALF_UP)}\t${currency}`;
}

export function coinBytes(options: RequestTransactionSignCommonOptions): Uint8Array {
  return concatBytes([options.deviceCoinType], uint16ToBytes(options.deviceCoinSubtype));
}

export function depthOf(path: string): number {
  return parseDerivationPath(path).length;
}

export function isFullDepthPath(path: string): boolean {
  return depthOf(path) === DERIVATION_PATH_DEPTH;
}

export function pathBytes(path: string, builder: string, what = 'input'): Uint8Array {
  const depth = depthOf(path);
  if (depth !== DERIVATION_PATH_DEPTH) throw new Error(`${builder}: Wrong ${what} depth: ${depth}`);
  return derivationPathToArray(path);
}

/** [42][the "0x" address as ASCII], or [0] for none. */
export function recipientBytes(address: string | null | undefined, builder: string): Uint8Array {
  if (address === null || address === undefined || address === '') return Uint8Array.of(0);
  if (address.length !== ADDRESS_LENGTH || !address.startsWith('0x')) {
    throw new Error(`${builder}: Wrong recipient address: ${address}`);
  }
  return concatBytes([ADDRESS_LENGTH], toZeroTerminatedAscii(address).subarray(0, ADDRESS_LENGTH));
}

export function dataBlock(data: Uint8Array | null, field: string): Uint8Array {
  return data === null ? uint16ToBytes(0) : u16Block(data, field);
}

export function conversionBlock(options: RequestTransactionSignCommonOptions): Uint8Array {
  return u16Block(toZeroTerminatedAscii(createConversionText(options)), 'conversion text');
}
