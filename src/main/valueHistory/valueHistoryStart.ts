import { CryptoAccountType } from '../../shared/enumerations';
import {
  DECIMAL_LIST_SEPARATOR,
  listValueHistoryInstants,
  TRANSACTION_DIRECTION_CODES,
  TRANSACTION_STATUS_CODES,
  type ComputingWorkerWalletParams,
  type PackedPrices,
  type ValueHistoryJob,
  type ValueHistoryWorkerStart,
  type WorkerWalletParams,
} from '../../shared/valueHistory/valueHistoryWorkerMessages';

// A value-history request is checked to its last element before any of it is computed: sizes are bounded
// so that what a page can ask for fits in the worker's memory, and every number and text is what the
// computation expects.

export const MAX_VALUE_HISTORY_WALLETS = 1_000;
export const MAX_VALUE_HISTORY_INSTANTS = 1_000_000;
/** Over all wallets of a request. */
export const MAX_VALUE_HISTORY_TRANSACTIONS = 1_000_000;
export const MAX_VALUE_HISTORY_PRICES = 1_000_000;
export const MAX_DECIMAL_TEXT_LENGTH = 100;
const MAX_DECIMAL = 255;
const MAX_ID_LENGTH = 256;
const MAX_MESSAGE_LENGTH = 1_000;
const FLOAT64_BYTES = 8;

const base64Length = (bytes: number): number => 4 * Math.ceil(bytes / 3);
// Field names, numbers, padding and punctuation of one record of the request, generously.
const RECORD_TEXT_ALLOWANCE = 1_024;
// JSON writes a character of a short text as at most six.
const ESCAPED = 6;
/**
 * The longest JSON text of a request within the bounds above: the host refuses a longer message on the
 * channel unread.
 */
export const MAX_VALUE_HISTORY_START_LENGTH =
  base64Length(MAX_VALUE_HISTORY_TRANSACTIONS * FLOAT64_BYTES) +
  2 * base64Length(MAX_VALUE_HISTORY_TRANSACTIONS) +
  2 * MAX_VALUE_HISTORY_TRANSACTIONS * (MAX_DECIMAL_TEXT_LENGTH + 1) +
  base64Length(MAX_VALUE_HISTORY_PRICES * FLOAT64_BYTES) +
  MAX_VALUE_HISTORY_PRICES * (MAX_DECIMAL_TEXT_LENGTH + 1) +
  MAX_VALUE_HISTORY_WALLETS *
    (2 * RECORD_TEXT_ALLOWANCE +
      ESCAPED * Math.max(MAX_ID_LENGTH + MAX_DECIMAL_TEXT_LENGTH, MAX_MESSAGE_LENGTH)) +
  RECORD_TEXT_ALLOWANCE;

const ACCOUNT_TYPES: ReadonlySet<unknown> = new Set(
  Object.values(CryptoAccountType).filter((value) => typeof value === 'number'),
);
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

const fail = (message: string): never => {
  throw new Error(`The value history request ${message}`);
};

function record(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(`${what} must be a record`);
  return value as Record<string, unknown>;
}

function shortText(value: unknown, what: string, maxLength: number): string {
  if (typeof value !== 'string' || value.length > maxLength)
    fail(`${what} must be a text of at most ${maxLength} characters`);
  return value as string;
}

function count(value: unknown, what: string, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max)
    fail(`${what} must be a whole number from 0 to ${max}`);
  return value as number;
}

/** Bytes of a base64 text that must hold exactly `length` items of `width` bytes. */
function bytesOf(value: unknown, what: string, length: number, width: number): Buffer {
  // Measured before decoding, so that no oversized buffer is ever made.
  if (typeof value !== 'string' || value.length !== 4 * Math.ceil((length * width) / 3))
    fail(`${what} must hold ${length} items`);
  if (!BASE64.test(value as string)) fail(`${what} must be base64`);
  const bytes = Buffer.from(value as string, 'base64');
  if (bytes.length !== length * width) fail(`${what} must hold ${length} items`);
  return bytes;
}

