/*
 * Builds the bytes of an XRP signing request. The payment fields are packed first, then framed
 * between the coin bytes and the conversion block; options that are not XRP ones give null instead
 * of bytes.
 */
import { XrpTransactionFeature, XrpTransactionType } from '../../../shared/enumerations';
import {
  toZeroTerminatedAscii,
  uint16ToBytes,
  uint32ToBytes,
  uint64ToBytes,
} from '../../foundation/byteHelpers';
import { u16Block, u8Count } from '../../device/payloads/payloadBytes';
import { concatBytes } from '../../foundation/hexBytes';
import type { XrpRequestTransactionSignOptions } from '../../device/payloads/transactionSignOptions';
import { isXrpRequestTransactionSignOptions } from '../../device/payloads/transactionSignOptions';
import { coinBytes, conversionBlock, pathBytes } from '../../device/payloads/transactionSignPayloadParts';

export function createXrpPaymentPayloadCommmonPart(options: XrpRequestTransactionSignOptions): Uint8Array {
  const builder = 'createXrpPaymentPayloadCommmonPart';
  const path = pathBytes(options.fromDerivationPath, builder);
  // A missing type counts as a payment; another type throws before any field is packed.
  const type = options.transactionType ?? XrpTransactionType.Payment;
  if (type !== XrpTransactionType.Payment)
    throw new Error(`${builder}: Not supported transaction type ${type}`);
  const features = (options.features ?? []).map((feature) => {
    // Throwing, not skipping, keeps the request from silently losing something the caller asked
    // for.
    if (feature.id !== XrpTransactionFeature.DestinationTag) {
      throw new Error(`${builder}: Not supported feature ${String(feature.id)}`);
    }
    // One id byte and a four-byte value, so a destination tag adds five bytes.
    return concatBytes([feature.id], uint32ToBytes(feature.value));
  });
  // The order and width of these fields are the format, so neither may change alone. The address
  // has its length written ahead of it, which is why its terminating zero is cut off. Features
  // come last and add nothing when there are none.
  return concatBytes(
    path,
    uint32ToBytes(options.sequence),
    uint32ToBytes(options.lastLedgerSequence),
    uint64ToBytes(options.fee),
    uint32ToBytes(options.flags),
    uint16ToBytes(XrpTransactionType.Payment),
    // 1: the amount is native XRP.
    [1],
    uint64ToBytes(options.value),
    u8Count(options.toAddress.length, `${builder}: toAddress`),
    toZeroTerminatedAscii(options.toAddress).subarray(0, options.toAddress.length),
    ...features,
  );
}

export function createRequestXrpTransactionSign(options: XrpRequestTransactionSignOptions): Uint8Array {
  // The u16 block wraps the payment part only; coin and conversion bytes stay outside it.
  return concatBytes(
    coinBytes(options),
    u16Block(createXrpPaymentPayloadCommmonPart(options), 'transaction'),
    conversionBlock(options),
  );
}

/** An XRP payment's signing request. */
export const buildXrpSignPayload = (options: object): Uint8Array | null =>
  isXrpRequestTransactionSignOptions(options) ? createRequestXrpTransactionSign(options) : null;
