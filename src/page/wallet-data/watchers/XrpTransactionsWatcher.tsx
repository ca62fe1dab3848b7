/*
 * Keeps a ledger subscription alive while the component is mounted and has an address. A single
 * effect owns the whole cycle: it gets the client, attaches listeners, subscribes, and undoes all
 * of this in its cleanup. A failure raises a counter after a delay, and since the effect depends
 * on that counter, the cycle is torn down and started afresh. The component renders nothing; its
 * output is the calls to onFind.
 */
import { useEffect, useRef, useState } from 'react';
import type { Client } from 'xrpl';
import { CryptoAccountType } from '../../../shared/enumerations';
import { wrapUnknownToError } from '../../../shared/errors/wrapUnknownToError';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { CRYPTO_ACCOUNTS } from '../../device/accounts/cryptoAccounts';
import { useWalletAccounts } from '../../device/accounts/useWalletAccounts';
import type { XrpLedgerClient } from '../../chains/xrp/XrpLedgerClient';
import { xrpLedgerClient } from '../../chains/xrp/xrpLedgerClientInstance';
import { mapXrpTransaction } from '../../chains/xrp/xrpTransactionRecords';
import { useCoinPrices } from '../useCoinPrices';
import { isXrpPayment } from '../../chains/xrp/isXrpPayment';
import type { WalletTransaction } from '../useWalletsDetails';
import { retryDelay, steadyRetry } from '../../foundation/retryRule';

export const XRP_SUBSCRIBE_RETRY_DELAY = 5000;
const XRP_SUBSCRIBE_RETRY = steadyRetry(XRP_SUBSCRIBE_RETRY_DELAY);

export interface XrpTransactionsWatcherProps {
  walletId: string;
  onFind: (transactions: WalletTransaction[]) => void;
  xrpLedger?: Pick<XrpLedgerClient, 'getClient'>;
}

const XRP_SYMBOL = CRYPTO_ACCOUNTS[CryptoAccountType.Xrp].symbol;

/** Follows the XRP Ledger's stream of the account's transactions and hands each payment to `onFind`. */
export function XrpTransactionsWatcher({
  walletId,
  onFind,
  xrpLedger = xrpLedgerClient,
}: XrpTransactionsWatcherProps) {
  const { getWalletAccount } = useWalletAccounts();
  const { getFiatPrices } = useCoinPrices();
  const [retryCounter, setRetryCounter] = useState(0);
  const address = getWalletAccount(walletId)?.addresses?.[0];

  // The stream handler reads the callbacks from here, so they need not be effect dependencies,
  // where a new function on a render would cause an unsubscribe and a new subscribe.
  const latest = useRef({ onFind, getFiatPrices });
  useEffect(() => {
    latest.current = { onFind, getFiatPrices };
  });

  useEffect(() => {
    if (address === undefined) return undefined;
    let isStopped = false;
    let client: Client | null = null;
    let retryTimer: ReturnType<typeof setTimeout> | null = null;
    const onTransaction = (event: unknown) => {
      if (isStopped || !isXrpPayment(event)) return;
      // The payment is arriving now, so its live price also serves as the historical one.
      const { livePrice } = latest.current.getFiatPrices(XRP_SYMBOL);
      latest.current.onFind([
        mapXrpTransaction(
          { walletId, ownAddress: address, historicalPrice: livePrice, livePrice },
          { transactionHash: event.hash, transactionJson: event.tx_json, transactionMeta: event.meta },
        ),
      ]);
    };
    const retryLater = (error: unknown) => {
      // A failure that arrives after cleanup is neither logged nor retried, so no timer is left
      // behind by an unmounted component.
      if (isStopped) return;
      currentLogger().reportError(wrapUnknownToError(error));
      // The first failure finds the counter at 0 and asks for the delay of attempt 1; the next
      // asks for that of attempt 2.
      retryTimer = setTimeout(
        () => setRetryCounter((count) => count + 1),
        retryDelay(XRP_SUBSCRIBE_RETRY, retryCounter + 1),
      );
    };
    const subscribe = (connected: Client) =>
      connected.request({ command: 'subscribe', accounts: [address] }).then(() => undefined);
    // The server forgets subscriptions with the socket; the client reconnects by itself.
    const onConnected = () => {
      if (!isStopped && client) subscribe(client).catch(retryLater);
    };
    xrpLedger
      .getClient()
      .then((connected) => {
        // Cleanup may have run while the client was still being fetched. Nothing is attached then,
        // and client stays null.
        if (isStopped) return undefined;
        client = connected;
        // The listeners go on before the request is sent, so a payment that follows right after
        // the subscription is not missed.
        connected.on('transaction', onTransaction);
        connected.on('connected', onConnected);
        return subscribe(connected);
      })
      .catch(retryLater);
    return () => {
      // Set first, so that handlers and pending promises become inert before the rest is undone.
      isStopped = true;
      if (retryTimer !== null) clearTimeout(retryTimer);
      if (!client) return;
      // Removal needs the very functions that were attached. The client can be shared, so just
      // this effect's own listeners are taken off and the connection stays open.
      client.off('transaction', onTransaction);
      client.off('connected', onConnected);
      // Without a socket there is no subscription left on the server, and a request could not be
      // sent.
      if (!client.isConnected()) return;
      client.request({ command: 'unsubscribe', accounts: [address] }).catch((error: unknown) => {
        currentLogger().reportError(wrapUnknownToError(error));
      });
    };
  }, [walletId, address, retryCounter, xrpLedger]);

  return null;
}
