/*
 * Gathers the create, sign, check and broadcast steps of a Bitcoin SV send into one object.
 * Creation loads the builder, builds from the account's coins, then passes the result through the
 * check used for Bitcoin-family sends. Broadcast awaits the same cached builder.
 */
import { useCallback, useMemo } from 'react';
import { loadChangeAddressDerivation } from '../../device/addresses/loadAddressDerivation';
import type { ChainSendSteps, SendEnvironment, SignTransactionStep } from '../ChainSendSteps';
import type { CreateTransaction } from '../SendTransactionInput';
import {
  broadcastBsvTransaction,
  createBsvTransaction,
  loadUtxoTransactionBuilder,
  signBsvTransaction,
} from './bsvTransactions';
import { checkBtcTransaction, checkSignedBtcTransaction } from '../utxo/btcTransactions';

/** Built here from the account's unspent outputs, and read back as any Bitcoin-family send is. */
export function useCreateBsvTransaction(useConfirmedFundsOnly: boolean): CreateTransaction {
  return useCallback(
    async (input) => {
      // A failure to load, build or check rejects the whole step, so an unchecked transaction is
      // not returned.
      const built = await createBsvTransaction(
        await loadUtxoTransactionBuilder(),
        input,
        useConfirmedFundsOnly,
      );
      // The coins are the account's own, as the BSV service lists them; their signatures commit to them.
      return checkBtcTransaction(input, built, await loadChangeAddressDerivation(), built.details.vin);
    },
    [useConfirmedFundsOnly],
  );
}

export function useSignBsvTransaction(): SignTransactionStep {
  return signBsvTransaction;
}

export function useBitcoinSvSendSteps({ useConfirmedFundsOnly }: SendEnvironment): ChainSendSteps {
  const createTransaction = useCreateBsvTransaction(useConfirmedFundsOnly);
  const signTransaction = useSignBsvTransaction();
  // signBsvTransaction is a module function with a fixed identity, so in practice the object
  // changes only when `useConfirmedFundsOnly` does.
  return useMemo(
    () => ({
      createTransaction,
      signTransaction,
      checkSignedTransaction: checkSignedBtcTransaction,
      // After a successful creation this resolves from the cached promise without a second import.
      broadcastTransaction: async ({ cryptoAccountType, signedTransaction }) =>
        broadcastBsvTransaction(await loadUtxoTransactionBuilder(), cryptoAccountType, signedTransaction),
    }),
    [createTransaction, signTransaction],
  );
}
