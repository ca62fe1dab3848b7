/*
 * Turns VeChain explorer records into the wallet's common transaction shape. VET records go
 * through veChainClauses, which sums the clause values, and then veChainRecord, which adds sign,
 * direction and prices. VIP-180 records bring their amounts as transfer rows, so their two mappers
 * build the result themselves. In all four, an amount is negative when the own address is the
 * origin or sender. The list mappers take the time from the block and report a fee of zero, while
 * the details mappers take the time from the caller and the fee from the receipt.
 */
import BigNumber from 'bignumber.js';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../shared/enumerations';
import { CRYPTO_ACCOUNTS } from '../../device/accounts/cryptoAccounts';
import { VIP180_STATIC_TOKENS } from '../../device/accounts/vip180StaticTokens';
import type { WalletTransaction } from '../WalletTransaction';
import type { ChainAccountContext } from '../transactionRecords';
import { decimalOrNull, decimalOrZero, priceValue, sameAddress } from '../transactionRecords';

export interface VeChainClauseRecord {
  /**
   * A clause without a string here still counts towards the total but adds no recipient.
   */
  to?: string | null;
  /**
   * May be a decimal or a 0x hexadecimal string; both forms occur within one transaction in the
   * tests.
   */
  value?: string | number | null;
  [field: string]: unknown;
}

export interface VeChainListTransaction {
  txID: string;
  origin: string;
  clauses: readonly VeChainClauseRecord[];
  /**
   * Can also hold the literal text "null", which blockRefNumber treats like a missing reference.
   */
  blockRef?: string | null | undefined;
  meta?: { blockTimestamp?: number; [field: string]: unknown } | null;
  receipt?: { reverted?: boolean; [field: string]: unknown } | null;
  /**
   * Only the presence of this key is looked at: even an empty or undefined value marks the
   * transaction as internal.
   */
  traceId?: unknown;
}

/**
 * A token movement as listed with a transaction. It names the token by symbol only, without a
 * contract address, so the symbol is all that mapVip180ClauseTransaction can match on.
 */
export interface VeChainTransactionTransfer {
  symbol: string;
  amount: string;
  recipient: string;
}

export interface VeChainTransactionRecord {
  /**
   * Clauses are unknown here, unlike in the list record, so each one has to pass isClause before
   * its fields are read.
   */
  tx: { txID: string; origin: string; clauses: readonly unknown[]; [field: string]: unknown };
  meta?: { blockNumber?: number | null; blockTimestamp?: number; [field: string]: unknown } | null;
  /**
   * For VET, a null or absent receipt means that no block has taken the transaction yet. The paid
   * amount is in the smallest VTHO unit.
   */
  receipt?: { paid?: string | null; reverted?: boolean; [field: string]: unknown } | null;
  transfers?: readonly VeChainTransactionTransfer[] | null;
}

export interface Vip180TransferRecord {
  txID: string;
  symbol: string;
  sender: string;
  recipient: string;
  amount: string;
  /**
   * Used for both prices and passed on as the decimal, so this mapper needs no entry in the static
   * token list.
   */
  decimals: number;
  meta?: { blockNumber?: number | null; blockTimestamp?: number; [field: string]: unknown } | null;
  traceId?: unknown;
}

/** A VIP-180 token account: the token is the contract at its address. */
export interface Vip180AccountContext extends ChainAccountContext {
  /**
   * May be written in any case and with or without 0x; bareAddress evens this out before the
   * lookup.
   */
  tokenAddress: string;
}

const VECHAIN = CRYPTO_ACCOUNTS[CryptoAccountType.VeChain];
/**
 * VTHO pays for VET and for token transfers alike, so every mapper below reports this symbol for
 * the fee.
 */
const VECHAIN_FEE_SYMBOL = VECHAIN.feeSymbol ?? 'VTHO';

/**
 * The null test is needed because typeof null is "object" as well; without it, reading value or to
 * would throw.
 */
