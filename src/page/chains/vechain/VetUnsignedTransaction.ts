import type BigNumber from 'bignumber.js';
import { CryptoAccountType } from '../../../shared/enumerations';
import type { UnsignedTransaction } from '../SendTransactionInput';

export interface VetOutgoingPayment {
  toAddress: string;
  /** Whole base units. */
  value: BigNumber;
  /** Hex call data, empty for a plain VET transfer. */
  data: string;
}

/** A VET or VIP-180 transfer, as the device is asked to sign it. */
export interface VetUnsignedTransaction extends UnsignedTransaction {
  cryptoAccountType: CryptoAccountType.VeChain | CryptoAccountType.Vip180;
  fromAddress: string;
  toAddress: string;
  chainTag: number;
  /** "0x" and the first 8 bytes of the latest block's id, kept as text: a JS number would round it. */
  blockRef: string;
  expiration: number;
  gasCoef: number;
  gasLimit: number;
  outgoingPayments: VetOutgoingPayment[];
  features: [];
  /** Whole base units. */
  cryptoAmount: BigNumber;
  /** Whole VTHO wei. */
  feeAmount: BigNumber;
}

export const isVeChainType = (type: CryptoAccountType): type is VetUnsignedTransaction['cryptoAccountType'] =>
  type === CryptoAccountType.VeChain || type === CryptoAccountType.Vip180;

export const isVetTransaction = (transaction: UnsignedTransaction): transaction is VetUnsignedTransaction =>
  isVeChainType(transaction.cryptoAccountType) && 'chainTag' in transaction;
