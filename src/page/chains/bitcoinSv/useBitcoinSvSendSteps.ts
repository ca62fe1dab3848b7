import { useCallback, useMemo } from 'react';
import type { ChainSendSteps, SendEnvironment, SignTransactionStep } from '../ChainSendSteps';
import type { CreateTransaction } from '../SendTransactionInput';
import {
  broadcastBsvTransaction,
  createBsvTransaction,
  loadUtxoTransactionBuilder,
  signBsvTransaction,
} from './bsvTransactions';

/** Built here from the account's unspent outputs. */
export function useCreateBsvTransaction(useConfirmedFundsOnly: boolean): CreateTransaction {
  return useCallback(
    async (input) => createBsvTransaction(await loadUtxoTransactionBuilder(), input, useConfirmedFundsOnly),
    [useConfirmedFundsOnly],
  );
}

export function useSignBsvTransaction(): SignTransactionStep {
  return signBsvTransaction;
}

export function useBitcoinSvSendSteps({ useConfirmedFundsOnly }: SendEnvironment): ChainSendSteps {
  const createTransaction = useCreateBsvTransaction(useConfirmedFundsOnly);
  const signTransaction = useSignBsvTransaction();
  return useMemo(
    () => ({
      createTransaction,
      signTransaction,
      broadcastTransaction: async ({ cryptoAccountType, signedTransaction }) =>
        broadcastBsvTransaction(await loadUtxoTransactionBuilder(), cryptoAccountType, signedTransaction),
    }),
    [createTransaction, signTransaction],
  );
}
