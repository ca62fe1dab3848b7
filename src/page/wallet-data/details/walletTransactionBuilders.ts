/*
 * Turns transaction records of several sources into the one `WalletTransaction` shape: the
 * backend's lists and details, the BSV data service, the XRP Ledger and the VeChain explorer. A
 * builder reads the amount as a BigNumber in the smallest unit, gives it a sign as seen from the
 * own wallet, and derives direction, fiat values and status with the small helpers above it.
 * Missing or unreadable fields become null, 0 or an empty list; an unknown VIP-180 token is an
 * error instead. The builders share no changing state, so they can be called in any order.
 */
import BigNumber from 'bignumber.js';
import { networks, payments } from 'bitcoinjs-lib';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../shared/enumerations';
import { CRYPTO_ACCOUNTS } from '../../device/accounts/cryptoAccounts';
import { VIP180_STATIC_TOKENS } from '../../device/accounts/vip180StaticTokens';
import type { WalletTransaction } from '../useWalletsDetails';

/**
 * Null and undefined both mean that there is no price; a BigNumber of zero is a price and gives a
 * value of 0.
 */
type Price = BigNumber | null | undefined;

/** A backend USD value in the user's fiat currency at a time; null without a rate. */
export type UsdToFiatConverter = (usdValue: BigNumber.Value, timestamp: number) => BigNumber | null;

/** The backend's transaction of an account list ("CryptoAccountDetails"). */
export interface BackendTransactionBase {
  amount: string;
  assetType?: string | null;
  blockId?: number | null;
  date?: string | null;
  id: string;
  rejected?: boolean | null;
  value?: string | null;
  from?: string | null;
  to?: string | null;
  feeAmount?: string | null;
  tokenIds?: readonly (string | null)[] | null;
  tokenValues?: readonly (string | null)[] | null;
  traceId?: string | null;
}

/** The backend's details of one Bitcoin-family transaction ("TransactionDetails"). */
export interface BackendTransaction {
  amount: string;
  assetType?: string | null;
  blockId?: number | null;
  date?: string | null;
  feeAmount?: string | null;
  id: string;
  inputs?: readonly (string | null)[] | null;
  outputs?: readonly (string | null)[] | null;
  rejected?: boolean | null;
  value?: string | null;
  tokenIds?: readonly (string | null)[] | null;
  tokenValues?: readonly (string | null)[] | null;
}

/**
 * `value` is in whole coins; `mapBsvTransaction` sums in coins and shifts to the smallest unit at
 * the end.
 */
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

/**
 * Key of a spent output in the map handed to `mapBsvTransaction`. Keying by the spent transaction id alone
 * also works, but then two inputs spending outputs of one transaction read the same output.
 */
export const bsvOutpointKey = (txid: string, vout: number): string => `${txid}:${vout}`;

export type BsvSpentOutputs = ReadonlyMap<string, BsvOutput>;

/**
 * The first three letters of a ledger result code, compared in `xrpStatus`. A prefix not listed
 * here ends as Failed.
 */
export enum XrpTransactionResultPrefix {
  Success = 'tes',
  Retry = 'ter',
  Malformed = 'tem',
  ClaimedFee = 'tec',
}

/**
 * The amounts are `unknown` because the ledger gives XRP as text in drops but an issued currency
 * as an object.
 */