function float64sOf(value: unknown, what: string, length: number): Float64Array {
  const bytes = bytesOf(value, what, length, FLOAT64_BYTES);
  // Copied into a buffer of its own: a decoded buffer may start at an offset a Float64Array cannot.
  const numbers = new Float64Array(length);
  new Uint8Array(numbers.buffer).set(bytes);
  for (const number of numbers) if (!Number.isFinite(number)) fail(`${what} must be finite numbers`);
  return numbers;
}

function codesOf(value: unknown, what: string, length: number, codes: number): Uint8Array {
  const bytes = Uint8Array.from(bytesOf(value, what, length, 1));
  for (const code of bytes) if (code >= codes) fail(`${what} must be codes below ${codes}`);
  return bytes;
}

const isDecimalCharacter = (code: number): boolean =>
  (code >= 0x30 && code <= 0x39) ||
  code === 0x2b ||
  code === 0x2d ||
  code === 0x2e ||
  code === 0x45 ||
  code === 0x65;

/** A list of `length` short decimal texts joined by the separator; empty ones only where allowed. */
function decimalList(value: unknown, what: string, length: number, allowEmpty: boolean): string {
  if (typeof value !== 'string') return fail(`${what} must be a text`);
  if (length === 0) return value === '' ? value : fail(`${what} must be empty`);
  const separator = DECIMAL_LIST_SEPARATOR.charCodeAt(0);
  let items = 1;
  let itemLength = 0;
  for (let index = 0; index <= value.length; index++) {
    const code = index === value.length ? separator : value.charCodeAt(index);
    if (code === separator) {
      if (itemLength === 0 && !allowEmpty) fail(`${what} must not hold an empty text`);
      if (index < value.length) items++;
      itemLength = 0;
    } else if (!isDecimalCharacter(code) || ++itemLength > MAX_DECIMAL_TEXT_LENGTH)
      fail(`${what} must be decimal texts of at most ${MAX_DECIMAL_TEXT_LENGTH} characters`);
  }
  if (items !== length) fail(`${what} must hold ${length} texts`);
  return value;
}

type UnpackedPrices = PackedPrices<Float64Array>;

function priceHistoriesOf(value: unknown): UnpackedPrices[] {
  if (!Array.isArray(value) || value.length > MAX_VALUE_HISTORY_WALLETS)
    fail(`price histories must be a list of at most ${MAX_VALUE_HISTORY_WALLETS}`);
  let total = 0;
  return (value as unknown[]).map((history) => {
    const prices = record(history, 'priceHistory');
    const priceCount = count(prices['count'], 'price count', MAX_VALUE_HISTORY_PRICES);
    total += priceCount;
    if (total > MAX_VALUE_HISTORY_PRICES) fail(`must hold at most ${MAX_VALUE_HISTORY_PRICES} prices`);
    return {
      count: priceCount,
      timestamps: float64sOf(prices['timestamps'], 'price timestamps', priceCount),
      prices: decimalList(prices['prices'], 'prices', priceCount, false),
    };
  });
}

function instantsOf(value: unknown): Float64Array {
  const { start, step, count: instantCount } = record(value, 'instants');
  if (typeof start !== 'number' || !Number.isSafeInteger(start))
    fail('instants must start at a whole number');
  if (typeof step !== 'number' || !Number.isSafeInteger(step) || step <= 0)
    fail('instants must be a whole number apart');
  const instants = count(instantCount, 'instant count', MAX_VALUE_HISTORY_INSTANTS);
  if (!Number.isSafeInteger((start as number) + instants * (step as number)))
    fail('instants must end at a whole number');
  return listValueHistoryInstants({ start: start as number, step: step as number, count: instants });
}

