/*
 * Turns account pushes into saved transactions, scan states, desktop notifications and silent
 * refreshes. onNotify queues a push and, for a transaction, starts fetching its details; an effect
 * then handles the newest queued push once everything it needs is in state. A second effect
 * ignores the queue and derives the "in progress" rescan notification from the stored scan states,
 * so the two meet only in walletsDetails and the notification list. Both effects work on the
 * snapshot of one render, and refs keep a rerun from repeating work that the state does not show
 * yet.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { CryptoAccountType } from '../../../shared/enumerations';
import { CryptoAccountType as Kind } from '../../../shared/enumerations';
import type { ExtendedTransactionFragment } from '../../../shared/backend/operations/walletDetailsOperations';
import { TransactionDetails } from '../../../shared/backend/operations/walletDetailsOperations';
import { wrapUnknownToError } from '../../../shared/errors/wrapUnknownToError';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import {
  isBackendCryptoAccountType,
  isEvmCryptoAccountType,
} from '../../device/accounts/cryptoAccountTypeClassification';
import { useWalletAccounts } from '../../device/accounts/useWalletAccounts';
import type { DesktopNotification } from '../../device/notifications/DesktopNotification';
import { DesktopNotificationType } from '../../device/notifications/DesktopNotificationType';
import { ScanStatus } from '../../device/notifications/ScanStatus';
import { useDesktopNotifications } from '../../device/notifications/useDesktopNotifications';
import {
  mapAccountNftTransaction,
  mapAccountTransaction,
} from '../../chains/ethereum/ethereumListTransactionRecords';
import { mapUtxoTransaction } from '../../chains/utxo/utxoTransactionRecords';
import { useCoinPrices } from '../useCoinPrices';
import { priceKeyOf } from '../prices/priceKey';
import { useErc1155Tokens } from '../useErc1155Tokens';
import { useErc20Tokens } from '../useErc20Tokens';
import { useErc721Tokens } from '../useErc721Tokens';
import type { WalletDetails, WalletsDetailsContextValue } from '../useWalletsDetails';
import type { CryptoAccountNotification } from './cryptoAccountNotifications';
import {
  CryptoAccountNotificationType,
  isScanInProgress,
  isTransactionNotificationType,
  notificationAmount,
  notificationTransactionStatus,
} from './cryptoAccountNotifications';
import { isJyxCardAddress } from '../jyx/isJyxCardAddress';
import { delay } from '../../foundation/http/delay';
import { retryDelay, steadyRetry } from '../../foundation/retryRule';

export const TRANSACTION_DETAILS_RETRY_DELAY = 5000;
const TRANSACTION_DETAILS_RETRY = steadyRetry(TRANSACTION_DETAILS_RETRY_DELAY);
/**
 * Includes the first request: 4 attempts are one request and three retries. With 5000 ms before
 * each retry, a push without details is given up after about 15 s plus the time of the requests.
 */
export const TRANSACTION_DETAILS_ATTEMPTS = 4;

/** What a push needs of its wallet, base account or token. */
interface NotifiedWallet {
  walletId: string;
  cryptoAccountType: CryptoAccountType;
  symbol: string;
  decimal: number;
  feeDecimal: number;
  name: string;
  fullName?: string;
  address?: string;
  addresses?: readonly string[] | undefined;
  /**
   * Tells base accounts from tokens; only base accounts get an "in progress" rescan notification.
   */
  isBase: boolean;
}

export type CryptoAccountsNotificationsStore = Pick<
  WalletsDetailsContextValue,
  'walletsDetails' | 'saveWalletDetails' | 'saveWalletTransaction' | 'updateWalletDetailsSilently'
>;

/**
 * Compares as plain text because a push's type may be a value the enum does not have.
 */
const isOfType = (type: string, expected: CryptoAccountNotificationType) => type === (expected as string);

/**
 * Matches only records still in progress. The final Idle notification does not match, so neither
 * pass removes or updates it.
 */
const isRescanOf = (record: DesktopNotification, walletId: string) =>
  record.type === DesktopNotificationType.RescanningBlockchain &&
  record.payload.walletId === walletId &&
  isScanInProgress(record.payload.scanStatus);