export interface XrpTransactionJson {
  Account?: string;
  Destination?: string;
  DestinationTag?: number;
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

/**
 * Metadata may also be text; `mapXrpTransaction` treats that like missing metadata.
 */
export interface XrpTransactionInput {
  walletId: string;
  walletAddress: string;
  transactionHash: string;
  transactionJson: XrpTransactionJson;
  transactionMeta?: XrpTransactionMeta | string | null | undefined;
  historicalPrice?: Price;
  livePrice?: Price;
}

export interface VeChainClauseRecord {
  to?: string | null;
  value?: string | number | null;
  [field: string]: unknown;
}

/**
 * The mere presence of `traceId` marks a transaction as internal, so do not set it to undefined or
 * '' for ordinary ones.
 */
export interface VeChainListTransaction {
  txID: string;
  origin: string;
  clauses: readonly VeChainClauseRecord[];
  blockRef?: string | null | undefined;
  meta?: { blockTimestamp?: number; [field: string]: unknown } | null;
  receipt?: { reverted?: boolean; [field: string]: unknown } | null;
  traceId?: unknown;
}

export interface VeChainTransactionTransfer {
  symbol: string;
  amount: string;
  recipient: string;
}

/**
 * The clauses are `unknown` here and pass through `isClause` before use, so an entry that is not
 * an object is skipped.
 */
export interface VeChainTransactionRecord {
  tx: { txID: string; origin: string; clauses: readonly unknown[]; [field: string]: unknown };
  meta?: { blockNumber?: number | null; blockTimestamp?: number; [field: string]: unknown } | null;
  receipt?: { paid?: string | null; reverted?: boolean; [field: string]: unknown } | null;
  transfers?: readonly VeChainTransactionTransfer[] | null;
}

export interface Vip180TransferRecord {
  txID: string;
  symbol: string;
  sender: string;
  recipient: string;
  amount: string;
  decimals: number;
  meta?: { blockNumber?: number | null; blockTimestamp?: number; [field: string]: unknown } | null;
  traceId?: unknown;
}

// 2000-01-01T00:00:00Z in Unix seconds.
const XRP_LEDGER_EPOCH_SECONDS = 946684800;
/**
 * A block id the builders read as no block, next to null and undefined.
 */
const MISSING_BLOCK = -1;

const XRP = CRYPTO_ACCOUNTS[CryptoAccountType.Xrp];
const VECHAIN = CRYPTO_ACCOUNTS[CryptoAccountType.VeChain];
const BSV = CRYPTO_ACCOUNTS[CryptoAccountType.BitcoinSV];
/**
 * VeChain fees are paid in another token than the amount, so its records carry a fee symbol of
 * their own.
 */
const VECHAIN_FEE_SYMBOL = VECHAIN.feeSymbol ?? 'VTHO';

/** A decimal (or "0x" hexadecimal) text or number, or null when it is none. */
function decimalOrNull(value: unknown): BigNumber | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (value === '') return null;
  // By default BigNumber gives NaN for unreadable text, in its debug mode it throws; both end as
  // null here. '0x10' is read as 16.
  try {
    const number = new BigNumber(value);
    return number.isNaN() ? null : number;
  } catch {
    return null;
  }
}

/**
 * For amounts that go into a sum or get a sign, where null would need a case of its own.
 */
const decimalOrZero = (value: unknown): BigNumber => decimalOrNull(value) ?? new BigNumber(0);

/**
 * A missing address counts as empty text, so two missing ones are equal; callers that need a real
 * address have to keep that in mind.
 */
const sameAddress = (left: string | null | undefined, right: string | null | undefined): boolean =>
  (left ?? '').toLowerCase() === (right ?? '').toLowerCase();

/**
 * Milliseconds since 1970, with 0 for a missing or unreadable date, so that NaN does not get into
 * comparisons or sorting.
 */
const timeOfDate = (date: string | null | undefined): number => {
  const time = date ? Date.parse(date) : NaN;
  return Number.isNaN(time) ? 0 : time;
};

/**
 * Moves the amount from the smallest unit to whole coins before pricing: 150000000 at 8 decimals
 * is 1.5, times 10 gives 15. The sign is kept, so sent amounts have negative values.
 */
const priceValue = (amount: BigNumber, decimal: number, price: Price): BigNumber | null =>
  price ? amount.shiftedBy(-decimal).times(price) : null;

/**
 * Zero counts as received.
 */
const signOf = (amount: BigNumber): TransactionDirection =>
  amount.isGreaterThanOrEqualTo(0) ? TransactionDirection.Received : TransactionDirection.Sent;

/**
 * Rejection is tested first, so a rejected transaction stays Rejected even when it has a block.
 */
