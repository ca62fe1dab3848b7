/*
 * Turns a filled-in send form into an unsigned XRP payment, hands that payment to the device for
 * signing, and submits the signed blob to the ledger. Creation gets its ledger access through
 * injected services, most of which `xrpLedgerServices` builds over one client, while the
 * translator and the address lookup come from the caller. Amounts and fees stay in whole drops
 * throughout; only the fiat total is scaled to XRP. The ledger reads run one after another, and
 * each check throws before the next step starts.
 */
import BigNumber from 'bignumber.js';
import type { TFunction } from 'i18next';
import type { Payment } from 'xrpl';
import { CryptoAccountType, XrpTransactionFeature, XrpTransactionType } from '../../../shared/enumerations';
import type { XrpLedgerClient } from './XrpLedgerClient';
import type { LumraPhysicalDevice } from '../../device/link/LumraPhysicalDevice';
import type { XrpRequestTransactionSignOptions } from '../../device/payloads/transactionSignOptions';
import type { SendWalletAccount } from '../SendWalletAccount';
import type { BroadcastResult } from '../BroadcastResult';
import type { SendTransactionInput, UnsignedTransaction } from '../SendTransactionInput';
import { isXrpTransaction, type XrpUnsignedTransaction } from './XrpUnsignedTransaction';
import { requestTransactionSign } from '../requestTransactionSign';

export { isXrpTransaction, type XrpUnsignedTransaction };

/**
 * Common prefix of the translation keys behind the errors shown to the user.
 */
const TEXTS = 'Components.Wallet.SendModal.Pages.EnterDetails';
export const XRP_SIGN_DERIVATION_PATH = "m/44'/144'/0'/0/0";
// An account must keep 1 XRP on the ledger.
const XRP_ACCOUNT_RESERVE_DROPS = 1_000_000;
/**
 * Used when autofill gives no last ledger: validated ledger 1000 yields 1020.
 */
const LAST_LEDGER_OFFSET = 20;
/**
 * One XRP is 10^6 drops, so a base fee of 0.00001 XRP becomes 10 drops.
 */
const DROPS_PER_XRP_SHIFT = 6;
// Queued payments apply in a later ledger: taking them as failed would invite a second payment.
const SUBMITTED_RESULTS: ReadonlySet<string> = new Set(['tesSUCCESS', 'terQUEUED']);

/** What creating a payment reads from the ledger. */
export interface XrpCreateServices {
  t: TFunction;
  /** The account's address at index 0. */
  fromAddressOf: (xpub: string) => Promise<string>;
  /** "account_info" (strict): the account's `Balance` (drops) and `Sequence`, or null. */
  accountInfo: (address: string) => Promise<{ Balance: string; Sequence: number } | null>;
  /** "server_info": the validated ledger, or null without one. */
  validatedLedger: () => Promise<{ seq: number; base_fee_xrp: number } | null>;
  /** The ledger client's autofill of a payment. */
  autofill: (
    payment: Payment,
  ) => Promise<Partial<Pick<Payment, 'Sequence' | 'LastLedgerSequence' | 'Flags'>>>;
}

/** Parses the destination tag the details form took: a whole number of 32 bits. */
function destinationTagOf(text: string | undefined): number | null {
  // Blank text must leave here, because Number('') is 0 and 0 is a valid tag of its own.
  if (text === undefined || text.trim() === '') return null;
  const tag = Number(text);
  // The upper bound is 4294967295. Text such as "abc" turns into NaN, which fails the integer
  // test.
  if (!Number.isInteger(tag) || tag < 0 || tag > 0xffffffff)
    throw new Error(`Wrong destination tag: ${text}`);
  return tag;
}

/**
 * Rejects on an empty address, a malformed tag, an absent account or ledger, too small a balance
 * or too low a fee. Otherwise it answers a record ready for `toXrpSignOptions`.
 */
