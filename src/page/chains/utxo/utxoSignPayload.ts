/*
 * Encodes the signing request of a Bitcoin-family transaction as bytes. The outer builder writes
 * the coin bytes, then the raw transaction and the details as one block each; the common part
 * makes those details from the inputs, the change and the conversion text. Invalid input throws,
 * with the builder's name in the message, so no partial payload is returned.
 */
import { DEVICE_SCRIPT_TYPE_BY_DERIVATION_PATH, SignatureHashType } from '@lumra/device';
import { derivationPathToArray, toZeroTerminatedAscii, uint64ToBytes } from '../../foundation/byteHelpers';
import { u16Block, u8Count } from '../../device/payloads/payloadBytes';
import { concatBytes, hexTextToBytes } from '../../foundation/hexBytes';
import type { BtcRequestTransactionSignOptions } from '../../device/payloads/transactionSignOptions';
import { isBtcRequestTransactionSignOptions } from '../../device/payloads/transactionSignOptions';
import {
  coinBytes,
  createConversionText,
  depthOf,
  isFullDepthPath,
  pathBytes,
} from '../../device/payloads/transactionSignPayloadParts';

export function createRequestBtcTransactionSignCommonPart(
  options: BtcRequestTransactionSignOptions,
): Uint8Array {
  const builder = 'createRequestBtcTransactionSignCommonPart';
  if (options.inputs.length === 0) throw new Error(`${builder}: Inputs are empty`);
  const inputs = options.inputs.map(({ derivationPath, value }, index) => {
    if (!isFullDepthPath(derivationPath))
      throw new Error(`${builder}: Wrong input depth: ${depthOf(derivationPath)}, index: ${index}`);
    // The comparison is also false for NaN, so an amount that is not a number is refused along
    // with zero and negative ones.
    if (!value.isGreaterThan(0))
      throw new Error(`${builder}: Wrong input value: ${value.toFixed()}, index: ${index}`);
    // The script type depends on the account, not on the single address: of m/84'/0'/0'/0/5 the
    // first four parts, m/84'/0'/0', are looked up.
    const accountPath = derivationPath.split('/').slice(0, 4).join('/');
    const scriptType = DEVICE_SCRIPT_TYPE_BY_DERIVATION_PATH[accountPath];
    // Without a known script type the device would sign for the wrong kind of output.
    if (scriptType === undefined)
      throw new Error(`${builder}: Unknown script type: ${accountPath}, index: ${index}`);
    return concatBytes(derivationPathToArray(derivationPath), uint64ToBytes(value), [
      SignatureHashType.SIGHASH_ALL,
      scriptType,
    ]);
  });
  // The leading byte says whether change follows: 1 comes before its path and value, while 0
  // stands alone. Without it, the change could not be told from the text after it.
  const change = options.change
    ? concatBytes(
        [1],
        pathBytes(options.change.derivationPath, builder, 'change'),
        uint64ToBytes(options.change.value),
      )
    : Uint8Array.of(0);
  // The order is part of the format: the count goes first because it tells where the inputs end
  // and the change byte begins.
  return concatBytes(
    u8Count(inputs.length, `${builder}: inputs`),
    ...inputs,
    change,
    toZeroTerminatedAscii(createConversionText(options)),
  );
}

export function createRequestBtcTransactionSign(options: BtcRequestTransactionSignOptions): Uint8Array {
  const builder = 'createRequestBtcTransactionSign';
  return concatBytes(
    coinBytes(options),
    u16Block(hexTextToBytes(options.transaction, `${builder}: transaction`), `${builder}: transaction`),
    u16Block(createRequestBtcTransactionSignCommonPart(options), `${builder}: details`),
  );
}

/** The Bitcoin family's signing request, Bitcoin SV's included. */
export const buildUtxoSignPayload = (options: object): Uint8Array | null =>
  isBtcRequestTransactionSignOptions(options) ? createRequestBtcTransactionSign(options) : null;
