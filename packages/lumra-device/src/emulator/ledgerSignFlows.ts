/*
 * Reads XRP and VeChain signing requests and signs them. Each parser takes the coin header, opens
 * the body block with a reader of its own, and finishes with the conversion text; an unsupported
 * type or feature throws instead of being skipped. Each signer takes the parsed request, derives
 * the key at its `levels` and returns the encoded transaction as hex. The VeChain signer also
 * needs the raw payload, from which it derives the nonce. The screen summary uses the parsers
 * without the signers, so both work from the same fields.
 */
import { sha256, sha512 } from '@noble/hashes/sha2';
import { Address, Hex, Transaction as VeChainTransaction } from '@vechain/sdk-core';
import { payments, script as bitcoinScript } from 'bitcoinjs-lib';
import { encodeAccountID } from 'ripple-address-codec';
import { encode as encodeXrp, encodeForSigning as encodeXrpForSigning } from 'ripple-binary-codec';
import * as ecc from 'tiny-secp256k1';
import { toHex } from '../bytes';
import type { EmulatorKeys } from './emulatorKeys';
import { PayloadReader, type SignRequestCoin } from './sendFlows';

// XRP and VeChain payments: the device builds and signs the chain's own transaction from the fields
// the page sends, so these read the request field by field.

const XRP_PAYMENT = 0;
const XRP_NATIVE_AMOUNT = 1;
const XRP_DESTINATION_TAG = 0;
const VECHAIN_DEPENDS_ON = 0;
const VECHAIN_DESIGNATED_GAS_PAYER = 1;
/**
 * "0x" and 40 hex digits, sent as text rather than as 20 bytes.
 */
const VECHAIN_ADDRESS_LENGTH = 42;
/**
 * The DER encoder demands a hash type and appends it; XRP signatures have none, so the byte is cut
 * off again after encoding.
 */
const SIGHASH_ALL = 0x01;

export interface XrpSignRequest extends SignRequestCoin {
  levels: number[];
  sequence: number;
  lastLedgerSequence: number;
  /** Drops. */
  fee: bigint;
  flags: number;
  /** Drops. */
  value: bigint;
  toAddress: string;
  /**
   * Null when the request carries no tag; 0 is a tag of its own.
   */
  destinationTag: number | null;
  conversionText: string;
}

/**
 * The fields are read in the order they are written here, so swapping them would misread the
 * header: one byte, then two.
 */
function readCoin(reader: PayloadReader): SignRequestCoin {
  return { coinType: reader.u8(), coinSubtype: reader.u16() };
}

/**
 * Has to be the last read of a request, because it also ends the outer reader.
 */
function readConversion(reader: PayloadReader): string {
  const conversion = new PayloadReader(reader.block());
  const text = conversion.zeroTerminatedText();
  reader.end('The request');
  return text;
}

/** The XRP payment request the page builds, read back. */
export function parseXrpSignRequest(payload: Uint8Array): XrpSignRequest {
  const reader = new PayloadReader(payload);
  const coin = readCoin(reader);
  // The body gets its own reader so that `remaining` below counts the bytes of this block and not
  // the conversion text behind it.
  const body = new PayloadReader(reader.block());
  const levels = body.path();
  const sequence = body.u32();
  const lastLedgerSequence = body.u32();
  const fee = body.u64();
  const flags = body.u32();
  const type = body.u16();
  if (type !== XRP_PAYMENT) throw new Error(`Not supported XRP transaction type: ${type}`);
  if (body.u8() !== XRP_NATIVE_AMOUNT) throw new Error('Only native XRP amounts are signed');
  const value = body.u64();
  // The inner call runs first: one length byte, then that many characters.
  const toAddress = String.fromCharCode(...body.take(body.u8()));
  let destinationTag: number | null = null;
  // Optional features fill the rest of the body, each an id byte and its value. An unknown id has
  // no known length, so reading cannot go on past it. If the tag came twice, the last one would
  // count.
  while (body.remaining > 0) {
    const feature = body.u8();
    if (feature !== XRP_DESTINATION_TAG) throw new Error(`Not supported XRP feature: ${feature}`);
    destinationTag = body.u32();
  }
  const conversionText = readConversion(reader);
  return {
    ...coin,
    levels,
    sequence,
    lastLedgerSequence,
    fee,
    flags,
    value,
    toAddress,
    destinationTag,
    conversionText,
  };
}

