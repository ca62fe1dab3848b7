/*
 * Turns the card record held in the user's profile into wallet data: a list of Ether transactions
 * taken from the card's events, and one wallet that sums what the user paid in them. Both
 * computations pass the same gate, which needs an issued card, an Ethereum account and a matching
 * token, and they give null when it fails. The transactions are computed first and handed to the
 * wallet computation, which adds up those marked as paid by the user. Nothing is kept between
 * calls; prices come from a lookup passed in with the inputs.
 */
import BigNumber from 'bignumber.js';
import { CryptoAccountType } from '../../../shared/enumerations';
import { CRYPTO_ACCOUNTS } from '../../device/accounts/cryptoAccounts';
import { JyxWalletCryptoAccountType } from '../../device/accounts/JyxWalletCryptoAccountType';
import { isEncryptedDataElement } from '../../card-data/EncryptedDataElement';
import { isFullyDecrypted } from '../../card-data/isFullyDecrypted';
import { JyxIssuingState } from '../../card-data/JyxIssuingState';
import { mapAccountTransaction } from '../../chains/ethereum/ethereumListTransactionRecords';
import type { BackendTransactionBase } from '../../chains/transactionRecords';
import { JyxEventType } from '../JyxEventType';
import type { JyxWallet, JyxWalletTransaction } from '../JyxWallet';
import type { FiatPrices } from '../useCoinPrices';
import { isJyxCardAddress } from './isJyxCardAddress';

/** The enabled ERC-5192 token entry of the card. */
export interface JyxTokenEntry {
  address: string;
  symbol: string;
  name: string;
}

export interface JyxWalletInputs {
  /** The verified profile's fields, or null without a profile. */
  ethereumProfile: Readonly<Record<string, unknown>> | null;
  hasEthereumAccount: boolean;
  jyxToken: JyxTokenEntry | null;
  getFiatPrices: (symbol: string, timestamp?: number) => FiatPrices;
}

const ETHEREUM = CRYPTO_ACCOUNTS[CryptoAccountType.Ethereum];

/**
 * Typed as a set of unknown so that an unvalidated profile field can be tested without a cast.
 */
const ISSUED_STATES: ReadonlySet<unknown> = new Set([
  JyxIssuingState.Issued,
  JyxIssuingState.IssuedPayment,
  JyxIssuingState.IssuedEncrypting,
  JyxIssuingState.IssuedMinting,
]);

const EVENT_TYPES: ReadonlySet<unknown> = new Set(Object.values(JyxEventType));
/**
 * Only these types can count as payments by the user; other known events stay in the list but
 * carry no amount.
 */
const PAYMENT_TYPES: ReadonlySet<JyxEventType> = new Set([JyxEventType.Purchase, JyxEventType.PurchaseEdit]);

type Fields = Readonly<Record<string, unknown>>;

/**
 * Arrays are objects to typeof too, so they have to be ruled out by hand.
 */
const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Checks only the id and amount. The date and fee may be absent, so the code that reads them
 * supplies a fallback.
 */
const isBackendTransaction = (value: unknown): value is BackendTransactionBase =>
  isFields(value) && typeof value['id'] === 'string' && typeof value['amount'] === 'string';

/** The ERC-5192 token whose contract is the card's, letter case aside. */
export function findJyxToken<T extends JyxTokenEntry>(
  tokens: readonly T[] | null | undefined,
  jyxContractAddress: string | null | undefined,
): T | null {
  // A null or undefined list gives null, and the first match wins if several tokens fit.
  return tokens?.find((token) => isJyxCardAddress(token.address, jyxContractAddress)) ?? null;
}

/** The profile's card record when it is issued and every precondition of the wallet holds. */
function issuedJyx({ ethereumProfile, hasEthereumAccount, jyxToken }: JyxWalletInputs): Fields | null {
  const jyx = ethereumProfile?.['jyx'];
  if (!isFields(jyx) || !hasEthereumAccount || jyxToken === null) return null;
  return ISSUED_STATES.has(jyx['issuingState']) ? jyx : null;
}

/**
 * Numeric ids are accepted: 0 becomes "0" and counts as present, while null, undefined and objects
 * give null.
 */
const textOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

const absOrNull = (value: BigNumber | null): BigNumber | null => (value === null ? null : value.abs());

