/*
 * Carries a Bitcoin-family send through the backend and the device: one GraphQL mutation builds
 * the transaction, which is then priced in fiat, compared with the user's input and coins, signed,
 * compared again and broadcast by a second mutation. The functions share no mutable state; the
 * transaction passes from one to the next as a value. checkBtcTransaction belongs before signing
 * and checkSignedBtcTransaction between signing and broadcasting, because signBtcTransaction and
 * broadcastBtcTransaction do not call them.
 */
import type { ApolloClient } from '@apollo/client';
import { AssetType, CryptoAccountType } from '../../../shared/enumerations';
import { SendTransactionMismatchError, wrapUnknownToError } from '../../../shared/errors';
import {
  checkUtxoSignedTransaction,
  checkUtxoUnsignedTransaction,
  type UtxoSpentCoin,
} from './checkUtxoTransaction';
import type { DeriveChangeAddress } from '../../device/addresses/loadAddressDerivation';
import type { LumraPhysicalDevice } from '../../device/link/LumraPhysicalDevice';
import type { BtcRequestTransactionSignOptions } from '../../device/payloads/transactionSignOptions';
import {
  BroadcastTransaction,
  CreateTransaction,
  type SerializedTransactionFragment,
} from './sendTransactionOperations';
import type { SendWalletAccount } from '../SendWalletAccount';
import type { BroadcastResult, BroadcastTransactionRequest } from '../BroadcastResult';
import type { SendTransactionInput, UnsignedTransaction } from '../SendTransactionInput';
import {
  changeOutputOf,
  isUtxoTransaction,
  utxoFiatTotal,
  type UtxoUnsignedTransaction,
} from './UtxoUnsignedTransaction';
import { signUtxoTransaction, utxoSignOptions } from './utxoSigning';

/**
 * The three Bitcoin address kinds collapse into one backend asset. A type without an entry, such
 * as BitcoinSV, makes getAssetType throw.
 */
const ASSET_TYPES: Partial<Record<CryptoAccountType, AssetType>> = {
  [CryptoAccountType.BitcoinLegacy]: AssetType.Bitcoin,
  [CryptoAccountType.BitcoinSegwitP2SH]: AssetType.Bitcoin,
  [CryptoAccountType.BitcoinSegwitBech32]: AssetType.Bitcoin,
  [CryptoAccountType.BitcoinCash]: AssetType.BitcoinCash,
  [CryptoAccountType.Dogecoin]: AssetType.Dogecoin,
};

/** The backend's asset type of a Bitcoin-family account type. */
export function getAssetType(type: CryptoAccountType): AssetType {
  const assetType = ASSET_TYPES[type];
  if (assetType === undefined) throw new Error(`cryptoAccountType ${type} is not supported`);
  return assetType;
}

/** A GraphQL answer fails with its first error, even beside data. */
function firstError(errors: unknown): Error | null {
  if (!errors) return null;
  // Several GraphQL errors can arrive wrapped in one object with an errors array, and its first
  // entry wins. An empty or absent array falls back to the object itself.
  const list = (errors as { errors?: unknown }).errors;
  const first: unknown = Array.isArray(list) && list.length > 0 ? list[0] : errors;
  const message = (first as { message?: unknown }).message;
  // A string message becomes a plain Error, dropping the entry's other fields.
  return typeof message === 'string' ? new Error(message) : wrapUnknownToError(first);
}

export async function createBtcTransaction(
  client: ApolloClient,
  input: SendTransactionInput,
  useConfirmedFundsOnly: boolean,
): Promise<SerializedTransactionFragment> {
  // The "all" error policy keeps GraphQL errors next to any data, so firstError can look at them
  // before the data is used. toNumber is exact for whole base units up to 2^53 − 1.
  const { data, error } = await client.mutate({
    mutation: CreateTransaction,
    variables: {
      input: {
        address: input.address,
        amount: input.amount.toNumber(),
        feeRate: input.feeRate.toNumber(),
        cryptoAccountId: input.wallet.walletId ?? '',
        useConfirmedFundsOnly,
      },
    },
    errorPolicy: 'all',
  });
  const failure = firstError(error);
  if (failure) throw failure;
  const answer = data?.createTransaction;
  if (!answer) throw new Error('useCreateBtcTransaction: result is empty');
  return { details: answer.details, hex: answer.hex };
}

/** The created transaction with the fiat total the device shows: what leaves the account, fee included. */
export function toUtxoUnsignedTransaction(
  input: SendTransactionInput,
  created: Pick<UtxoUnsignedTransaction, 'hex' | 'details'>,
): UtxoUnsignedTransaction {
  const transaction: UtxoUnsignedTransaction = {
    cryptoAccountType: input.cryptoAccountType,
    details: created.details,
    hex: created.hex,
    fiatTotalAmountHi: null,
    fiatCurrencyType: input.fiatCurrencyType,
  };
  // utxoFiatTotal takes a whole transaction, so the object is built with a null total and filled
  // in here. Inputs of 100000 with 39000 change leave 61000 spent, or 0.00061 coin, which at a
  // price of 50000 gives 30.5. Without a price the total stays null.
  transaction.fiatTotalAmountHi = utxoFiatTotal(transaction, input.currentCoinPrice);
  return transaction;
}

