import { Transaction } from 'bitcoinjs-lib';
import { bytesToHex } from '../../foundation/hexBytes';
import { CryptoAccountType } from '../../../shared/enumerations';
import { isRecord } from '../../../shared/isRecord';
import { refusePreparedTransaction as refuse } from '../refusePreparedTransaction';
import type { BlockbookApiClient } from './BlockbookApiClient';
import type { UtxoSpentCoin } from './checkUtxoTransaction';

export type OwnCoinService = Pick<BlockbookApiClient, 'getUtxos' | 'getTransactionSummary'>;

// Their signatures do not commit to the amount spent: only the previous transaction itself tells it.
const AMOUNT_UNSIGNED_TYPES: ReadonlySet<CryptoAccountType> = new Set([
  CryptoAccountType.BitcoinLegacy,
  CryptoAccountType.Dogecoin,
]);

const txidOf = (hash: Uint8Array) => bytesToHex(hash.slice().reverse());

/** The value of output `n` of a previous transaction, once its bytes hash to the id the input names. */
export function previousOutputValue(txid: string, n: number, hex: unknown): number {
  let previous: Transaction;
  try {
    previous = Transaction.fromHex(typeof hex === 'string' ? hex : '');
  } catch {
    return refuse('a coin it spends comes from a transaction that cannot be read');
  }
  if (previous.getId() !== txid.toLowerCase())
    refuse('a coin it spends comes from another transaction than the one it names');
  const output = previous.outs[n];
  if (output === undefined) return refuse('a coin it spends is not in the transaction it names');
  return Number(output.value);
}

/**
 * The coins of the account that the transaction spends, at the values the chain service lists for the
 * account's key; where the signature does not commit to the value, at the value of the previous
 * transaction itself. Inputs that are not the account's are left out, for the check to refuse.
 */
export async function loadOwnCoins(
  service: OwnCoinService,
  cryptoAccountType: CryptoAccountType,
  xpub: string,
  unsignedHex: string,
): Promise<UtxoSpentCoin[]> {
  let transaction: Transaction;
  try {
    transaction = Transaction.fromHex(unsignedHex);
  } catch {
    return refuse('the prepared transaction cannot be read');
  }
  const listed = await service.getUtxos(xpub, cryptoAccountType, false);
  const spent = transaction.ins.map((input) => ({ txid: txidOf(input.hash), n: input.index }));
  const own = spent.flatMap(({ txid, n }) => {
    const entry = listed.find((item) => item.txid.toLowerCase() === txid && item.vout === n);
    return entry === undefined ? [] : [{ transactionId: txid, n, amount: Number(entry.value) }];
  });
  if (!AMOUNT_UNSIGNED_TYPES.has(cryptoAccountType)) return own;
  const previous = new Map<string, Promise<unknown>>();
  const hexOf = (txid: string) => {
    let answer = previous.get(txid);
    if (answer === undefined) {
      answer = service.getTransactionSummary(txid, cryptoAccountType);
      previous.set(txid, answer);
    }
    return answer;
  };
  return Promise.all(
    own.map(async (coin) => {
      const summary = await hexOf(coin.transactionId);
      const value = previousOutputValue(
        coin.transactionId,
        coin.n,
        isRecord(summary) ? summary['hex'] : null,
      );
      if (value !== coin.amount) refuse('a coin it spends is worth another amount than its transaction says');
      return coin;
    }),
  );
}