const isClause = (clause: unknown): clause is VeChainClauseRecord =>
  typeof clause === 'object' && clause !== null;

/**
 * Adds up the value of each clause and collects the recipients in clause order. Values 0 and 5
 * give a total of 5. Entries that are not objects are dropped first, and an empty list gives 0 and
 * no recipients.
 */
function veChainClauses(clauses: readonly unknown[]) {
  const records = clauses.filter(isClause);
  return {
    total: records.reduce((sum, clause) => sum.plus(decimalOrZero(clause.value)), new BigNumber(0)),
    to: records.flatMap((clause) => (typeof clause.to === 'string' ? [clause.to] : [])),
  };
}

/**
 * A missing flag counts as not reverted, so a list entry without a receipt reads as Confirmed.
 * Where the absence of a receipt means something else, the caller has to test for it first, as
 * mapVeChainTransaction does.
 */
const veChainStatus = (reverted: boolean | undefined): TransactionDetailsStatus =>
  reverted ? TransactionDetailsStatus.Failed : TransactionDetailsStatus.Confirmed;

/**
 * Builds the fields both VET mappers share. The sign is set before the prices are applied, so a
 * sent 2 VET at a price of 2 gives a value of -4, not 4. Hash, block, fee, recipients, time and
 * status are left to the caller.
 */
function veChainRecord(account: ChainAccountContext, origin: string, total: BigNumber) {
  const isSent = sameAddress(origin, account.ownAddress);
  const amount = isSent ? total.negated() : total;
  return {
    direction: isSent ? TransactionDirection.Sent : TransactionDirection.Received,
    cryptoAccountType: CryptoAccountType.VeChain,
    walletId: account.walletId,
    amount,
    value: priceValue(amount, VECHAIN.decimal, account.historicalPrice),
    liveValue: priceValue(amount, VECHAIN.decimal, account.livePrice),
    from: [origin],
    decimal: VECHAIN.decimal,
    feeDecimal: VECHAIN.feeDecimal,
    symbol: VECHAIN.symbol,
    feeSymbol: VECHAIN_FEE_SYMBOL,
  };
}

/**
 * Reads the whole reference as one number: "0x00000010" gives 16. Text that is not a number
 * becomes null, so NaN never reaches blockNumber.
 */
function blockRefNumber(blockRef: string | null | undefined): number | null {
  if (typeof blockRef !== 'string' || blockRef === 'null') return null;
  const number = Number(blockRef);
  return Number.isNaN(number) ? null : number;
}

/** VET transaction of the VeChain explorer's account list. */
export function mapVeChainListTransaction(
  account: ChainAccountContext,
  transaction: VeChainListTransaction,
): WalletTransaction {
  // The total comes from the clauses whatever the receipt says, so a reverted transaction still
  // shows the amount it tried to move, with the status Failed.
  const clauses = veChainClauses(transaction.clauses);
  return {
    ...veChainRecord(account, transaction.origin, clauses.total),
    hash: transaction.txID,
    blockNumber: blockRefNumber(transaction.blockRef),
    feeAmount: new BigNumber(0),
    to: clauses.to,
    timestamp: (transaction.meta?.blockTimestamp ?? 0) * 1000,
    status: veChainStatus(transaction.receipt?.reverted),
    ...('traceId' in transaction ? { isInternal: true } : {}),
  };
}

/** VET transfer found by the poller, from the explorer's transaction details. */
export function mapVeChainTransaction(
  account: ChainAccountContext,
  details: VeChainTransactionRecord,
  timestamp?: number,
): WalletTransaction {
  // Here the block's own timestamp is not used: the time is the caller's, or the current time in
  // milliseconds if none is passed.
  const clauses = veChainClauses(details.tx.clauses);
  return {
    ...veChainRecord(account, details.tx.origin, clauses.total),
    hash: details.tx.txID,
    blockNumber: details.meta?.blockNumber ?? null,
    feeAmount: decimalOrNull(details.receipt?.paid),
    to: clauses.to,
    timestamp: timestamp ?? Date.now(),
    // The explorer gives a transaction no block has taken yet without a receipt.
    status: details.receipt ? veChainStatus(details.receipt.reverted) : TransactionDetailsStatus.Pending,
  };
}

