import { Transaction as BitcoinTransaction, payments, script as bitcoinScript } from 'bitcoinjs-lib';
import { SigningKey, Transaction, getAddress, hexlify } from 'ethers';
import * as ecc from 'tiny-secp256k1';
import { toHex } from '../bytes';
import { DeviceCoinType, DeviceFlowId, DeviceFlowStep, DeviceScriptType } from '../constants';
import type { DeviceFlowData } from '../types';
import type { BasaltKeyFlowDevice } from './basaltKeyFlows';
import type { EmulatorKeys } from './emulatorKeys';
import {
  parseVeChainSignRequest,
  parseXrpSignRequest,
  signVeChainRequest,
  signXrpRequest,
} from './ledgerSignFlows';
import { OwnerSignedFlow } from './OwnerSignedFlow';

const S = DeviceFlowStep;
const { WalletSend } = DeviceFlowId;

/** How the emulated device answers a signing request (WalletSend flow data at UI_STEP_SEND_WAIT_DETAILS). */
export interface SendFlowModel {
  /** Off: a test plays the device's answers itself. */
  answers: boolean;
}

/** What the send flow needs of the emulator it runs on. */
export interface SendFlowDevice extends BasaltKeyFlowDevice {
  pushFlowData(flowId: number, flowStep: number, flowData: DeviceFlowData): void;
}

const ETHEREUM_PATH_DEPTH = 5;
const ADDRESS_TEXT_LENGTH = 42;

/** Reads a signing request front to back; any read past its end means the request is malformed. */
export class PayloadReader {
  private offset = 0;

  constructor(private readonly bytes: Uint8Array) {}

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  take(length: number): Uint8Array {
    if (length > this.remaining) throw new Error(`The request ends ${length - this.remaining} bytes early`);
    const part = this.bytes.subarray(this.offset, this.offset + length);
    this.offset += length;
    return part;
  }

  u8(): number {
    return this.take(1)[0]!;
  }

  u16(): number {
    const [high, low] = this.take(2);
    return (high! << 8) | low!;
  }

  u32(): number {
    const part = this.take(4);
    return new DataView(part.buffer, part.byteOffset, 4).getUint32(0);
  }

  u64(): bigint {
    const part = this.take(8);
    return new DataView(part.buffer, part.byteOffset, 8).getBigUint64(0);
  }

  /** A u16 length, then that many bytes. */
  block(): Uint8Array {
    return this.take(this.u16());
  }

  /** A u8 length, then the number's big-endian bytes. */
  lengthPrefixedInteger(): bigint {
    const part = this.take(this.u8());
    return part.length === 0 ? 0n : BigInt(`0x${toHex(part)}`);
  }

  /** A depth byte, then each level as u32. */
  path(): number[] {
    const depth = this.u8();
    return Array.from({ length: depth }, () => this.u32());
  }

  zeroTerminatedText(): string {
    const rest = this.bytes.subarray(this.offset);
    const end = rest.indexOf(0);
    const text = String.fromCharCode(...(end < 0 ? rest : rest.subarray(0, end)));
    this.offset += end < 0 ? rest.length : end + 1;
    return text;
  }

  end(what: string): void {
    if (this.remaining !== 0) throw new Error(`${what} has ${this.remaining} bytes too many`);
  }
}

export interface SignRequestCoin {
  coinType: number;
  coinSubtype: number;
}

export interface EthereumSignRequest extends SignRequestCoin {
  levels: number[];
  to: string | null;
  chainId: bigint;
  nonce: bigint;
  /** 1: EIP-2930 with gasPrice; 2: EIP-1559 with maxGasPrice as the max fee per gas. */
  type: number;
  gasPrice: bigint;
  gasLimit: bigint;
  value: bigint;
  data: Uint8Array;
  accessList: { address: string; storageKeys: string[] }[];
  maxPriorityGasPrice: bigint | null;
  /** "12.34\tUSD", or empty. */
  conversionText: string;
}

function readCoin(reader: PayloadReader): SignRequestCoin {
  return { coinType: reader.u8(), coinSubtype: reader.u16() };
}