export async function createXrpTransaction(
  input: SendTransactionInput,
  services: XrpCreateServices,
): Promise<XrpUnsignedTransaction> {
  const { t } = services;
  if (input.address === '') throw new Error('Empty address');
  // Parsed ahead of the awaits, so a bad tag fails without any ledger request.
  const destinationTag = destinationTagOf(input.destinationTag);
  const fromAddress = await services.fromAddressOf(input.wallet.xpub ?? '');
  // Drops can't be split, so fractions are cut: 1500000.7 becomes 1500000.
  const amount = input.amount.integerValue(BigNumber.ROUND_DOWN);
  const fee = input.feeRate.integerValue(BigNumber.ROUND_DOWN);
  const account = await services.accountInfo(fromAddress);
  if (!account) throw new Error('getXrpAccountInfo: empty result');
  // The reserve isn't spendable. With a balance of 25000000 drops, 24000000 remain: an amount of
  // 23999990 with a fee of 10 passes, with a fee of 11 it throws.
  if (new BigNumber(account.Balance).minus(XRP_ACCOUNT_RESERVE_DROPS).isLessThan(amount.plus(fee)))
    throw new Error(t(`${TEXTS}.InsufficientFundsErrorMessage`));
  const ledger = await services.validatedLedger();
  if (!ledger) throw new Error(t(`${TEXTS}.UnableToCreateTransactionErrorMessage`));
  // Rounded up so that the minimum is never understated: 10.5 drops become 11.
  const baseFee = new BigNumber(ledger.base_fee_xrp)
    .shiftedBy(DROPS_PER_XRP_SHIFT)
    .integerValue(BigNumber.ROUND_UP);
  // As `baseFee` is whole, a rate that passes here is still at least `baseFee` after `fee` was
  // rounded down: 10.5 against 10 gives a fee of 10.
  if (input.feeRate.isLessThan(baseFee))
    throw new Error(t(`${TEXTS}.InsufficientFeeErrorMessage`, { fee: baseFee.toFixed() }));
  // `toFixed` writes plain digits, never exponent notation, which the drop strings need. The
  // destination tag is not part of this payment; it travels in `features`.
  const filled = await services.autofill({
    TransactionType: 'Payment',
    Account: fromAddress,
    Destination: input.address,
    Amount: amount.toFixed(),
    Fee: fee.toFixed(),
  });
  const price = input.currentCoinPrice;
  // Autofilled values win; otherwise the sequence read with the balance, the ledger offset and
  // flags 0 stand in. The fiat total covers amount and fee: 1999990 + 10 drops at 6 decimals are 2
  // XRP, which at a price of 0.5 make 1. Without a price it is null.
  return {
    cryptoAccountType: CryptoAccountType.Xrp,
    fromAddress,
    toAddress: input.address,
    sequence: filled.Sequence ?? account.Sequence,
    lastLedgerSequence: filled.LastLedgerSequence ?? ledger.seq + LAST_LEDGER_OFFSET,
    flags: typeof filled.Flags === 'number' ? filled.Flags : 0,
    transactionType: XrpTransactionType.Payment,
    cryptoAmount: amount,
    feeAmount: fee,
    features: destinationTag === null ? [] : [{ id: XrpTransactionFeature.DestinationTag, destinationTag }],
    fiatTotalAmountHi: price === null ? null : amount.plus(fee).shiftedBy(-input.wallet.decimal).times(price),
    fiatCurrencyType: input.fiatCurrencyType,
  };
}

export function toXrpSignOptions(
  transaction: XrpUnsignedTransaction,
  wallet: SendWalletAccount,
): XrpRequestTransactionSignOptions {
  // Each feature's `destinationTag` is renamed to `value`, and `fiatAmount` is left out entirely
  // when there is no fiat total.
  return {
    deviceCoinType: wallet.deviceCoinType,
    deviceCoinSubtype: wallet.deviceCoinSubtype,
    fromDerivationPath: XRP_SIGN_DERIVATION_PATH,
    toAddress: transaction.toAddress,
    sequence: transaction.sequence,
    lastLedgerSequence: transaction.lastLedgerSequence,
    flags: transaction.flags,
    fee: transaction.feeAmount,
    value: transaction.cryptoAmount,
    transactionType: transaction.transactionType,
    features: transaction.features.map(({ id, destinationTag }) => ({ id, value: destinationTag })),
    ...(transaction.fiatTotalAmountHi === null ? {} : { fiatAmount: transaction.fiatTotalAmountHi }),
    fiatCurrency: transaction.fiatCurrencyType,
  };
}