/**
 * Refuses a built transaction, before the device sees it, unless its bytes pay what the user typed with
 * the change back to the account's own key, spend the account's own coins at the values the account
 * knows, and its description tells those bytes. Answers it described from its own bytes.
 */
export function checkBtcTransaction(
  input: SendTransactionInput,
  transaction: UtxoUnsignedTransaction,
  deriveChangeAddress: DeriveChangeAddress,
  ownCoins: readonly UtxoSpentCoin[],
): UtxoUnsignedTransaction {
  const { details } = transaction;
  // Undefined when no output's path starts with "1"; the check then accepts a transaction only if
  // the payment is its sole output.
  const change = changeOutputOf(transaction);
  const xpub = input.wallet.xpub;
  const read = checkUtxoUnsignedTransaction({
    cryptoAccountType: input.cryptoAccountType,
    hex: transaction.hex,
    coins: ownCoins,
    destination: input.address,
    amount: input.amount,
    feeRate: input.feeRate,
    changePath: change?.addressPath,
    // Called only when there is an output besides the payment. The index comes from the change
    // path, so "1/7" asks for the account's change address 7.
    changeAddressAt: (index) => (xpub ? deriveChangeAddress(input.cryptoAccountType, xpub, index) : ''),
    described: {
      amount: details.amount,
      feeAmount: details.feeAmount,
      changeAmount: change?.amount,
      outputCount: details.vout.length,
      inputs: details.vin,
    },
  });
  // Amounts and addresses now come from the decoded bytes, while each vin entry keeps its other
  // described fields. Indexing details.vin is sound because the check has already refused any
  // description whose inputs differ in number or order. Only the change output keeps a path, so
  // changeOutputOf finds that same output again when the fiat total and the signing options are
  // made.
  const checked: UtxoUnsignedTransaction = {
    ...transaction,
    details: {
      amount: read.inputTotal.toNumber(),
      feeAmount: read.fee.toNumber(),
      vin: read.inputs.map((coin, i) => ({ ...details.vin[i]!, amount: coin.amount })),
      vout: read.outputs.map((output, n) => ({
        n,
        transactionId: null,
        address: output.address,
        amount: output.value.toNumber(),
        addressPath: output.isChange ? (change?.addressPath ?? null) : null,
      })),
    },
  };
  // The spread carried over the earlier total; this one follows from the amounts just read and the
  // price in the input.
  checked.fiatTotalAmountHi = utxoFiatTotal(checked, input.currentCoinPrice);
  return checked;
}

/** The device's signing request for a backend-built transaction. */
export const toBtcSignOptions = (
  transaction: UtxoUnsignedTransaction,
  wallet: SendWalletAccount,
): BtcRequestTransactionSignOptions => utxoSignOptions(transaction, wallet, changeOutputOf(transaction));

/**
 * The options are built in a callback, from the transaction signUtxoTransaction hands over,
 * because the one passed in may be null or of another family.
 */
export async function signBtcTransaction(
  device: LumraPhysicalDevice | null,
  transaction: UnsignedTransaction | null | undefined,
  wallet: SendWalletAccount,
): Promise<void> {
  await signUtxoTransaction(device, transaction, (utxo) => toBtcSignOptions(utxo, wallet));
}

/** Refuses a signed answer that spends or pays otherwise than the transaction the user confirmed. */
export function checkSignedBtcTransaction(
  unsigned: UnsignedTransaction | null,
  signedTransaction: string,
): void {
  if (unsigned === null || !isUtxoTransaction(unsigned))
    throw new SendTransactionMismatchError('The signed transaction has no confirmed transaction to match.');
  // Outpoints, sequences, outputs, locktime and version must agree. Input scripts and witnesses
  // are left out of the comparison, since signing fills them in.
  checkUtxoSignedTransaction(unsigned.hex, signedTransaction);
}

export async function broadcastBtcTransaction(
  client: ApolloClient,
  { cryptoAccountType, signedTransaction }: BroadcastTransactionRequest,
): Promise<BroadcastResult> {
  // getAssetType runs while the variables are built, so an unsupported account type rejects before
  // anything is sent.
  const { data, error } = await client.mutate({
    mutation: BroadcastTransaction,
    variables: { assetType: getAssetType(cryptoAccountType), hex: signedTransaction },
    errorPolicy: 'all',
  });
  const failure = firstError(error);
  if (failure) throw failure;
  const answer = data?.broadcastTransaction;
  if (!answer) throw new Error('useBroadcastBtcTransaction: result is empty');
  return { cryptoAccountType, txId: answer.txId ?? '' };
}