/** The signed payment blob (upper-case hex), signed with the secp256k1 key at the request's path. */
export function signXrpRequest(keys: EmulatorKeys, request: XrpSignRequest): string {
  const { privateKey, publicKey } = keys.signingKey(request.levels);
  // An XRP account id is the same RIPEMD-160 of SHA-256 of the public key that P2PKH uses, so the
  // Bitcoin payment is built just for its hash.
  const account = encodeAccountID(payments.p2pkh({ pubkey: publicKey }).hash!);
  // Amount and fee are strings of drops, as the XRP codec expects. A missing tag is left out
  // altogether, because a tag of 0 would be serialised and signed.
  const payment: Record<string, unknown> = {
    TransactionType: 'Payment',
    Account: account,
    Destination: request.toAddress,
    Amount: request.value.toString(),
    Fee: request.fee.toString(),
    Sequence: request.sequence,
    LastLedgerSequence: request.lastLedgerSequence,
    Flags: request.flags,
    SigningPubKey: toHex(publicKey).toUpperCase(),
    ...(request.destinationTag === null ? {} : { DestinationTag: request.destinationTag }),
  };
  // The ledger signs the first half of SHA-512 of the signing serialisation, DER encoded.
  const digest = sha512(Hex.of(encodeXrpForSigning(payment)).bytes).subarray(0, 32);
  // `ecc.sign` returns the plain 64-byte r and s, which the Bitcoin helper turns into DER with the
  // hash type behind it.
  const der = bitcoinScript.signature.encode(ecc.sign(digest, privateKey), SIGHASH_ALL);
  // Added after the digest is taken, since the signature cannot cover itself; the final encoding
  // then includes it.
  payment['TxnSignature'] = toHex(der.subarray(0, der.length - 1)).toUpperCase();
  return encodeXrp(payment);
}

export interface VeChainSignClause {
  to: string;
  value: bigint;
  data: Uint8Array;
}

export interface VeChainSignRequest extends SignRequestCoin {
  levels: number[];
  chainTag: number;
  /** "0x" and 16 hex digits. */
  blockRef: string;
  expiration: number;
  gasCoef: number;
  /**
   * Read as 64 bits and kept as a bigint; the signer turns it into a number for the SDK.
   */
  gasLimit: bigint;
  clauses: VeChainSignClause[];
  /**
   * The id of a transaction that has to come first, as "0x" and 64 hex digits, or null.
   */
  dependsOn: string | null;
  conversionText: string;
}

/** The VeChain transfer request the page builds, read back. */
export function parseVeChainSignRequest(payload: Uint8Array): VeChainSignRequest {
  const reader = new PayloadReader(payload);
  const coin = readCoin(reader);
  const body = new PayloadReader(reader.block());
  const levels = body.path();
  const chainTag = body.u8();
  const blockRef = `0x${toHex(body.take(8))}`;
  const expiration = body.u32();
  const gasCoef = body.u8();
  const gasLimit = body.u64();
  // Inside this function `payments` is the reader over the clause block and hides the bitcoinjs
  // import of that name.
  const payments = new PayloadReader(body.block());
  const clauses: VeChainSignClause[] = [];
  // Clauses carry no count; they follow one another until the block is used up. An empty block
  // gives an empty list.
  while (payments.remaining > 0) {
    const length = payments.u8();
    // Checked before the text is taken, so a wrong length is reported as such and not as a garbled
    // address.
    if (length !== VECHAIN_ADDRESS_LENGTH) throw new Error(`Wrong recipient length: ${length}`);
    const to = String.fromCharCode(...payments.take(length));
    const value = payments.lengthPrefixedInteger();
    const data = payments.block().slice();
    clauses.push({ to, value, data });
  }
  let dependsOn: string | null = null;
  // The same scheme of id and value as for XRP, here with a 32-byte value. A gas payer is refused
  // by name because such a transaction needs a second signature.
  while (body.remaining > 0) {
    const feature = body.u8();
    if (feature === VECHAIN_DEPENDS_ON) dependsOn = `0x${toHex(body.take(32))}`;
    else if (feature === VECHAIN_DESIGNATED_GAS_PAYER)
      throw new Error('Designated gas payers are not signed');
    else throw new Error(`Not supported VeChain feature: ${feature}`);
  }
  const conversionText = readConversion(reader);
  return {
    ...coin,
    levels,
    chainTag,
    blockRef,
    expiration,
    gasCoef,
    gasLimit,
    clauses,
    dependsOn,
    conversionText,
  };
}

/** The signed transaction as hex without "0x": the SDK's blake2b-256 signing hash, signed at the path. */
export function signVeChainRequest(
  keys: EmulatorKeys,
  request: VeChainSignRequest,
  payload: Uint8Array,
): string {
  const { privateKey } = keys.signingKey(request.levels);
  // The SDK takes value and data as "0x" hex: a zero value becomes "0x0" and empty data "0x".
  // Recipients are rewritten in checksum form from whatever case the page sent.
  const transaction = VeChainTransaction.of({
    chainTag: request.chainTag,
    blockRef: request.blockRef,
    expiration: request.expiration,
    clauses: request.clauses.map((clause) => ({
      to: Address.checksum(Hex.of(clause.to)),
      value: `0x${clause.value.toString(16)}`,
      data: `0x${toHex(clause.data)}`,
    })),
    gasPriceCoef: request.gasCoef,
    gas: Number(request.gasLimit),
    dependsOn: request.dependsOn,
    // The device picks the nonce; taken from the request so that a request always signs the same.
    nonce: `0x${toHex(sha256(payload).subarray(0, 8))}`,
  });
  // `sign` returns a signed transaction, and its encoding includes the signature.
  return toHex(transaction.sign(privateKey).encoded);
}