export async function signXrpTransaction(
  device: LumraPhysicalDevice | null,
  transaction: UnsignedTransaction | null | undefined,
  wallet: SendWalletAccount,
): Promise<void> {
  if (!device) throw new Error('useSignXrpTransaction: Device is not connected');
  if (!transaction) throw new Error('useSignXrpTransaction: Transaction data is empty');
  // Narrows the union of chains to the XRP record that `toXrpSignOptions` accepts.
  if (!isXrpTransaction(transaction)) throw new Error('useSignXrpTransaction: Transaction type is wrong');
  await requestTransactionSign(device, toXrpSignOptions(transaction, wallet));
}

/** What "submit" answers, as far as a broadcast reads it. */
export interface XrpSubmitAnswer {
  engine_result?: string;
  engine_result_message?: string;
  tx_json?: { hash?: string };
}

/**
 * Resolves only when the engine result counts as submitted and a hash came back.
 */
export async function submitXrpTransaction(
  submit: (txBlob: string) => Promise<XrpSubmitAnswer>,
  signedTransaction: string,
): Promise<BroadcastResult> {
  // The blob goes out as bare upper-case hex: "0xab12" is sent as "AB12".
  const answer = await submit(signedTransaction.replace(/^0x/i, '').toUpperCase());
  // A missing engine result becomes '', which is not in the set, so it is treated as a refusal.
  if (!SUBMITTED_RESULTS.has(answer.engine_result ?? ''))
    throw new Error(answer.engine_result_message ?? answer.engine_result ?? 'The ledger refused the payment');
  const hash = answer.tx_json?.hash;
  if (!hash) throw new Error('There is no transaction hash');
  return { cryptoAccountType: CryptoAccountType.Xrp, txId: hash };
}

/** The ledger's side of a payment, through one ledger client. */
export function xrpLedgerServices(client: XrpLedgerClient) {
  const services: Omit<XrpCreateServices, 't' | 'fromAddressOf'> & {
    submit: (txBlob: string) => Promise<XrpSubmitAnswer>;
  } = {
    accountInfo: async (account) => {
      const answer = await client.request({ command: 'account_info', account, strict: true });
      const data = answer.result.account_data as { Balance?: unknown; Sequence?: unknown } | undefined;
      // The answer is untyped here, so both fields are checked; null makes `createXrpTransaction`
      // throw.
      if (typeof data?.Balance !== 'string' || typeof data.Sequence !== 'number') return null;
      return { Balance: data.Balance, Sequence: data.Sequence };
    },
    validatedLedger: async () => {
      const answer = await client.request({ command: 'server_info' });
      const ledger = answer.result.info.validated_ledger;
      return ledger ? { seq: ledger.seq, base_fee_xrp: ledger.base_fee_xrp } : null;
    },
    autofill: async (payment) => {
      const filled = await (await client.getClient()).autofill(payment);
      // Only these three fields are passed on. One that is absent stays absent, which lets
      // `createXrpTransaction` apply its fallback.
      return {
        ...(filled.Sequence === undefined ? {} : { Sequence: filled.Sequence }),
        ...(filled.LastLedgerSequence === undefined ? {} : { LastLedgerSequence: filled.LastLedgerSequence }),
        ...(filled.Flags === undefined ? {} : { Flags: filled.Flags }),
      };
    },
    submit: async (txBlob) => (await client.request({ command: 'submit', tx_blob: txBlob })).result,
  };
  return services;
}