/** The Ethereum signing request the page builds, read back. */
export function parseEthereumSignRequest(payload: Uint8Array): EthereumSignRequest {
  const reader = new PayloadReader(payload);
  const coin = readCoin(reader);
  const body = new PayloadReader(reader.block());
  const levels = body.path();
  if (levels.length !== ETHEREUM_PATH_DEPTH) throw new Error(`Wrong path depth: ${levels.length}`);
  const recipientLength = body.u8();
  if (recipientLength !== 0 && recipientLength !== ADDRESS_TEXT_LENGTH)
    throw new Error(`Wrong recipient length: ${recipientLength}`);
  const to = recipientLength === 0 ? null : getAddress(String.fromCharCode(...body.take(recipientLength)));
  const chainId = body.lengthPrefixedInteger();
  const nonce = body.lengthPrefixedInteger();
  const gasPrice = body.lengthPrefixedInteger();
  const gasLimit = body.lengthPrefixedInteger();
  const value = body.lengthPrefixedInteger();
  const data = body.block().slice();
  const type = body.u8();
  if (type !== 1 && type !== 2) throw new Error(`Not supported transaction type: ${type}`);
  const list = new PayloadReader(body.block());
  const accessList = Array.from({ length: list.u16() }, () => ({
    address: getAddress(`0x${toHex(list.take(20))}`),
    storageKeys: Array.from({ length: list.u16() }, () => `0x${toHex(list.take(32))}`),
  }));
  list.end('The access list');
  const maxPriorityGasPrice = type === 2 ? body.lengthPrefixedInteger() : null;
  body.end('The transaction');
  const conversion = new PayloadReader(reader.block());
  const conversionText = conversion.zeroTerminatedText();
  reader.end('The request');
  return {
    ...coin,
    levels,
    to,
    chainId,
    nonce,
    type,
    gasPrice,
    gasLimit,
    value,
    data,
    accessList,
    maxPriorityGasPrice,
    conversionText,
  };
}

/** The signed transaction, as hex without "0x", signed with the key at the request's path. */
export function signEthereumRequest(keys: EmulatorKeys, request: EthereumSignRequest): string {
  const fees =
    request.type === 2
      ? { maxFeePerGas: request.gasPrice, maxPriorityFeePerGas: request.maxPriorityGasPrice ?? 0n }
      : { gasPrice: request.gasPrice };
  const transaction = Transaction.from({
    type: request.type,
    chainId: request.chainId,
    nonce: Number(request.nonce),
    gasLimit: request.gasLimit,
    to: request.to,
    value: request.value,
    data: hexlify(request.data),
    accessList: request.accessList,
    ...fees,
  });
  const { privateKey } = keys.signingKey(request.levels);
  transaction.signature = new SigningKey(privateKey).sign(transaction.unsignedHash);
  return transaction.serialized.slice(2);
}

export interface BitcoinSignInput {
  levels: number[];
  value: bigint;
  hashType: number;
  scriptType: number;
}

export interface BitcoinSignRequest extends SignRequestCoin {
  /** The unsigned transaction. */
  transaction: Uint8Array;
  inputs: BitcoinSignInput[];
  change: { levels: number[]; value: bigint } | null;
  conversionText: string;
}

/** The Bitcoin-family signing request the page builds, read back. */
export function parseBitcoinSignRequest(payload: Uint8Array): BitcoinSignRequest {
  const reader = new PayloadReader(payload);
  const coin = readCoin(reader);
  const transaction = reader.block().slice();
  const details = new PayloadReader(reader.block());
  reader.end('The request');
  const inputs = Array.from({ length: details.u8() }, () => ({
    levels: details.path(),
    value: details.u64(),
    hashType: details.u8(),
    scriptType: details.u8(),
  }));
  const change = details.u8() === 1 ? { levels: details.path(), value: details.u64() } : null;
  const conversionText = details.zeroTerminatedText();
  details.end('The details');
  return { ...coin, transaction, inputs, change, conversionText };
}

// Bitcoin Cash and Bitcoin SV sign the BIP143 digest with the fork id bit set in their hash type.
const SIGHASH_FORKID = 0x40;
const FORK_ID_COINS: ReadonlySet<number> = new Set([DeviceCoinType.BitcoinCash, DeviceCoinType.BitcoinSV]);

