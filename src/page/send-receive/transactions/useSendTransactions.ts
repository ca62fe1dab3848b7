import type BigNumber from 'bignumber.js';
import { useCallback, useMemo, useState } from 'react';
import type { CryptoAccountType } from '../../../shared/enumerations';
import type { BroadcastResult } from '../../chains/BroadcastResult';
import type { SendEnvironment } from '../../chains/ChainSendSteps';
import { sendChainOf } from '../../chains/chainRegistry';
import type { SendTransactionInput, UnsignedTransaction } from '../../chains/SendTransactionInput';
import type { SendWalletAccount } from '../../chains/SendWalletAccount';
import { useChainSends } from '../../chains/useChainSends';
import { awaitSignAnswer, type SignAnswer } from '../../device/link/awaitSignAnswer';
import { deviceService } from '../../device/link/deviceService';
import { useGlobalState } from '../../device/state/useGlobalState';
import { useErc1155TokenTokenIdsData } from '../../wallet-data/updaters/useErc1155TokenTokenIdsData';
import { useSettings } from '../../wallet-data/useSettings';

export interface SignTransactionRequest {
  cryptoAccountType: CryptoAccountType;
  transaction: UnsignedTransaction | null;
  wallet: SendWalletAccount;
  /** Stops waiting for the device's answer (the modal closed, or asked again). */
  signal?: AbortSignal;
}

export interface BroadcastTransactionServiceRequest {
  cryptoAccountType: CryptoAccountType;
  signedTransaction: string;
  /** The transaction the user confirmed, which the signed one must match. */
  unsignedTransaction: UnsignedTransaction | null;
  /** What the transaction moves, in base units. */
  cryptoAmount: BigNumber;
}

/** The one entry through which the send modal creates, signs and broadcasts on every chain. */
export function useSendTransactions() {
  const { activeDevice } = useGlobalState();
  const { accountSettings } = useSettings();
  const { getErc1155TokenTokenIdsData } = useErc1155TokenTokenIdsData();
  const [isBroadcastingTransaction, setIsBroadcasting] = useState(false);
  const [broadcastedTransaction, setBroadcasted] = useState<BroadcastResult | null>(null);
  const useConfirmedFundsOnly = accountSettings?.shouldExcludePendingBtcTransactions ?? false;
  const deviceAddress = activeDevice?.address ?? null;

  const environment = useMemo(
    (): SendEnvironment => ({
      useConfirmedFundsOnly,
      getErc1155TokenIds: async (contract, owner) =>
        (await getErc1155TokenTokenIdsData(contract, owner)) ?? [],
    }),
    [useConfirmedFundsOnly, getErc1155TokenTokenIdsData],
  );
  const sends = useChainSends(environment);

  const createTransaction = useCallback(
    (input: SendTransactionInput): Promise<UnsignedTransaction> =>
      sends[sendChainOf('createTransaction', input.cryptoAccountType)].createTransaction(input),
    [sends],
  );

  // Resolves with the device's answer; rejects when the request fails or the caller stops waiting.
  const signTransaction = useCallback(
    async ({
      cryptoAccountType,
      transaction,
      wallet,
      signal,
    }: SignTransactionRequest): Promise<SignAnswer> => {
      const send = sends[sendChainOf('signTransaction', cryptoAccountType)];
      const device = deviceAddress === null ? null : deviceService.getDevice(deviceAddress);
      const listening = new AbortController();
      const stop = () => listening.abort();
      signal?.addEventListener('abort', stop, { once: true });
      try {
        // Listening before the request is sent: the answer may come before the request call returns.
        const answer =
          deviceAddress === null ? null : awaitSignAnswer(deviceService, deviceAddress, listening.signal);
        await send.signTransaction(device, transaction, wallet);
        const signed = await answer;
        if (signed === null) throw new Error('signTransaction: stopped before the device answered');
        return signed;
      } finally {
        stop();
        signal?.removeEventListener('abort', stop);
      }
    },
    [sends, deviceAddress],
  );

  const broadcastTransaction = useCallback(
    async ({
      cryptoAccountType,
      signedTransaction,
      unsignedTransaction,
    }: BroadcastTransactionServiceRequest) => {
      const send = sends[sendChainOf('broadcastTransaction', cryptoAccountType)];
      send.checkSignedTransaction?.(unsignedTransaction, signedTransaction);
      setIsBroadcasting(true);
      setBroadcasted(null);
      try {
        const result = await send.broadcastTransaction({ cryptoAccountType, signedTransaction });
        setBroadcasted(result);
        return result;
      } finally {
        setIsBroadcasting(false);
      }
    },
    [sends],
  );

  return {
    createTransaction,
    signTransaction,
    broadcastTransaction,
    isBroadcastingTransaction,
    broadcastedTransaction,
  };
}