/** The wallets of the active device that take backend pushes: base accounts and EVM tokens but the card. */
function useNotifiedWallets(): ReadonlyMap<string, NotifiedWallet> {
  const { activeDeviceWalletAccounts } = useWalletAccounts();
  const { activeDeviceErc20TokenWalletAccounts } = useErc20Tokens();
  const { activeDeviceErc721TokenWalletAccounts } = useErc721Tokens();
  const { activeDeviceErc1155TokenWalletAccounts } = useErc1155Tokens();
  return useMemo(() => {
    const wallets = new Map<string, NotifiedWallet>();
    for (const account of activeDeviceWalletAccounts ?? []) {
      // Without a wallet id there is no key that a push's cryptoAccountId could match.
      if (account.walletId === undefined) continue;
      wallets.set(account.walletId, { ...account, walletId: account.walletId, isBase: true });
    }
    // Lists that are not loaded yet count as empty. The map is rebuilt when they arrive, and until
    // then pushes for those wallets are dropped on arrival.
    const tokens = [
      ...(activeDeviceErc20TokenWalletAccounts ?? []),
      ...(activeDeviceErc721TokenWalletAccounts ?? []).filter(
        (token) => !isJyxCardAddress(token.address, environmentConfig.jyxContractAddress),
      ),
      ...(activeDeviceErc1155TokenWalletAccounts ?? []),
    ];
    for (const token of tokens) wallets.set(token.walletId, { ...token, isBase: false });
    return wallets;
  }, [
    activeDeviceWalletAccounts,
    activeDeviceErc20TokenWalletAccounts,
    activeDeviceErc721TokenWalletAccounts,
    activeDeviceErc1155TokenWalletAccounts,
  ]);
}

/**
 * Takes the backend's account pushes: saves their transactions, raises the "transaction" and
 * "rescanning-blockchain" notifications and asks for silent refreshes; keeps one rescan notification
 * in step with each base wallet's scan state.
 */
