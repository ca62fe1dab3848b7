/*
 * Chooses coins for a payment, settles the fee and change, and writes the unsigned transaction as
 * hex together with a description of the same inputs and outputs. Coins are taken first for the
 * amount alone, then for the fee, and only after that is the change address derived and the
 * transaction serialised. The build is synchronous and keeps nothing between calls; a refusal at
 * any stage is thrown, so no partial result comes back.
 */
import BigNumber from 'bignumber.js';
import { address as bitcoinAddress, networks, Transaction } from 'bitcoinjs-lib';
import type { CryptoAccountType } from '../../../shared/enumerations';
import { hexTextToBytes } from '../../foundation/hexBytes';
import type { UtxoFeeEstimator } from '../utxo/UtxoFeeEstimator';
import type { BlockbookApiClient } from '../utxo/BlockbookApiClient';
import { AddressChain, type BuiltOutput, type BuiltUtxoTransaction, type Utxo } from './Utxo';
import {
  UtxoTransactionProvider,
  type BsvDataService,
  type DeriveBsvAddress,
} from './UtxoTransactionProvider';

export const DUST_LIMIT = 546;

// Kept with the builder for the scripts and addresses it may one day read.
export const OP_PUSHDATA1 = 76;
export const OP_PUSHDATA2 = 77;
export const OP_PUSHDATA4 = 78;
export const OP_DUP = 118;
export const OP_HASH160 = 169;
export const OP_EQUAL = 135;
export const OP_EQUALVERIFY = 136;
export const OP_CHECKSIG = 172;
export const OP_CHECKSIGVERIFY = 173;
export const P2PKH_VERSION = 0;
export const DOGE_P2PKH_VERSION = 0x30;
export const P2SH_VERSION = 5;
export const CASH_P2SH_VERSION = 8;

const TRANSACTION_VERSION = 1;
const SEGWIT_MARKER_AND_FLAG = '0001';
const VERSION_HEX_LENGTH = 8;

export interface CreateUtxoTransactionOptions {
  utxo: Utxo[];
  xpub: string;
  cryptoAccountType: CryptoAccountType;
  address: string;
  /** Satoshi. */
  amount: BigNumber;
  /** Satoshi per virtual byte. */
  feeRate: BigNumber;
}

/** The change address at index of an account's change chain. */
export type DeriveChangeAddress = (
  xpub: string,
  cryptoAccountType: CryptoAccountType,
  index: number,
) => string;

const insufficientFunds = () => new Error('Insufficient funds: can’t collect enough utxo');

/** Input selection, fee and change, and the unsigned transaction. */
export class UtxoTransactionBuilder extends UtxoTransactionProvider {
  constructor(
    blockbook: BlockbookApiClient,
    bsv: BsvDataService,
    deriveBsvAddress: DeriveBsvAddress,
    private readonly feeEstimator: Pick<UtxoFeeEstimator, 'estimateTransactionFee' | 'minInputValue'>,
    private readonly deriveChangeAddress: DeriveChangeAddress,
  ) {
    super(blockbook, bsv, deriveBsvAddress);
  }

  createTransaction({
    utxo,
    xpub,
    cryptoAccountType,
    address,
    amount,
    feeRate,
  }: CreateUtxoTransactionOptions): BuiltUtxoTransaction {
    // The comparison is strict: 546 is refused and 547 is the smallest amount accepted. It runs
    // before the coins are looked at, so it wins even over an empty list.
    if (!amount.isGreaterThan(DUST_LIMIT))
      throw new Error(`Value is too small. Must be greater than ${DUST_LIMIT} sat`);
    const minInput = this.feeEstimator.minInputValue(feeRate);
    // filter makes a new array, so takeOne can pop from it without emptying the caller's list.
    const candidates = utxo.filter((entry) => entry.amount.isGreaterThan(minInput));
    const inputs: Utxo[] = [];
    let total = new BigNumber(0);
    // Coins leave from the end, so the caller's order decides which are spent first.
    const takeOne = () => {
      const next = candidates.pop();
      if (!next) throw insufficientFunds();
      inputs.push(next);
      total = total.plus(next.amount);
    };
    // A total equal to the amount would leave nothing for the fee, so one more coin is taken then.
    while (!total.isGreaterThan(amount)) takeOne();
    // Reads inputs.length when called, so it must be called again after each takeOne. Without the
    // rounding a fractional fee would make the change fractional, and BigInt throws on that below.
    const feeOf = (hasChange: boolean) =>
      this.feeEstimator
        .estimateTransactionFee(inputs.length, hasChange, xpub, address, feeRate)
        .integerValue(BigNumber.ROUND_UP);

    let fee = feeOf(false);
    let change = new BigNumber(0);
    // At 1 sat/vB, 50000 in and 49808 to pay leave exactly the 192 of a fee without change. Any
    // other total is priced with a change output.
    if (!total.isEqualTo(amount.plus(fee))) {
      fee = feeOf(true);
      change = total.minus(amount.plus(fee));
      // Each further input costs its own bytes: the fee is worked out again with it.
      while (change.isLessThan(0)) {
        takeOne();
        fee = feeOf(true);
        change = total.minus(amount.plus(fee));
      }
    }
    if (change.isGreaterThan(0) && !change.isGreaterThan(DUST_LIMIT))
      throw new Error(
        `Change is too small: ${change.toFixed()} sat. Must be 0 or greater than ${DUST_LIMIT}.`,
      );

    const outputs: BuiltOutput[] = [{ n: 0, address, amount, txid: '' }];
    if (change.isGreaterThan(0)) {
      // Change goes to the change chain at the first input's index, whichever chain that input is
      // on. An input without a path matters only when there is change to place.
      const index = inputs[0]?.addressPath?.[1];
      if (index === undefined) throw new Error('Input address path is required');
      outputs.push({
        addressPath: [AddressChain.Change, index],
        amount: change,
        address: this.deriveChangeAddress(xpub, cryptoAccountType, index),
        n: 1,
        txid: '',
      });
    }

    const transaction = new Transaction();
    transaction.version = TRANSACTION_VERSION;
    // The txid text is in display order, while the transaction stores the hash bytes reversed.
    for (const input of inputs) transaction.addInput(hexTextToBytes(input.txid, 'txid').reverse(), input.n);
    for (const output of outputs)
      transaction.addOutput(
        bitcoinAddress.toOutputScript(output.address, networks.bitcoin),
        BigInt(output.amount.toFixed()),
      );
    let hex = transaction.toHex();
    // The first eight hex digits are the four version bytes, so 01000000 is followed by 0001 and
    // then the input count.
    if (xpub.startsWith('y') || xpub.startsWith('z'))
      hex = `${hex.slice(0, VERSION_HEX_LENGTH)}${SEGWIT_MARKER_AND_FLAG}${hex.slice(VERSION_HEX_LENGTH)}`;
    return { hex, details: { amount: total, feeAmount: fee, vin: inputs, vout: outputs } };
  }
}
