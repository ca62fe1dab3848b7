/*
 * Turns a payment from the XRP Ledger into the wallet's common transaction record. The metadata
 * decides the status and has first say on the amount, while the transaction JSON supplies the
 * parties, fee, date and tag. Direction follows from comparing both parties with the account's own
 * address, and it also sets the sign of the amount.
 */
import BigNumber from 'bignumber.js';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../shared/enumerations';
import { CRYPTO_ACCOUNTS } from '../../device/accounts/cryptoAccounts';
import type { WalletTransaction } from '../WalletTransaction';
import type { ChainAccountContext } from '../transactionRecords';
import { decimalOrNull, decimalOrZero, priceValue, sameAddress } from '../transactionRecords';

/**
 * The first three letters of a result code name its class; other prefixes, such as tef and tel,
 * fall to the default status.
 */
export enum XrpTransactionResultPrefix {
  Success = 'tes',
  Retry = 'ter',
  Malformed = 'tem',
  ClaimedFee = 'tec',
}

export interface XrpTransactionJson {
  Account?: string;
  Destination?: string;
  DestinationTag?: number;
  /**
   * Drops arrive as text and issued currencies as an object, hence unknown.
   */
  Amount?: unknown;
  DeliverMax?: unknown;
  Fee?: string;
  date?: number;
  TransactionType?: string;
  [field: string]: unknown;
}

export interface XrpTransactionMeta {
  TransactionResult?: string;
  delivered_amount?: unknown;
  [field: string]: unknown;
}

/** One transaction of the XRP Ledger, with its metadata when the ledger has applied it. */
export interface XrpLedgerTransaction {
  transactionHash: string;
  transactionJson: XrpTransactionJson;
  transactionMeta?: XrpTransactionMeta | string | null | undefined;
}

// 2000-01-01T00:00:00Z in Unix seconds.
const XRP_LEDGER_EPOCH_SECONDS = 946684800;

const XRP = CRYPTO_ACCOUNTS[CryptoAccountType.Xrp];

function xrpStatus(meta: XrpTransactionMeta | null): TransactionDetailsStatus {
  // Without metadata the ledger has not reported a result yet.
  if (meta === null) return TransactionDetailsStatus.Pending;
  // Metadata that lacks a result gives undefined here and so ends as Failed, not Pending.
  switch (meta.TransactionResult?.slice(0, 3)) {
    case XrpTransactionResultPrefix.Success:
      return TransactionDetailsStatus.Confirmed;
    case XrpTransactionResultPrefix.Retry:
      return TransactionDetailsStatus.Pending;
    case XrpTransactionResultPrefix.Malformed:
      return TransactionDetailsStatus.Rejected;
    case XrpTransactionResultPrefix.ClaimedFee:
      return TransactionDetailsStatus.FailedWithBurnedFees;
    default:
      return TransactionDetailsStatus.Failed;
  }
}

/**
 * Skips values that are not text, so an issued-currency object never reaches the decimal parser.
 */
const firstText = (...values: unknown[]): string | undefined =>
  values.find((value): value is string => typeof value === 'string');

/** XRP payment of the XRP Ledger, with its metadata. */
export function mapXrpTransaction(
  account: ChainAccountContext,
  { transactionHash, transactionJson, transactionMeta }: XrpLedgerTransaction,
): WalletTransaction {
  // Metadata in string form is treated like none, which makes the record Pending.
  const meta = typeof transactionMeta === 'object' && transactionMeta !== null ? transactionMeta : null;
  const sender = transactionJson.Account ?? '';
  const receiver = transactionJson.Destination ?? '';
  const isSent = sameAddress(sender, account.ownAddress);
  const isSelf = isSent && sameAddress(sender, receiver);
  // The delivered amount comes first because a payment can deliver less than it names: with
  // 2000000 delivered of 2500000, the record shows 2000000.
  const drops = decimalOrZero(
    firstText(meta?.delivered_amount, transactionJson.Amount, transactionJson.DeliverMax),
  );
  // Sent payments are negative, those to oneself included: 10 drops become -10.
  const amount = isSent ? drops.negated() : drops;
  // Only the priced figure is cut to whole drops; the record keeps the amount as parsed.
  const shown = amount.integerValue(BigNumber.ROUND_DOWN);
  const date = transactionJson.date;
  const direction = isSelf
    ? TransactionDirection.Self
    : isSent
      ? TransactionDirection.Sent
      : TransactionDirection.Received;
  // Ledger dates count seconds from 2000, so date 0 becomes 946684800000 ms. Without a date the
  // record takes the current time, which changes each time it is mapped. A missing party gives an
  // empty list, not a list holding an empty address.
  return {
    direction,
    cryptoAccountType: XRP.cryptoAccountType,
    walletId: account.walletId,
    hash: transactionHash,
    blockNumber: null,
    amount,
    value: priceValue(shown, XRP.decimal, account.historicalPrice),
    liveValue: priceValue(shown, XRP.decimal, account.livePrice),
    feeAmount: decimalOrNull(transactionJson.Fee),
    from: sender ? [sender] : [],
    to: receiver ? [receiver] : [],
    timestamp: typeof date === 'number' ? (date + XRP_LEDGER_EPOCH_SECONDS) * 1000 : Date.now(),
    decimal: XRP.decimal,
    feeDecimal: XRP.feeDecimal,
    symbol: XRP.symbol,
    status: xrpStatus(meta),
    ...(typeof transactionJson.DestinationTag === 'number'
      ? { destinationTag: transactionJson.DestinationTag }
      : {}),
  };
}
