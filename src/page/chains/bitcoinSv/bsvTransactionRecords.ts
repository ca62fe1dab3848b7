import BigNumber from 'bignumber.js';
import { networks, payments } from 'bitcoinjs-lib';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../shared/enumerations';
import { CRYPTO_ACCOUNTS } from '../../device/accounts/cryptoAccounts';
import { hexToBytes } from '../../foundation/hexBytes';
import type { WalletTransaction } from '../WalletTransaction';
import type { TransactionPrices } from '../transactionRecords';
import { decimalOrZero, distinct, MISSING_BLOCK, priceValue } from '../transactionRecords';

export interface BsvOutput {
  value: number;
  scriptPubKey?: { addresses?: readonly string[] };
}

export interface BsvInput {
  txid?: string;
  vout?: number;
  scriptSig?: { asm?: string };
}

export interface BsvSourceTransaction {
  hash: string;
  blockheight?: number;
  time?: number;
  vin: readonly BsvInput[];
  vout: readonly BsvOutput[];
}

/** A Bitcoin SV account: its coin is fixed, and it owns many addresses. */
export interface BsvAccountContext extends TransactionPrices {
  walletId: string;
  ownAddresses: readonly string[];
}

/**
 * Key of a spent output in the map handed to `mapBsvTransaction`. Keying by the spent transaction id alone
 * also works, but then two inputs spending outputs of one transaction read the same output.
 */
export const bsvOutpointKey = (txid: string, vout: number): string => `${txid}:${vout}`;

export type BsvSpentOutputs = ReadonlyMap<string, BsvOutput>;

const BSV = CRYPTO_ACCOUNTS[CryptoAccountType.BitcoinSV];

const PUBLIC_KEY = /^(0[23][0-9a-f]{64}|04[0-9a-f]{128})$/i;

function addressOfPublicKey(hex: string | undefined): string | null {
  if (hex === undefined || !PUBLIC_KEY.test(hex)) return null;
  const pubkey = hexToBytes(hex);
  try {
    return payments.p2pkh({ pubkey, network: networks.bitcoin }).address ?? null;
  } catch {
    return null;
  }
}

const ownsOutput = (output: BsvOutput, own: ReadonlySet<string>): boolean =>
  (output.scriptPubKey?.addresses ?? []).some((address) => own.has(address));

/** Bitcoin SV transaction of the BSV data service, with the outputs its inputs spend. */
export function mapBsvTransaction(
  account: BsvAccountContext,
  transaction: BsvSourceTransaction,
  spentOutputs: BsvSpentOutputs,
): WalletTransaction {
  const own = new Set(account.ownAddresses);
  const spent = transaction.vin.flatMap((input) => {
    if (input.txid === undefined) return [];
    const output =
      (input.vout !== undefined ? spentOutputs.get(bsvOutpointKey(input.txid, input.vout)) : undefined) ??
      spentOutputs.get(input.txid);
    return output ? [output] : [];
  });
  const sum = (outputs: readonly BsvOutput[]) =>
    outputs.reduce((total, output) => total.plus(decimalOrZero(output.value)), new BigNumber(0));
  const change = sum(transaction.vout.filter((output) => ownsOutput(output, own))).minus(
    sum(spent.filter((output) => ownsOutput(output, own))),
  );
  const amount = change.shiftedBy(BSV.decimal);
  // Outputs worth more than the known inputs: some spent output is unknown (not found, or new coins), and
  // so is the fee.
  const fee = sum(spent).minus(sum(transaction.vout));
  const blockheight = transaction.blockheight;
  const blockNumber =
    typeof blockheight === 'number' && blockheight !== 0 && blockheight !== MISSING_BLOCK
      ? blockheight
      : null;
  const from = transaction.vin.flatMap((input) => {
    const address = addressOfPublicKey(input.scriptSig?.asm?.split(' ')[1]);
    return address === null ? [] : [address];
  });
  const to = transaction.vout.flatMap((output) => output.scriptPubKey?.addresses ?? []);
  return {
    direction: change.isLessThan(0) ? TransactionDirection.Sent : TransactionDirection.Received,
    cryptoAccountType: CryptoAccountType.BitcoinSV,
    walletId: account.walletId,
    hash: transaction.hash,
    blockNumber,
    amount,
    value: priceValue(amount, BSV.decimal, account.historicalPrice),
    liveValue: priceValue(amount, BSV.decimal, account.livePrice),
    feeAmount: fee.isNegative() ? null : fee.shiftedBy(BSV.decimal),
    from: distinct(from),
    to: distinct(to),
    timestamp: (transaction.time ?? 0) * 1000,
    decimal: BSV.decimal,
    feeDecimal: BSV.feeDecimal,
    symbol: BSV.symbol,
    status: blockNumber === null ? TransactionDetailsStatus.Pending : TransactionDetailsStatus.Confirmed,
  };
}
