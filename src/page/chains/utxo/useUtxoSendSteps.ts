/*
 * Supplies the steps of a Bitcoin-family send as React hooks, with the Apollo client bound in.
 * Creation runs in a fixed order: the backend's answer becomes an unsigned transaction, the
 * account's own coins are loaded for its hex, and the check weighs both against the input. A
 * failure at any of these points rejects the creation, so no unchecked transaction reaches the
 * caller.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';
import { loadChangeAddressDerivation } from '../../device/addresses/loadAddressDerivation';
import type { ChainSendSteps, SendEnvironment } from '../ChainSendSteps';
import type { CreateTransaction } from '../SendTransactionInput';
import { blockbookApiClient } from './blockbookApiClientInstance';
import { loadOwnCoins } from './loadOwnCoins';
import {
  broadcastBtcTransaction,
  checkBtcTransaction,
  checkSignedBtcTransaction,
  createBtcTransaction,
  signBtcTransaction,
  toUtxoUnsignedTransaction,
} from './btcTransactions';

/** The backend builds the transaction; it is checked against the send before anyone sees it. */
export function useCreateBtcTransaction(useConfirmedFundsOnly: boolean): CreateTransaction {
  const client = useApolloClient();
  return useCallback(
    async (input) => {
      const created = toUtxoUnsignedTransaction(
        input,
        await createBtcTransaction(client, input, useConfirmedFundsOnly),
      );
      const xpub = input.wallet.xpub ?? '';
      // The coins are found from the inputs inside the hex, not from the details that came with
      // it, which gives the check values from a second source.
      const ownCoins = await loadOwnCoins(blockbookApiClient, input.cryptoAccountType, xpub, created.hex);
      return checkBtcTransaction(input, created, await loadChangeAddressDerivation(), ownCoins);
    },
    [client, useConfirmedFundsOnly],
  );
}

/** The Bitcoin family but Bitcoin SV: built and broadcast by the backend. */
export function useUtxoSendSteps({ useConfirmedFundsOnly }: SendEnvironment): ChainSendSteps {
  const client = useApolloClient();
  const createTransaction = useCreateBtcTransaction(useConfirmedFundsOnly);
  // Keeps the same steps object between renders until the client or the confirmed-funds choice
  // changes.
  return useMemo(
    () => ({
      createTransaction,
      signTransaction: signBtcTransaction,
      checkSignedTransaction: checkSignedBtcTransaction,
      broadcastTransaction: (request) => broadcastBtcTransaction(client, request),
    }),
    [client, createTransaction],
  );
}