const backendStatus = (rejected: boolean | null | undefined, blockNumber: number | null) => {
  if (rejected) return TransactionDetailsStatus.Rejected;
  return blockNumber === null ? TransactionDetailsStatus.Pending : TransactionDetailsStatus.Confirmed;
};

/**
 * For lists, where 0 as well as −1 means not yet in a block; `mapUtxoTransaction` differs and
 * keeps 0.
 */
const listBlockNumber = (blockId: number | null | undefined): number | null =>
  typeof blockId === 'number' && blockId !== 0 && blockId !== MISSING_BLOCK ? blockId : null;

/**
 * Drops null entries and keeps the order, which `mapAccountNftTransaction` relies on when it takes
 * the first id.
 */
const texts = (values: readonly (string | null)[] | null | undefined): string[] =>
  (values ?? []).filter((value): value is string => typeof value === 'string');

/**
 * A Set keeps the order of first appearance, so the addresses stay in transaction order.
 */
const distinct = (values: readonly string[]): string[] => [...new Set(values)];

/** Bitcoin-family transaction from the backend's transaction details. */
export function mapUtxoTransaction(
  walletId: string,
  cryptoAccountType: CryptoAccountType,
  symbol: string,
  decimal: number,
  feeDecimal: number,
  transaction: BackendTransaction,
  livePrice?: Price,
  historicalPrice?: Price,
): WalletTransaction {
  const amount = decimalOrZero(transaction.amount);
  // Block 0 is a real block in the details, so −1 and missing ids alone give null and thereby
  // Pending. That is why `listBlockNumber` is not used here.
  const blockNumber =
    typeof transaction.blockId === 'number' && transaction.blockId !== MISSING_BLOCK
      ? transaction.blockId
      : null;
  return {
    direction: signOf(amount),
    cryptoAccountType,
    walletId,
    hash: transaction.id,
    blockNumber,
    amount,
    value: priceValue(amount, decimal, historicalPrice),
    liveValue: priceValue(amount, decimal, livePrice),
    feeAmount: decimalOrNull(transaction.feeAmount),
    from: texts(transaction.inputs),
    to: texts(transaction.outputs),
    timestamp: timeOfDate(transaction.date),
    decimal,
    feeDecimal,
    symbol,
    status: backendStatus(transaction.rejected, blockNumber),
  };
}

/** Bitcoin-family transaction of the backend's account list. */
export function mapUtxoListTransaction(
  walletId: string,
  cryptoAccountType: CryptoAccountType,
  symbol: string,
  decimal: number,
  feeDecimal: number,
  transaction: BackendTransactionBase,
  livePrice?: Price,
  historicalPrice?: Price,
): WalletTransaction {
  const amount = decimalOrZero(transaction.amount);
  // Also feeds the status below: blockId 0 gives null and so Pending, where the details builder
  // would give Confirmed.
  const blockNumber = listBlockNumber(transaction.blockId);
  return {
    direction: signOf(amount),
    cryptoAccountType,
    walletId,
    hash: transaction.id,
    blockNumber,
    amount,
    value: priceValue(amount, decimal, historicalPrice),
    liveValue: priceValue(amount, decimal, livePrice),
    feeAmount: null,
    from: [],
    to: [],
    timestamp: timeOfDate(transaction.date),
    decimal,
    feeDecimal,
    symbol,
    status: backendStatus(transaction.rejected, blockNumber),
  };
}

