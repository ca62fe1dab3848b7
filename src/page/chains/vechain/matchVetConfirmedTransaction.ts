import { Hex, Transaction } from '@vechain/sdk-core';
import { SendTransactionMismatchError } from '../../../shared/errors';

/** What the user confirmed, as the signed VeChain transaction must carry it. */
export interface VetConfirmedTransaction {
  chainTag: number;
  blockRef: string;
  expiration: number;
  gasPriceCoef: number;
  gas: number;
  /** Each clause: recipient, whole base units, hex call data ('' or '0x' for none). */
  clauses: readonly { to: string; value: string; data: string }[];
}

const callData = (data: string) => (data === '' ? '0x' : data).toLowerCase();

/** Refuses a signed answer unless it holds the clauses the user confirmed, on the same chain and block. */
export function matchVetConfirmedTransaction(expected: VetConfirmedTransaction, signedHex: string): void {
  let signed: Transaction;
  try {
    signed = Transaction.decode(Hex.of(signedHex).bytes, true);
  } catch {
    throw new SendTransactionMismatchError('The signed transaction cannot be read.');
  }
  const { body } = signed;
  const sameClauses =
    body.clauses.length === expected.clauses.length &&
    body.clauses.every((clause, i) => {
      const confirmed = expected.clauses[i]!;
      return (
        (clause.to ?? '').toLowerCase() === confirmed.to.toLowerCase() &&
        BigInt(clause.value) === BigInt(confirmed.value) &&
        callData(clause.data) === callData(confirmed.data)
      );
    });
  const same =
    sameClauses &&
    body.chainTag === expected.chainTag &&
    body.blockRef.toLowerCase() === expected.blockRef.toLowerCase() &&
    body.expiration === expected.expiration &&
    Number(body.gasPriceCoef) === expected.gasPriceCoef &&
    Number(body.gas) === expected.gas;
  if (!same) throw new SendTransactionMismatchError('The signed transaction is not the one you confirmed.');
}
