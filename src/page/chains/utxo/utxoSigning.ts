/*
 * Makes the device's signing request out of an unsigned Bitcoin-family transaction and has the
 * device sign it. `signUtxoTransaction` checks what it was given, then lets the caller's function
 * build the options, so that account and change output remain the caller's concern. Input and
 * change amounts are passed on unscaled.
 */
import BigNumber from 'bignumber.js';
import type { LumraPhysicalDevice } from '../../device/link/LumraPhysicalDevice';
import type { BtcRequestTransactionSignOptions } from '../../device/payloads/transactionSignOptions';
import type { SendWalletAccount } from '../SendWalletAccount';
import type { UnsignedTransaction } from '../SendTransactionInput';
import {
  isUtxoTransaction,
  type UtxoTransactionOutput,
  type UtxoUnsignedTransaction,
} from './UtxoUnsignedTransaction';
import { requestTransactionSign } from '../requestTransactionSign';

/**
 * Appends an address's path to the account's: m/84'/0'/0' and 1/3 give m/84'/0'/0'/1/3. A null
 * address path leaves the account path with a trailing slash.
 */
const fullPath = (wallet: SendWalletAccount, addressPath: string | null) =>
  `${wallet.derivationPath}/${addressPath ?? ''}`;

/** The device's signing request for a Bitcoin-family transaction whose change output the caller found. */
export function utxoSignOptions(
  transaction: UtxoUnsignedTransaction,
  wallet: SendWalletAccount,
  change: UtxoTransactionOutput | undefined,
): BtcRequestTransactionSignOptions {
  // Absence is expressed in two ways: `change` is present as null, whereas the `fiatAmount` key is
  // left out altogether.
  return {
    deviceCoinType: wallet.deviceCoinType,
    deviceCoinSubtype: wallet.deviceCoinSubtype,
    transaction: transaction.hex,
    inputs: transaction.details.vin.map((input) => ({
      derivationPath: fullPath(wallet, input.addressPath),
      value: new BigNumber(input.amount),
    })),
    change: change
      ? { derivationPath: fullPath(wallet, change.addressPath), value: new BigNumber(change.amount) }
      : null,
    ...(transaction.fiatTotalAmountHi === null ? {} : { fiatAmount: transaction.fiatTotalAmountHi }),
    fiatCurrency: transaction.fiatCurrencyType,
  };
}

/** Has the device sign a Bitcoin-family transaction with the request `toSignOptions` makes of it. */
export async function signUtxoTransaction(
  device: LumraPhysicalDevice | null,
  transaction: UnsignedTransaction | null | undefined,
  toSignOptions: (transaction: UtxoUnsignedTransaction) => BtcRequestTransactionSignOptions,
): Promise<void> {
  // These checks come before `toSignOptions` is called, so that function can rely on a
  // Bitcoin-family transaction being there.
  if (!device) throw new Error('useSignBtcTransaction: Device is not connected');
  if (!transaction) throw new Error('useSignBtcTransaction: Transaction data is empty');
  if (!isUtxoTransaction(transaction)) throw new Error('useSignBtcTransaction: Transaction type is wrong');
  // The promise resolves without a value; the signing result is not handed back here.
  await requestTransactionSign(device, toSignOptions(transaction));
}