/** Ethereum or ERC-20 transaction of the backend's account list. */
export function mapAccountTransaction(
  walletId: string,
  cryptoAccountType: CryptoAccountType,
  symbol: string,
  decimal: number,
  feeDecimal: number,
  transaction: BackendTransactionBase,
  livePrice?: Price,
  historicalPrice?: Price,
  ownAddress?: string | null,
  toFiat?: UsdToFiatConverter,
): WalletTransaction {
  const amount = decimalOrZero(transaction.amount);
  const blockNumber = listBlockNumber(transaction.blockId);
  const timestamp = timeOfDate(transaction.date);
  // The own address is part of the test, so a transfer between two equal foreign addresses is not
  // Self. The amount's sign is left as it came.
  const isSelf = sameAddress(transaction.from, transaction.to) && sameAddress(transaction.from, ownAddress);
  const backendValue = decimalOrNull(transaction.value);
  // The historical price comes first; without it the backend's USD value is used, converted at the
  // transaction's time when a converter is given. A missing backend value stays null and does not
  // reach the converter, and a converter without a rate also gives null.
  const value = historicalPrice
    ? priceValue(amount, decimal, historicalPrice)
    : backendValue && (toFiat ? toFiat(backendValue, timestamp) : backendValue);
  return {
    direction: isSelf ? TransactionDirection.Self : signOf(amount),
    cryptoAccountType,
    walletId,
    hash: transaction.id,
    blockNumber,
    amount,
    value,
    liveValue: priceValue(amount, decimal, livePrice),
    feeAmount: decimalOrNull(transaction.feeAmount),
    from: transaction.from ? [transaction.from] : [],
    to: transaction.to ? [transaction.to] : [],
    timestamp,
    decimal,
    feeDecimal,
    symbol,
    status: backendStatus(transaction.rejected, blockNumber),
    isInternal: Boolean(transaction.traceId),
  };
}

/** ERC-721 or ERC-1155 transaction of the backend's account list: one token id per record. */
export function mapAccountNftTransaction(
  walletId: string,
  cryptoAccountType: CryptoAccountType,
  symbol: string,
  decimal: number,
  feeDecimal: number,
  transaction: BackendTransactionBase,
  livePrice?: Price,
  historicalPrice?: Price,
  ownAddress?: string | null,
  toFiat?: UsdToFiatConverter,
): WalletTransaction {
  // The token id is added to the finished account record, so direction, value and status follow
  // the same rules. A record listing several ids keeps the first; one without ids gets '0'.
  return {
    ...mapAccountTransaction(
      walletId,
      cryptoAccountType,
      symbol,
      decimal,
      feeDecimal,
      transaction,
      livePrice,
      historicalPrice,
      ownAddress,
      toFiat,
    ),
    tokenId: texts(transaction.tokenIds)[0] ?? '0',
  };
}

/**
 * Either 02 or 03 with 64 hexadecimal digits (compressed, 33 bytes) or 04 with 128 (uncompressed,
 * 65 bytes); the anchors rule out longer text.
 */
const PUBLIC_KEY = /^(0[23][0-9a-f]{64}|04[0-9a-f]{128})$/i;

function addressOfPublicKey(hex: string | undefined): string | null {
  if (hex === undefined || !PUBLIC_KEY.test(hex)) return null;
  // The pattern guarantees an even number of digits, so cutting into pairs loses none: '02ab'
  // would become the bytes 2 and 171.
  const pubkey = Uint8Array.from(hex.match(/../g) ?? [], (byte) => parseInt(byte, 16));
  // Text of the right form need not be a point on the curve, and the library may throw for such a
  // key; the input then adds no address.
  try {
    return payments.p2pkh({ pubkey, network: networks.bitcoin }).address ?? null;
  } catch {
    return null;
  }
}

/**
 * One own address among several is enough; an output without addresses belongs to nobody.
 */
const ownsOutput = (output: BsvOutput, own: ReadonlySet<string>): boolean =>
  (output.scriptPubKey?.addresses ?? []).some((address) => own.has(address));