export function useCryptoAccountsNotificationsHandler(store: CryptoAccountsNotificationsStore) {
  const { walletsDetails, saveWalletDetails, saveWalletTransaction, updateWalletDetailsSilently } = store;
  const client = useApolloClient();
  const wallets = useNotifiedWallets();
  const { getFiatPrices } = useCoinPrices();
  const {
    notifications,
    sendNotification,
    markNotificationAsShown,
    removeNotification,
    updateNotificationPayload,
  } = useDesktopNotifications();
  // Pushes in order of arrival, the newest last; the handling pass takes them from the end.
  const [queue, setQueue] = useState<readonly CryptoAccountNotification[]>([]);
  // Details by the id in the backend's answer. The handling pass looks them up by the push's
  // transactionId, so the two have to be equal.
  const [fetched, setFetched] = useState<Readonly<Record<string, ExtendedTransactionFragment>>>({});

  // Lets onNotify read the current wallets without depending on them, so its identity does not
  // change with each new wallet map.
  const walletsRef = useRef(wallets);
  useEffect(() => {
    walletsRef.current = wallets;
  }, [wallets]);

  // Requests and their retries end with the provider.
  const life = useRef<AbortSignal | null>(null);
  // The controller is created in the effect, so if React runs cleanup and effect again, the new
  // run gets a fresh signal instead of an aborted one.
  useEffect(() => {
    const controller = new AbortController();
    life.current = controller.signal;
    return () => controller.abort();
  }, []);

  // Removes by object identity, so a second push with the same content stays queued.
  const dequeue = useCallback((notification: CryptoAccountNotification) => {
    setQueue((list) => list.filter((queued) => queued !== notification));
  }, []);

  // Asks for one transaction until details arrive, the attempts run out or the provider unmounts.
  // An error result and an empty answer are both thrown, so they share the retry path with network
  // failures. Success only stores the details, and that state change makes the handling pass run
  // again.
  const fetchDetails = useCallback(
    async (notification: CryptoAccountNotification, hash: string, signal: AbortSignal) => {
      const variables = { cryptoAccountId: notification.cryptoAccountId, hash };
      for (let count = 1; !signal.aborted; count += 1) {
        try {
          // A cached answer could date from an earlier push of the same transaction, so each
          // attempt goes to the network.
          const { data, error } = await client.query({
            query: TransactionDetails,
            variables,
            fetchPolicy: 'network-only',
          });
          if (error) throw wrapUnknownToError(error);
          const details = data?.transactionDetails;
          if (!details) throw new Error(`The backend has no details of transaction ${hash}`);
          if (!signal.aborted) setFetched((known) => ({ ...known, [details.id]: details }));
          return;
        } catch (error) {
          // After an unmount a failure is neither reported nor retried.
          if (signal.aborted) return;
          if (count >= TRANSACTION_DETAILS_ATTEMPTS) {
            // One bad push must not hold back the ones queued before it.
            currentLogger().reportError(wrapUnknownToError(error));
            dequeue(notification);
            return;
          }
          await delay(retryDelay(TRANSACTION_DETAILS_RETRY, count), signal);
        }
      }
    },
    [client, dequeue],
  );

  const onNotify = useCallback(
    (notification: CryptoAccountNotification) => {
      // Checked before queueing, so a push for an unknown wallet costs no request and cannot block
      // the queue.
      if (!walletsRef.current.has(notification.cryptoAccountId)) {
        console.log('Notification for a wallet of no active device account dropped:', notification);
        return;
      }
      setQueue((list) => [...list, notification]);
      const hash = notification.transactionId;
      if (!isTransactionNotificationType(notification.type) || !hash) return;
      // Forgets details stored for an earlier push of the same hash, so that a Confirmed push
      // after a Created one is not handled with the old copy. Returning the same object when there
      // is nothing to forget avoids a render.
      setFetched((known) => {
        if (!(hash in known)) return known;
        const rest = { ...known };
        delete rest[hash];
        return rest;
      });
      const signal = life.current;
      if (signal)
        fetchDetails(notification, hash, signal).catch((error: unknown) =>
          currentLogger().reportError(wrapUnknownToError(error)),
        );
    },
    [fetchDetails],
  );

  // Handling pass: the newest queued push, one per run.
  const handled = useRef(new WeakSet<CryptoAccountNotification>());
  useEffect(() => {
    const notification = queue.at(-1);
    // The state change of dequeue shows only in a later render; if the effect runs before that,
    // this check stops the same push from being saved and announced twice.
    if (!notification || handled.current.has(notification)) return;
    const wallet = wallets.get(notification.cryptoAccountId);
    if (!wallet) {
      console.log('Notification for a wallet no longer on the device dropped:', notification);
      handled.current.add(notification);
      // The pass handles one push and runs again on the shorter queue.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      dequeue(notification);
      return;
    }
    // Leaves the push in the queue; the effect runs again when walletsDetails changes.
    if (walletsDetails[wallet.walletId] === undefined) return;
    const { walletId, cryptoAccountType, symbol, decimal, feeDecimal } = wallet;
    const tokenAddress = wallet.address ?? '';
    const ownAddresses = wallet.addresses ?? (wallet.address ? [wallet.address] : []);

    if (isTransactionNotificationType(notification.type)) {
      const details = notification.transactionId ? fetched[notification.transactionId] : undefined;
      // While details are missing the push stays last in the queue and older pushes wait behind
      // it, until the details arrive or fetchDetails gives up and removes it.
      if (!details || !isBackendCryptoAccountType(cryptoAccountType)) return;
      handled.current.add(notification);
      // An older toast of this transaction, such as Pending before Confirmed, is marked as shown
      // so that only the new one is left to display. The list is this render's snapshot and cannot
      // contain the toast sent below.
      const older = notifications.filter(
        (record) =>
          record.type === DesktopNotificationType.Transaction && record.payload.transactionId === details.id,
      );
      markNotificationAsShown(...older.map((record) => record.id));
      dequeue(notification);
      const { livePrice } = getFiatPrices(priceKeyOf(wallet));
      // The EVM mappers read a single sender and receiver, so the first input and output stand for
      // them; the UTXO mapper gets the details with their full lists.
      const base = {
        ...details,
        from: details.inputs?.[0] ?? null,
        to: details.outputs?.[0] ?? null,
        traceId: null,
      };
      const ownAddress = ownAddresses[0] ?? null;
      const mapEvmTransaction =
        cryptoAccountType === Kind.Erc721 || cryptoAccountType === Kind.Erc1155
          ? mapAccountNftTransaction
          : mapAccountTransaction;
      // The live price also fills historicalPrice, so the historical price that getFiatPrices
      // offers is not used for pushed transactions.
      const account = {
        walletId,
        cryptoAccountType,
        symbol,
        decimal,
        feeDecimal,
        livePrice,
        historicalPrice: livePrice,
        ownAddress,
      };
      const record = isEvmCryptoAccountType(cryptoAccountType)
        ? mapEvmTransaction(account, base)
        : mapUtxoTransaction(account, details);
      saveWalletTransaction(walletId, record);
      // A discovered transaction is saved like the others but raises no toast; the wallet is
      // refreshed directly instead.
      if (isOfType(notification.type, CryptoAccountNotificationType.TransactionDiscovered)) {
        updateWalletDetailsSilently(walletId);
        return;
      }
      // Amount and direction come from the push, not from the fetched details.
      const { amount, direction } = notificationAmount(notification.amount);
      sendNotification(DesktopNotificationType.Transaction, {
        status: notificationTransactionStatus(notification.type),
        amount,
        direction,
        transactionId: details.id,
        walletId: notification.cryptoAccountId,
        cryptoAccountType,
        symbol,
        tokenAddress,
        decimal,
      });
      return;
    }

    // Other pushes need nothing fetched, so they leave the queue at once, even when the type turns
    // out to be unknown.
    handled.current.add(notification);
    dequeue(notification);
    if (!isOfType(notification.type, CryptoAccountNotificationType.AccountUpdated)) {
      console.log('Unknown notification received from the Lumra backend:', notification);
      return;
    }
    const scanStatus = notification.scanStatus;
    if (scanStatus === null) return;
    // For Pending and InProgress this save is all that happens here; the scan state pass sees the
    // new status on a later render and raises or updates the notification.
    saveWalletDetails(walletId, { scanStatus });
    if (scanStatus !== ScanStatus.Idle) return;
    // The "in progress" records go before the "done" one is sent, so the user does not see both
    // for the same wallet.
    for (const record of notifications) if (isRescanOf(record, walletId)) removeNotification(record.id);
    sendNotification(DesktopNotificationType.RescanningBlockchain, {
      walletId,
      cryptoAccountType,
      symbol,
      tokenAddress,
      scanStatus: ScanStatus.Idle,
      walletFullName: wallet.fullName ?? wallet.name,
    });
    updateWalletDetailsSilently(walletId);
  }, [
    queue,
    wallets,
    walletsDetails,
    notifications,
    fetched,
    dequeue,
    getFiatPrices,
    markNotificationAsShown,
    removeNotification,
    saveWalletDetails,
    saveWalletTransaction,
    sendNotification,
    updateWalletDetailsSilently,
  ]);

  // Scan state pass: one "in progress" notification per scanning base wallet.
  const sentRescans = useRef(new Map<string, string>());
  // Compares the stored scan state of each base wallet with the notification list and sends,
  // updates or removes to make them agree. It runs again after its own changes and then finds
  // nothing left to do.
  useEffect(() => {
    const listed = new Set(notifications.map((record) => record.id));
    for (const [walletId, details] of Object.entries<WalletDetails>(walletsDetails)) {
      const wallet = wallets.get(walletId);
      if (!wallet?.isBase) continue;
      const sent = sentRescans.current.get(walletId);
      // Once the sent notification is in the list, the list itself prevents a duplicate and the
      // remembered id is no longer needed.
      if (sent !== undefined && listed.has(sent)) sentRescans.current.delete(walletId);
      const shown = notifications.find((record) => isRescanOf(record, walletId));
      const inProgress = isScanInProgress(details.scanStatus);
      if (inProgress && shown?.type === DesktopNotificationType.RescanningBlockchain) {
        // Updates only on a real difference, as from Pending to InProgress; an unconditional
        // update would change the list and start this effect again.
        if (shown.payload.scanStatus !== details.scanStatus)
          updateNotificationPayload(shown.id, { scanStatus: details.scanStatus });
      } else if (inProgress) {
        // Sent but not rendered yet: do not send it twice.
        if (sentRescans.current.has(walletId)) continue;
        const record = sendNotification(DesktopNotificationType.RescanningBlockchain, {
          walletId,
          cryptoAccountType: wallet.cryptoAccountType,
          symbol: wallet.symbol,
          scanStatus: details.scanStatus,
          walletFullName: wallet.fullName ?? wallet.name,
        });
        // Remembers the id until a render lists the record; a run in between would otherwise find
        // nothing shown and send another.
        sentRescans.current.set(walletId, record.id);
      } else if (shown) {
        // Covers a scan state that left "in progress" without an Idle push; the handling pass
        // removes the record itself when such a push arrives.
        removeNotification(shown.id);
      }
    }
  }, [
    wallets,
    walletsDetails,
    notifications,
    sendNotification,
    removeNotification,
    updateNotificationPayload,
  ]);

  return { onNotify };
}
