/*
 * Encodes a VeChain signing request as the bytes sent to the device: the coin, the transaction
 * body and the conversion block, in that order. The body's fields carry no names, so their order
 * and widths are what give them meaning. Malformed recipients, signatures and unknown features
 * throw before a request is returned, and options of another chain yield null.
 */
import { VeChainTransactionFeature } from '../../../shared/enumerations';
import {
  hexToFixedSizeByteArray,
  toLengthPrefixedBytes,
  uint32ToBytes,
  uint64ToBytes,
} from '../../foundation/byteHelpers';
import { u16Block } from '../../device/payloads/payloadBytes';
import { concatBytes, hexTextToBytes } from '../../foundation/hexBytes';
import type {
  VetFeature,
  VetRequestTransactionSignOptions,
} from '../../device/payloads/transactionSignOptions';
import { isVetRequestTransactionSignOptions } from '../../device/payloads/transactionSignOptions';
import {
  ADDRESS_LENGTH,
  coinBytes,
  conversionBlock,
  dataBlock,
  pathBytes,
  recipientBytes,
} from '../../device/payloads/transactionSignPayloadParts';

/**
 * 65 bytes at two hex digits each, counted without "0x".
 */
const DESIGNATOR_SIGNATURE_HEX_LENGTH = 130;

/**
 * Features follow one another in the given order with no count in front, so an empty list adds
 * nothing to the body.
 */
export function createRawFeaturesPayload(features: readonly VetFeature[]): Uint8Array {
  const builder = 'createRawFeaturesPayload';
  return concatBytes(
    ...features.map((feature) => {
      switch (feature.id) {
        case VeChainTransactionFeature.DependsOn:
          return concatBytes([feature.id], hexToFixedSizeByteArray(feature.transactionId, 32));
        case VeChainTransactionFeature.DesignatedGasPayer: {
          const digits = feature.signature.replace(/^0x/i, '');
          // The pattern alone would accept empty text; the length check rules that out.
          if (digits.length !== DESIGNATOR_SIGNATURE_HEX_LENGTH || !/^[0-9a-fA-F]*$/.test(digits)) {
            throw new Error(`${builder}: Wrong designator signature: ${feature.signature}`);
          }
          // One id byte, eight nonce bytes and 65 signature bytes: 74 in all.
          return concatBytes([feature.id], uint64ToBytes(feature.nonce), hexTextToBytes(digits, 'signature'));
        }
        default:
          // The cases above cover the whole union, so the cast is needed to read the id of a value
          // that strays in at run time.
          throw new Error(`${builder}: Not supported feature ${String((feature as { id: unknown }).id)}`);
      }
    }),
  );
}

export function createRequestRawVetTransactionSign(options: VetRequestTransactionSignOptions): Uint8Array {
  const builder = 'createRequestRawVetTransactionSign';
  const path = pathBytes(options.fromDerivationPath, builder);
  if (options.outgoingPayments.length === 0)
    throw new Error(`${builder}: At least one outgoing payment required`);
  const payments = options.outgoingPayments.map((payment) => {
    // Unlike an EVM call, a payment always names its recipient.
    if (payment.toAddress.length !== ADDRESS_LENGTH || !payment.toAddress.startsWith('0x')) {
      throw new Error(`${builder}: Wrong recipient address: ${payment.toAddress}`);
    }
    // Empty call data is passed on as null, so a plain VET transfer is encoded like a payment with
    // no data.
    return concatBytes(
      recipientBytes(payment.toAddress, builder),
      toLengthPrefixedBytes(payment.value),
      dataBlock(payment.data ? hexTextToBytes(payment.data, 'data') : null, `${builder}: data`),
    );
  });
  // The chain tag and the gas coefficient take one byte each, so both must lie between 0 and 255.
  // The block reference takes eight bytes, which is "0x" and 16 digits.
  const body = concatBytes(
    path,
    [options.chainTag],
    hexToFixedSizeByteArray(options.blockRef, 8),
    uint32ToBytes(options.expiration),
    [options.gasCoef],
    uint64ToBytes(options.gasLimit),
    u16Block(concatBytes(...payments), `${builder}: payments`),
    createRawFeaturesPayload(options.features ?? []),
  );
  return concatBytes(coinBytes(options), u16Block(body, `${builder}: transaction`), conversionBlock(options));
}

/** A VET or VIP-180 transfer's signing request. */
export const buildVeChainSignPayload = (options: object): Uint8Array | null =>
  isVetRequestTransactionSignOptions(options) ? createRequestRawVetTransactionSign(options) : null;