/** Bitcoin SV transaction of the BSV data service, with the outputs its inputs spend. */
export function mapBsvTransaction(
  walletId: string,
  transaction: BsvSourceTransaction,
  spentOutputs: BsvSpentOutputs,
  ownAddresses: readonly string[],
  historicalPrice?: Price,
  livePrice?: Price,
): WalletTransaction {
  const own = new Set(ownAddresses);
  // The exact outpoint key is tried first, then the transaction id alone, so both kinds of map
  // work. An input whose output is not found adds nothing, so amount and fee are complete only
  // when the map covers the inputs.
  const spent = transaction.vin.flatMap((input) => {
    if (input.txid === undefined) return [];
    const output =
      (input.vout !== undefined ? spentOutputs.get(bsvOutpointKey(input.txid, input.vout)) : undefined) ??
      spentOutputs.get(input.txid);
    return output ? [output] : [];
  });
  // Summed as BigNumber, since plain numbers would drift: 0.1 + 0.2 would not give exactly 0.3.
  const sum = (outputs: readonly BsvOutput[]) =>
    outputs.reduce((total, output) => total.plus(decimalOrZero(output.value)), new BigNumber(0));
  // What the own addresses gain minus what they spend. Spending 0.5 and getting 0.1 back as change
  // gives −0.4 coins, or −40000000 after the shift by 8 decimals.
  const change = sum(transaction.vout.filter((output) => ownsOutput(output, own))).minus(
    sum(spent.filter((output) => ownsOutput(output, own))),
  );
  const amount = change.shiftedBy(BSV.decimal);
  const blockheight = transaction.blockheight;
  const blockNumber =
    typeof blockheight === 'number' && blockheight !== 0 && blockheight !== MISSING_BLOCK
      ? blockheight
      : null;
  // An ordinary input script reads "signature publicKey", so the second word is the key. Other
  // scripts fail the pattern and are left out, so `from` can be shorter than the list of inputs.
  const from = transaction.vin.flatMap((input) => {
    const address = addressOfPublicKey(input.scriptSig?.asm?.split(' ')[1]);
    return address === null ? [] : [address];
  });
  // Includes own addresses that receive change. Repeated addresses are removed in the result
  // below, where the fee is also taken as inputs minus outputs.
  const to = transaction.vout.flatMap((output) => output.scriptPubKey?.addresses ?? []);
  return {
    direction: change.isLessThan(0) ? TransactionDirection.Sent : TransactionDirection.Received,
    cryptoAccountType: CryptoAccountType.BitcoinSV,
    walletId,
    hash: transaction.hash,
    blockNumber,
    amount,
    value: priceValue(amount, BSV.decimal, historicalPrice),
    liveValue: priceValue(amount, BSV.decimal, livePrice),
    feeAmount: sum(spent).minus(sum(transaction.vout)).shiftedBy(BSV.decimal),
    from: distinct(from),
    to: distinct(to),
    timestamp: (transaction.time ?? 0) * 1000,
    decimal: BSV.decimal,
    feeDecimal: BSV.feeDecimal,
    symbol: BSV.symbol,
    status: blockNumber === null ? TransactionDetailsStatus.Pending : TransactionDetailsStatus.Confirmed,
  };
}

/**
 * Without metadata the ledger has not reported a result, hence Pending. Metadata without a result
 * text goes to the default and gives Failed.
 */