/** The card's payment and issue events as transactions; null when a precondition fails. */
export function computeJyxWalletTransactions(inputs: JyxWalletInputs): JyxWalletTransaction[] | null {
  const jyx = issuedJyx(inputs);
  if (jyx === null) return null;
  const jyxId = textOf(jyx['id']);
  const tokenId = textOf(jyx['tokenId']);
  const events = jyx['events'];
  if (jyxId === null || tokenId === null || !Array.isArray(events)) return null;
  // Events that are still encrypted give null instead of an empty list, so a caller can tell
  // unreadable data from a card without events.
  if (isEncryptedDataElement(events) || !isFullyDecrypted(events)) return null;
  const address = textOf(inputs.ethereumProfile?.['address']);
  const { symbol, decimal, feeDecimal } = ETHEREUM;

  // Returning an empty array drops the event, so one malformed or unknown entry does not cost the
  // rest of the list.
  return events.flatMap((event: unknown): JyxWalletTransaction[] => {
    if (!isFields(event) || !EVENT_TYPES.has(event['type'])) return [];
    const transaction = event['transaction'];
    if (!isBackendTransaction(transaction)) return [];
    const type = event['type'] as JyxEventType;
    // A missing or unparsable date ends as NaN, which is turned into undefined below so that the
    // price lookup is not given NaN as a time.
    const time = transaction.date ? Date.parse(transaction.date) : NaN;
    const { livePrice, historicalPrice } = inputs.getFiatPrices(
      symbol,
      Number.isNaN(time) ? undefined : time,
    );
    const isFromUser = address !== null && transaction.from === address && PAYMENT_TYPES.has(type);
    const amount = new BigNumber(transaction.amount);
    // Rescales the fee from its own decimals to those of the amount, so the two can be added. Were
    // feeDecimal 9 and decimal 18, a fee of 5 would count as 5000000000.
    const fee = new BigNumber(transaction.feeAmount || 0).shiftedBy(-feeDecimal).shiftedBy(decimal);
    // The fee adds to what was paid, whichever sign the backend gives the amount.
    const paid = isFromUser ? (amount.isNegative() ? amount.minus(fee) : amount.plus(fee)) : amount;
    // Stays null without a historical price, so an unknown value is not mistaken for zero.
    const paidValue =
      isFromUser && historicalPrice ? paid.shiftedBy(-decimal).times(historicalPrice).toFixed() : null;
    const record = mapAccountTransaction(
      {
        walletId: jyxId,
        cryptoAccountType: ETHEREUM.cryptoAccountType,
        symbol,
        decimal,
        feeDecimal,
        livePrice,
        historicalPrice,
        ownAddress: address,
      },
      { ...transaction, amount: paid.toFixed(), value: paidValue },
    );
    // The fields after the spread replace those of the mapped record. Payments lose their sign
    // here: -100 with a fee of 5 became -105 above and is listed as 105.
    return [
      {
        ...record,
        type,
        cryptoAccountType: JyxWalletCryptoAccountType,
        walletId: jyxId,
        tokenId,
        feeSymbol: symbol,
        isFromUser,
        amount: isFromUser ? record.amount.abs() : null,
        value: isFromUser ? absOrNull(record.value) : null,
        liveValue: isFromUser ? absOrNull(record.liveValue) : null,
      },
    ];
  });
}

/** The card as a wallet: the Ether the user paid for it; null when a precondition fails. */
export function computeJyxWallet(
  inputs: JyxWalletInputs,
  transactions: readonly JyxWalletTransaction[] | null,
): JyxWallet | null {
  const jyx = issuedJyx(inputs);
  const jyxId = textOf(jyx?.['id']);
  const address = textOf(inputs.ethereumProfile?.['address']);
  const token = inputs.jyxToken;
  if (jyxId === null || address === null || transactions === null || token === null) return null;
  let amount = new BigNumber(0);
  let value: BigNumber | null = new BigNumber(0);
  for (const transaction of transactions) {
    if (!transaction.isFromUser) continue;
    amount = amount.plus(transaction.amount?.abs() ?? 0);
    // One payment without a value makes the total null for good: 10, null, 5 gives null, not 15.
    // With no payments at all, both totals are 0.
    value = value !== null && transaction.value !== null ? value.plus(transaction.value.abs()) : null;
  }
  return {
    cryptoAccountType: JyxWalletCryptoAccountType,
    walletId: jyxId,
    symbol: token.symbol,
    fullName: token.name,
    name: token.name,
    priceSymbol: ETHEREUM.symbol,
    address: token.address,
    decimal: ETHEREUM.decimal,
    amount,
    value,
  };
}