/** VIP-180 transfer of the VeChain explorer's token transfer list. */
export function mapVip180Transfer(
  account: ChainAccountContext,
  transfer: Vip180TransferRecord,
): WalletTransaction {
  // A row has one sender and one recipient, so no summing is needed. Any row that the own address
  // did not send counts as received.
  const isSent = sameAddress(transfer.sender, account.ownAddress);
  const total = decimalOrZero(transfer.amount);
  const amount = isSent ? total.negated() : total;
  return {
    direction: isSent ? TransactionDirection.Sent : TransactionDirection.Received,
    cryptoAccountType: CryptoAccountType.Vip180,
    walletId: account.walletId,
    hash: transfer.txID,
    blockNumber: transfer.meta?.blockNumber ?? null,
    amount,
    value: priceValue(amount, transfer.decimals, account.historicalPrice),
    liveValue: priceValue(amount, transfer.decimals, account.livePrice),
    feeAmount: new BigNumber(0),
    from: [transfer.sender],
    to: [transfer.recipient],
    timestamp: (transfer.meta?.blockTimestamp ?? 0) * 1000,
    decimal: transfer.decimals,
    feeDecimal: VECHAIN.feeDecimal,
    symbol: transfer.symbol,
    feeSymbol: VECHAIN_FEE_SYMBOL,
    status: TransactionDetailsStatus.Confirmed,
    ...('traceId' in transfer ? { isInternal: true } : {}),
  };
}

/**
 * Reduces an address to lower-case digits without the prefix, so "0xAB", "0XAB" and "ab" compare
 * as equal.
 */
const bareAddress = (address: string): string => address.replace(/^0x/i, '').toLowerCase();

/** VIP-180 transfer found by the poller in a transaction's clauses. */
export function mapVip180ClauseTransaction(
  account: Vip180AccountContext,
  details: VeChainTransactionRecord,
  timestamp?: number,
): WalletTransaction {
  const { tokenAddress } = account;
  const token = VIP180_STATIC_TOKENS.find(
    (entry) => bareAddress(entry.address) === bareAddress(tokenAddress),
  );
  // Symbol and decimals come only from the list entry, so without one no amount could be scaled or
  // matched.
  if (token === undefined) throw new Error(`Unknown VIP180 token: ${tokenAddress}`);
  // One transaction can move several tokens. Rows with other symbols are dropped here, before both
  // the total and the recipient list are built from what remains.
  const transfers = (details.transfers ?? []).filter((transfer) => transfer.symbol === token.symbol);
  const total = transfers.reduce(
    (sum, transfer) => sum.plus(decimalOrZero(transfer.amount)),
    new BigNumber(0),
  );
  const isSent = sameAddress(details.tx.origin, account.ownAddress);
  // The sign follows the origin of the transaction, since the rows name no sender: 300 and 200
  // sent from the own address become -500.
  const amount = isSent ? total.negated() : total;
  return {
    direction: isSent ? TransactionDirection.Sent : TransactionDirection.Received,
    cryptoAccountType: CryptoAccountType.Vip180,
    walletId: account.walletId,
    hash: details.tx.txID,
    blockNumber: details.meta?.blockNumber ?? null,
    amount,
    value: priceValue(amount, token.decimal, account.historicalPrice),
    liveValue: priceValue(amount, token.decimal, account.livePrice),
    feeAmount: decimalOrNull(details.receipt?.paid),
    from: [details.tx.origin],
    to: transfers.map((transfer) => transfer.recipient),
    timestamp: timestamp ?? Date.now(),
    decimal: token.decimal,
    feeDecimal: VECHAIN.feeDecimal,
    symbol: token.symbol,
    feeSymbol: VECHAIN_FEE_SYMBOL,
    status: veChainStatus(details.receipt?.reverted),
  };
}