function xrpStatus(meta: XrpTransactionMeta | null): TransactionDetailsStatus {
  if (meta === null) return TransactionDetailsStatus.Pending;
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
 * Skips objects and undefined, so an issued-currency amount is passed over and the next candidate
 * is tried.
 */
const firstText = (...values: unknown[]): string | undefined =>
  values.find((value): value is string => typeof value === 'string');

/** XRP payment of the XRP Ledger, with its metadata. */
export function mapXrpTransaction({
  walletId,
  walletAddress,
  transactionHash,
  transactionJson,
  transactionMeta,
  historicalPrice,
  livePrice,
}: XrpTransactionInput): WalletTransaction {
  // Text metadata becomes null here, so it gives neither a delivered amount nor a result, and the
  // status is Pending.
  const meta = typeof transactionMeta === 'object' && transactionMeta !== null ? transactionMeta : null;
  const sender = transactionJson.Account ?? '';
  const receiver = transactionJson.Destination ?? '';
  const isSent = sameAddress(sender, walletAddress);
  // Tested on top of `isSent`, because Self is a special case of sending and the amount is
  // negative in both.
  const isSelf = isSent && sameAddress(sender, receiver);
  // The delivered amount comes first because a partial payment can deliver less than `Amount`
  // names. If none of the three is text, the amount is 0.
  const drops = decimalOrZero(
    firstText(meta?.delivered_amount, transactionJson.Amount, transactionJson.DeliverMax),
  );
  const amount = isSent ? drops.negated() : drops;
  // The fiat values are worked out from whole drops, cut towards zero, while the record keeps the
  // amount as read.
  const shown = amount.integerValue(BigNumber.ROUND_DOWN);
  // Seconds since the start of 2000, shifted to Unix time and then to milliseconds in the result:
  // date 0 gives 946684800000. A record without a date is stamped with the current time, so
  // mapping it twice gives different times.
  const date = transactionJson.date;
  const direction = isSelf
    ? TransactionDirection.Self
    : isSent
      ? TransactionDirection.Sent
      : TransactionDirection.Received;
  return {
    direction,
    cryptoAccountType: XRP.cryptoAccountType,
    walletId,
    hash: transactionHash,
    blockNumber: null,
    amount,
    value: priceValue(shown, XRP.decimal, historicalPrice),
    liveValue: priceValue(shown, XRP.decimal, livePrice),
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

/**
 * `typeof null` is also 'object', so null needs its own test before the fields are read.
 */
const isClause = (clause: unknown): clause is VeChainClauseRecord =>
  typeof clause === 'object' && clause !== null;

/**
 * One VeChain transaction can carry several clauses; their values are summed into one amount and
 * their receivers listed in clause order, repeats included. Values may be decimal or hexadecimal:
 * '0x10' and '4' give 20.
 */
function veChainClauses(clauses: readonly unknown[]) {
  const records = clauses.filter(isClause);
  return {
    total: records.reduce((sum, clause) => sum.plus(decimalOrZero(clause.value)), new BigNumber(0)),
    to: records.flatMap((clause) => (typeof clause.to === 'string' ? [clause.to] : [])),
  };
}

/**
 * A missing receipt or flag counts as not reverted, so the transaction is Confirmed.
 */
const veChainStatus = (reverted: boolean | undefined): TransactionDetailsStatus =>
  reverted ? TransactionDetailsStatus.Failed : TransactionDetailsStatus.Confirmed;

/**
 * The part the two VET builders share. `total` comes in without a sign and is negated when the
 * origin is the own address; the values are priced after that, so they have the same sign. Hash,
 * block, fee, receivers, time and status are left to the caller.
 */
function veChainRecord(
  walletId: string,
  origin: string,
  ownAddress: string,
  total: BigNumber,
  historicalPrice: Price,
  livePrice: Price,
) {
  const isSent = sameAddress(origin, ownAddress);
  const amount = isSent ? total.negated() : total;
  return {
    direction: isSent ? TransactionDirection.Sent : TransactionDirection.Received,
    cryptoAccountType: CryptoAccountType.VeChain,
    walletId,
    amount,
    value: priceValue(amount, VECHAIN.decimal, historicalPrice),
    liveValue: priceValue(amount, VECHAIN.decimal, livePrice),
    from: [origin],
    decimal: VECHAIN.decimal,
    feeDecimal: VECHAIN.feeDecimal,
    symbol: VECHAIN.symbol,
    feeSymbol: VECHAIN_FEE_SYMBOL,
  };
}

/**
 * The explorer can send the word 'null' as text. Other text goes through `Number`, which reads a
 * 0x prefix as hexadecimal: '0x00000010' gives 16, and unreadable text gives null.
 */
function blockRefNumber(blockRef: string | null | undefined): number | null {
  if (typeof blockRef !== 'string' || blockRef === 'null') return null;
  const number = Number(blockRef);
  return Number.isNaN(number) ? null : number;
}

/** VET transaction of the VeChain explorer's account list. */
export function mapVeChainListTransaction(
  walletId: string,
  ownAddress: string,
  transaction: VeChainListTransaction,
  historicalPrice?: Price,
  livePrice?: Price,
): WalletTransaction {
  // The list builder sets the fee to 0 and takes the block time, in seconds, as the transaction's
  // time; `mapVeChainTransaction` reads the fee from the receipt instead.
  const clauses = veChainClauses(transaction.clauses);
  return {
    ...veChainRecord(walletId, transaction.origin, ownAddress, clauses.total, historicalPrice, livePrice),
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
  walletId: string,
  ownAddress: string,
  details: VeChainTransactionRecord,
  timestamp?: number,
  historicalPrice?: Price,
  livePrice?: Price,
): WalletTransaction {
  // The caller's time is used as it is, in milliseconds, and the current time without one; the
  // block time in `details.meta` is not read. The paid fee is often hexadecimal, so '0x10' becomes
  // 16, and a missing one gives null.
  const clauses = veChainClauses(details.tx.clauses);
  return {
    ...veChainRecord(walletId, details.tx.origin, ownAddress, clauses.total, historicalPrice, livePrice),
    hash: details.tx.txID,
    blockNumber: details.meta?.blockNumber ?? null,
    feeAmount: decimalOrNull(details.receipt?.paid),
    to: clauses.to,
    timestamp: timestamp ?? Date.now(),
    status: veChainStatus(details.receipt?.reverted),
  };
}

/** VIP-180 transfer of the VeChain explorer's token transfer list. */
export function mapVip180Transfer(
  walletId: string,
  ownAddress: string,
  transfer: Vip180TransferRecord,
  historicalPrice?: Price,
  livePrice?: Price,
): WalletTransaction {
  // The sender decides here, not the origin of the transaction, since a contract can move tokens
  // for somebody else.
  const isSent = sameAddress(transfer.sender, ownAddress);
  const total = decimalOrZero(transfer.amount);
  // Priced below with the decimals the transfer itself carries, so no token list is needed: 1500
  // at 3 decimals counts as 1.5.
  const amount = isSent ? total.negated() : total;
  return {
    direction: isSent ? TransactionDirection.Sent : TransactionDirection.Received,
    cryptoAccountType: CryptoAccountType.Vip180,
    walletId,
    hash: transfer.txID,
    blockNumber: transfer.meta?.blockNumber ?? null,
    amount,
    value: priceValue(amount, transfer.decimals, historicalPrice),
    liveValue: priceValue(amount, transfer.decimals, livePrice),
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
 * Makes addresses with and without 0x, and in any case, comparable; `sameAddress` ignores case
 * alone.
 */
const bareAddress = (address: string): string => address.replace(/^0x/i, '').toLowerCase();

/** VIP-180 transfer found by the poller in a transaction's clauses. */
export function mapVip180ClauseTransaction(
  walletId: string,
  ownAddress: string,
  tokenAddress: string,
  details: VeChainTransactionRecord,
  timestamp?: number,
  historicalPrice?: Price,
  livePrice?: Price,
): WalletTransaction {
  // The static list supplies symbol and decimals, so an address outside it cannot be mapped and is
  // an error, not null: callers must pass listed tokens or catch it.
  const token = VIP180_STATIC_TOKENS.find(
    (entry) => bareAddress(entry.address) === bareAddress(tokenAddress),
  );
  if (token === undefined) throw new Error(`Unknown VIP180 token: ${tokenAddress}`);
  // Transfers name their token by symbol, not address, so the token has to be found first. Of 300
  // VTHO, 1 OTHER and 200 VTHO, 500 VTHO remain.
  const transfers = (details.transfers ?? []).filter((transfer) => transfer.symbol === token.symbol);
  const total = transfers.reduce(
    (sum, transfer) => sum.plus(decimalOrZero(transfer.amount)),
    new BigNumber(0),
  );
  // The direction follows the transaction's origin, and the sum covers the token's transfers to
  // whichever recipient; an origin of the own address turns 500 into −500.
  const isSent = sameAddress(details.tx.origin, ownAddress);
  const amount = isSent ? total.negated() : total;
  return {
    direction: isSent ? TransactionDirection.Sent : TransactionDirection.Received,
    cryptoAccountType: CryptoAccountType.Vip180,
    walletId,
    hash: details.tx.txID,
    blockNumber: details.meta?.blockNumber ?? null,
    amount,
    value: priceValue(amount, token.decimal, historicalPrice),
    liveValue: priceValue(amount, token.decimal, livePrice),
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