function computingElement(
  element: Record<string, unknown>,
  priceHistories: readonly UnpackedPrices[],
  totals: { transactions: number },
): ComputingWorkerWalletParams<Float64Array, Uint8Array> {
  const { walletId, cryptoAccountType, actualAmount, decimal, transactions, priceHistoryIndex } = element;
  if (!ACCOUNT_TYPES.has(cryptoAccountType)) fail('cryptoAccountType must be an account type');
  const packedTransactions = record(transactions, 'transactions');
  const priceHistory =
    typeof priceHistoryIndex === 'number' && Number.isInteger(priceHistoryIndex)
      ? priceHistories[priceHistoryIndex]
      : undefined;
  if (!priceHistory) fail('priceHistoryIndex must name one of its price histories');
  const transactionCount = count(
    packedTransactions['count'],
    'transaction count',
    MAX_VALUE_HISTORY_TRANSACTIONS,
  );
  totals.transactions += transactionCount;
  if (totals.transactions > MAX_VALUE_HISTORY_TRANSACTIONS)
    fail(`must hold at most ${MAX_VALUE_HISTORY_TRANSACTIONS} transactions`);
  return {
    walletId: shortText(walletId, 'walletId', MAX_ID_LENGTH),
    cryptoAccountType: cryptoAccountType as CryptoAccountType,
    actualAmount: shortText(actualAmount, 'actualAmount', MAX_DECIMAL_TEXT_LENGTH),
    decimal: count(decimal, 'decimal', MAX_DECIMAL),
    transactions: {
      count: transactionCount,
      timestamps: float64sOf(packedTransactions['timestamps'], 'transaction timestamps', transactionCount),
      statuses: codesOf(
        packedTransactions['statuses'],
        'transaction statuses',
        transactionCount,
        TRANSACTION_STATUS_CODES.length,
      ),
      directions: codesOf(
        packedTransactions['directions'],
        'transaction directions',
        transactionCount,
        TRANSACTION_DIRECTION_CODES.length,
      ),
      amounts: decimalList(packedTransactions['amounts'], 'transaction amounts', transactionCount, false),
      feeAmounts: decimalList(packedTransactions['feeAmounts'], 'transaction fees', transactionCount, true),
    },
    // Shared by the wallets that read it: the worker gets it once per request.
    priceHistory: priceHistory as UnpackedPrices,
  };
}

function element(
  value: unknown,
  priceHistories: readonly UnpackedPrices[],
  totals: { transactions: number },
): WorkerWalletParams<Float64Array, Uint8Array> {
  const params = record(value, 'element');
  if ('skip' in params) return { skip: true };
  if ('errorMessage' in params)
    return { errorMessage: shortText(params['errorMessage'], 'errorMessage', MAX_MESSAGE_LENGTH) };
  return computingElement(params, priceHistories, totals);
}

// The channel's argument check reads a request whole; the service then takes what it read.
const readJobs = new WeakMap<object, ValueHistoryJob>();

/**
 * The page's request, checked element by element and unpacked into what the worker reads; fails with
 * what is wrong about it.
 */
export function readValueHistoryStart(value: unknown): ValueHistoryJob {
  const read = typeof value === 'object' && value !== null ? readJobs.get(value) : undefined;
  if (read) return read;
  const start = record(value, '');
  const { requestId, params, priceHistories, instants } = start;
  if (typeof requestId !== 'number' || !Number.isSafeInteger(requestId)) fail('id must be a whole number');
  if (!Array.isArray(params) || params.length > MAX_VALUE_HISTORY_WALLETS)
    fail(`parameters must be a list of at most ${MAX_VALUE_HISTORY_WALLETS} wallets`);
  const valueHistoryTimestamps = instantsOf(instants);
  const histories = priceHistoriesOf(priceHistories);
  const totals = { transactions: 0 };
  const job: ValueHistoryJob = {
    requestId: requestId as number,
    params: (params as unknown[]).map((params) => element(params, histories, totals)),
    valueHistoryTimestamps,
  };
  readJobs.set(start, job);
  return job;
}

/** For the channel's argument check: the request as the page sent it, once it has been read whole. */
export function checkValueHistoryStart(value: unknown): ValueHistoryWorkerStart {
  readValueHistoryStart(value);
  return value as ValueHistoryWorkerStart;
}
