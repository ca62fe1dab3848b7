/*
 * Builds, signs and broadcasts a Bitcoin SV send. Creation reads the account's unspent outputs
 * through the builder, builds the transaction from them and turns its big-number amounts into
 * plain numbers for the shared UTXO form. Signing hands that form to the common UTXO signer with
 * options that name the change output. Broadcasting sends the signed hex through the builder's
 * class again and returns the transaction id with the account type.
 */
import BigNumber from 'bignumber.js';
import type { CryptoAccountType } from '../../../shared/enumerations';
import { blockbookApiClient } from '../utxo/blockbookApiClientInstance';
import { utxoFeeEstimator } from '../utxo/utxoFeeEstimatorInstance';
import { whatsOnChainApiService } from './whatsOnChainApiServiceInstance';
import type { LumraPhysicalDevice } from '../../device/link/LumraPhysicalDevice';
import type { BtcRequestTransactionSignOptions } from '../../device/payloads/transactionSignOptions';
import type { SendWalletAccount } from '../SendWalletAccount';
import type { BroadcastResult } from '../BroadcastResult';
import type { SendTransactionInput, UnsignedTransaction } from '../SendTransactionInput';
import { toUtxoUnsignedTransaction } from '../utxo/btcTransactions';
import type { UtxoTransactionOutput, UtxoUnsignedTransaction } from '../utxo/UtxoUnsignedTransaction';
import { signUtxoTransaction, utxoSignOptions } from '../utxo/utxoSigning';
import type { BuiltOutput, Utxo } from './Utxo';
import { UtxoTransactionBuilder } from './UtxoTransactionBuilder';

/**
 * Holds the promise, not the builder, so calls made while the chunk is still loading share one
 * import.
 */
let loading: Promise<UtxoTransactionBuilder> | undefined;

/** The builder with its address derivation, a chunk of its own fetched with the first Bitcoin SV send. */
export function loadUtxoTransactionBuilder(): Promise<UtxoTransactionBuilder> {
  loading ??= import('./utxoTransactionBuilderInstance').then(
    (derivation) =>
      new UtxoTransactionBuilder(
        blockbookApiClient,
        whatsOnChainApiService,
        derivation.deriveBsvAddress,
        utxoFeeEstimator,
        derivation.deriveChangeAddress,
      ),
  );
  // A failed import must not stay cached, or later sends would keep failing with it. The caller
  // still gets the rejection, because the original promise is returned before this handler runs.
  loading.catch(() => (loading = undefined));
  return loading;
}

/**
 * A path of [1, 5] becomes `1/5`; an entry without a path gets an empty text.
 */
const pathText = (path: [number, number] | undefined) => (path ? path.join('/') : '');

/**
 * One mapping serves vin and vout, so both end up in the same shape. `toNumber` is exact for whole
 * amounts up to 2^53 - 1.
 */
const describedOutput = (entry: Utxo | BuiltOutput): UtxoTransactionOutput => ({
  n: entry.n,
  transactionId: entry.txid,
  address: entry.address,
  amount: entry.amount.toNumber(),
  addressPath: pathText(entry.addressPath),
});

/** A Bitcoin SV transaction built from the account's unspent outputs, with the fiat total the device shows. */
export async function createBsvTransaction(
  builder: Pick<UtxoTransactionBuilder, 'getUtxos' | 'createTransaction'>,
  input: SendTransactionInput,
  useConfirmedFundsOnly: boolean,
): Promise<UtxoUnsignedTransaction> {
  const xpub = input.wallet.xpub ?? '';
  const { cryptoAccountType } = input;
  // The unspent outputs are awaited first, because createTransaction runs synchronously and is
  // handed its coins in this list.
  const utxo = await builder.getUtxos({ cryptoAccountType, xpub, useConfirmedFundsOnly });
  const built = builder.createTransaction({
    utxo,
    xpub,
    cryptoAccountType,
    address: input.address,
    amount: input.amount,
    feeRate: input.feeRate,
  });
  return toUtxoUnsignedTransaction(input, {
    hex: built.hex,
    details: {
      amount: built.details.amount.toNumber(),
      feeAmount: built.details.feeAmount.toNumber(),
      vin: built.details.vin.map(describedOutput),
      vout: built.details.vout.map(describedOutput),
    },
  });
}

/** The device's request for a locally built transaction: its change is the last of two or more outputs. */
export function toBsvSignOptions(
  transaction: UtxoUnsignedTransaction,
  wallet: SendWalletAccount,
): BtcRequestTransactionSignOptions {
  const { vout } = transaction.details;
  // Relies on the builder putting change last: for [payment, change] it is index 1, while a single
  // output means there is no change to declare.
  const change = vout.length >= 2 ? vout[vout.length - 1] : undefined;
  // `outputs` follows the spread, so it replaces any `outputs` from utxoSignOptions; the amounts
  // keep the order of vout.
  return {
    ...utxoSignOptions(transaction, wallet, change),
    outputs: vout.map((entry) => new BigNumber(entry.amount)),
  };
}

export async function signBsvTransaction(
  device: LumraPhysicalDevice | null,
  transaction: UnsignedTransaction | null | undefined,
  wallet: SendWalletAccount,
): Promise<void> {
  // The options are made in a callback from the transaction that signUtxoTransaction passes on, so
  // a null or undefined transaction is left to that function.
  await signUtxoTransaction(device, transaction, (utxo) => toBsvSignOptions(utxo, wallet));
}

export async function broadcastBsvTransaction(
  provider: Pick<UtxoTransactionBuilder, 'broadcastTransaction'>,
  cryptoAccountType: CryptoAccountType,
  signedTransaction: string,
): Promise<BroadcastResult> {
  const answer = await provider.broadcastTransaction({
    cryptoAccountType,
    signedTransactionAsHex: signedTransaction,
  });
  // Anything but a non-empty text counts as a failed broadcast, so a returned result always
  // carries an id.
  if (typeof answer !== 'string' || answer === '')
    throw new Error('useBroadcastBtcTransaction: result is empty');
  return { cryptoAccountType, txId: answer };
}