/** The transaction with every input signed by the key at its path, as hex. */
export function signBitcoinRequest(keys: EmulatorKeys, request: BitcoinSignRequest): string {
  const transaction = BitcoinTransaction.fromBuffer(request.transaction);
  if (transaction.ins.length !== request.inputs.length)
    throw new Error(`The request names ${request.inputs.length} inputs of ${transaction.ins.length}`);
  const usesForkId = FORK_ID_COINS.has(request.coinType);
  // Every signature is over the unsigned transaction; the scripts go in afterwards.
  const signed = request.inputs.map((input, index) => {
    const { privateKey, publicKey } = keys.signingKey(input.levels);
    const pubkey = publicKey;
    const scriptCode = payments.p2pkh({ pubkey }).output!;
    const hashType = usesForkId ? input.hashType | SIGHASH_FORKID : input.hashType;
    let digest: Uint8Array;
    if (usesForkId || input.scriptType !== Number(DeviceScriptType.P2PKH)) {
      digest = transaction.hashForWitnessV0(index, scriptCode, input.value, hashType);
    } else {
      digest = transaction.hashForSignature(index, scriptCode, hashType);
    }
    // The library knows no fork id: the DER signature with SIGHASH_ALL, then the real hash type byte.
    const signature = bitcoinScript.signature.encode(ecc.sign(digest, privateKey), input.hashType);
    signature[signature.length - 1] = hashType;
    return { input, pubkey, signature };
  });
  for (const [index, { input, pubkey, signature }] of signed.entries()) {
    if (input.scriptType === Number(DeviceScriptType.P2WPKH)) {
      transaction.setWitness(index, [signature, pubkey]);
    } else if (input.scriptType === Number(DeviceScriptType.P2SH_P2WPKH)) {
      const redeem = payments.p2wpkh({ pubkey }).output!;
      transaction.setInputScript(index, bitcoinScript.compile([redeem]));
      transaction.setWitness(index, [signature, pubkey]);
    } else if (input.scriptType === Number(DeviceScriptType.P2PKH)) {
      transaction.setInputScript(index, bitcoinScript.compile([signature, pubkey]));
    } else {
      throw new Error(`Not supported script type: ${input.scriptType}`);
    }
  }
  return transaction.toHex();
}

const BITCOIN_FAMILY: ReadonlySet<number> = new Set([
  DeviceCoinType.BitcoinLegacy,
  DeviceCoinType.BitcoinSegwitP2SH,
  DeviceCoinType.BitcoinSegwitBECH,
  DeviceCoinType.BitcoinCash,
  DeviceCoinType.BitcoinSV,
  DeviceCoinType.Dogecoin,
]);

/** The signed transaction for a request, by the coin it names; throws for what the device cannot sign. */
export function signTransactionRequest(keys: EmulatorKeys, payload: Uint8Array): string {
  const coinType = payload[0];
  if (coinType === Number(DeviceCoinType.Ethereum))
    return signEthereumRequest(keys, parseEthereumSignRequest(payload));
  if (coinType !== undefined && BITCOIN_FAMILY.has(coinType))
    return signBitcoinRequest(keys, parseBitcoinSignRequest(payload));
  if (coinType === Number(DeviceCoinType.XRP)) return signXrpRequest(keys, parseXrpSignRequest(payload));
  if (coinType === Number(DeviceCoinType.VeChain))
    return signVeChainRequest(keys, parseVeChainSignRequest(payload), payload);
  throw new Error(`The emulated device signs no transaction of coin type ${String(coinType)}`);
}

/**
 * The device's side of a send: it shows the request for approval, asks for password and fingerprint,
 * then signs, sends the signed transaction as flow data and rests at UI_STEP_SEND_SIGNING_WAIT.
 */
export class EmulatedSendFlow extends OwnerSignedFlow {
  readonly model: SendFlowModel = { answers: true };
  protected readonly flowId = WalletSend;
  protected readonly requestStep = S.UI_STEP_SEND_WAIT_DETAILS;
  // The host opens the send screen also to go back to the details: the send then waits for them anew.
  protected readonly openingSteps = [S.UI_STEP_BASE, S.UI_STEP_SEND_WAIT_DETAILS];
  // Signed when the request came in, sent once the owner has approved and authenticated.
  private signedTransaction: string | null = null;
  /** The signing request the device shows for approval, as the host sent it. */
  lastRequest: Uint8Array | null = null;

  constructor(private readonly keys: () => EmulatorKeys) {
    super();
  }

  protected takeRequest(device: SendFlowDevice, payload: Uint8Array): void {
    if (!this.model.answers || device.state.flowId !== Number(WalletSend)) return;
    let signed: string | null;
    try {
      signed = signTransactionRequest(this.keys(), payload);
    } catch {
      signed = null;
    }
    this.signedTransaction = signed;
    this.lastRequest = payload.slice();
    this.showRequest(device, signed !== null);
  }

  protected sendSignature(device: SendFlowDevice): void {
    const signed = this.signedTransaction;
    this.signedTransaction = null;
    if (signed !== null) this.sendResult(device, signed);
  }

  protected dropRequest(): void {
    this.signedTransaction = null;
    this.lastRequest = null;
  }
}
