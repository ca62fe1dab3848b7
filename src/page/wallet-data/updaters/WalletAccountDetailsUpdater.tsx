/*
 * Keeps one base wallet's amount, value and transactions up to date and reports them through
 * `onUpdate`, rendering nothing. Update keys, confirmed toasts and a timer for unfunded XRP
 * accounts all lead to `runRefresh`, which calls `refresh` to pick the source by coin type.
 * Partial results merge into `collected`, except for Bitcoin SV, whose queries hold their own
 * result. The value is worked out from a rule during render, and a debounced effect sends the
 * combined state on. Loud refreshes show their loading and errors; silent ones change only the
 * data.
 */
import { useApolloClient } from '@apollo/client/react';
import BigNumber from 'bignumber.js';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CryptoAccountType, TransactionDetailsStatus } from '../../../shared/enumerations';
import { MassApiServiceMaintenanceError } from '../../../shared/errors';
import { wrapUnknownToError } from '../../../shared/errors/wrapUnknownToError';
import { currentLogger } from '../../../shared/logger/currentLogger';
import type { WalletAccount } from '../../device/accounts/WalletAccount';
import { DesktopNotificationType } from '../../device/notifications/DesktopNotificationType';
import { useLastNotification } from '../../device/notifications/useLastNotification';
import { useDebouncedEffect } from '../../shell/widgets/useDebouncedEffect';
import { mapUtxoListTransaction } from '../../chains/utxo/utxoTransactionRecords';
import { BACKEND_SCANNED_ACCOUNT_TYPES } from '../../chains/utxo/utxoAccountTypes';
import type { WalletDetailsUpdate, WalletTransaction } from '../useWalletsDetails';
import { fetchCryptoAccountDetails } from './fetchCryptoAccountDetails';
import { useBsvWalletQueries } from './useBsvWalletQueries';
import { dateMs, usePriceLookups, useRuleValue, type ValueRule } from './usePriceLookups';
import { useReader } from './useReader';
import { useXrpWalletAmountAndValue } from './useXrpWalletAmountAndValue';
import { useXrpWalletTransactions } from './useXrpWalletTransactions';
import { mapInSlices } from '../../foundation/pageSlices';
import {
  useEthereumWalletAmountAndValue,
  useEthereumWalletTransactions,
  useVeChainWalletAmountAndValue,
  useVeChainWalletTransactions,
} from './walletDetailsReaders';
import { doublingRetry, retryDelay } from '../../foundation/retryRule';

export const XRP_ZERO_BALANCE_RECHECK_DELAY = 5000;
/** An account left unfunded is read less and less often, down to once in five minutes. */
export const XRP_ZERO_BALANCE_MAX_RECHECK_DELAY = 300_000;

const XRP_ZERO_BALANCE_RECHECK = doublingRetry(
  XRP_ZERO_BALANCE_RECHECK_DELAY,
  XRP_ZERO_BALANCE_MAX_RECHECK_DELAY,
);

export interface WalletAccountDetailsUpdaterProps {
  wallet: WalletAccount;
  updateKey?: string | undefined;
  silentUpdateKey?: string | undefined;
  onUpdate: (update: WalletDetailsUpdate) => void;
}

/**
 * A field stays undefined until a read has delivered it, so the report can tell "not read yet"
 * from a null amount.
 */
export interface CollectedDetails {
  amount?: BigNumber | null;
  /** The value follows the prices: it is worked out again whenever they change. */
  valueRule?: ValueRule;
  transactions?: WalletTransaction[];
}

/** The Bitcoin-family account as the backend scanned it. */
function useUtxoAccountDetails(wallet: WalletAccount) {
  const client = useApolloClient();
  const prices = usePriceLookups();
  return useReader(async (walletId: string): Promise<Required<CollectedDetails>> => {
    const details = await fetchCryptoAccountDetails(client, walletId);
    const { cryptoAccountType, symbol, decimal, feeDecimal } = wallet;
    const amount = new BigNumber(details.amount);
    // The live price wins over the backend's own value: an amount of 150000000 with 8 decimals at
    // a live price of 20000 gives 1.5 × 20000 = 30000. Without a live price, the backend's value
    // is converted instead.
    const valueRule: ValueRule = (current) => {
      const live = current.getFiatPrices(symbol).livePrice;
      return live ? amount.shiftedBy(-decimal).times(live) : current.calculateFiatPrice(details.value);
    };
    // These prices are looked up while the read runs and go into the mapped transactions, whereas
    // `valueRule` asks for current prices each time it is called. The historical price is taken
    // for each transaction's own date.
    const { livePrice } = prices.getFiatPrices(symbol);
    const transactions = await mapInSlices(details.transactions, (transaction) => {
      const { historicalPrice } = prices.getFiatPrices(symbol, dateMs(transaction.date));
      return mapUtxoListTransaction(
        { walletId, cryptoAccountType, symbol, decimal, feeDecimal, livePrice, historicalPrice },
        transaction,
      );
    });
    return { amount, valueRule, transactions };
  });
}

/** One set of readers: the loud one reports its loading and errors, the silent one only its data. */
function useBaseReaders(wallet: WalletAccount) {
  return {
    utxo: useUtxoAccountDetails(wallet),
    ethereumBalance: useEthereumWalletAmountAndValue(),
    ethereumTransactions: useEthereumWalletTransactions(),
    xrpBalance: useXrpWalletAmountAndValue(),
    xrpTransactions: useXrpWalletTransactions(),
    veChainBalance: useVeChainWalletAmountAndValue(),
    veChainTransactions: useVeChainWalletTransactions(),
  };
}

type BaseReaders = ReturnType<typeof useBaseReaders>;

/** Reads one base wallet's balance and transactions from its own source and reports them. */
export function WalletAccountDetailsUpdater({
  wallet,
  updateKey,
  silentUpdateKey,
  onUpdate,
}: WalletAccountDetailsUpdaterProps) {
  const { t } = useTranslation();
  const loud = useBaseReaders(wallet);
  const silent = useBaseReaders(wallet);
  const bsv = useBsvWalletQueries(wallet);
  const [collected, setCollected] = useState<CollectedDetails | null>(null);
  const [refreshError, setRefreshError] = useState<Error | null>(null);
  const { lastNotShownNotification } = useLastNotification();
  const walletId = wallet.walletId;
  const kind = wallet.cryptoAccountType;

  // Parallel reads finish in either order, so each merges its part into the last state instead of
  // replacing it: an amount followed by transactions leaves both. A null part changes nothing,
  // which keeps the earlier data on display after a read without a result.
  const collect = useCallback((part: CollectedDetails | null) => {
    if (part) setCollected((last) => ({ ...last, ...part }));
  }, []);

  // `refresh` takes the wallet and readers from this ref, so it need not depend on objects that
  // are rebuilt on each render. Otherwise its identity would change every time and the key effects
  // below would read again on every render. The effect that fills the ref stands before those
  // effects, so they find the values of the same render.
  const latest = useRef({ wallet, loud, silent, bsv });
  useEffect(() => {
    latest.current = { wallet, loud, silent, bsv };
  });

  const zeroTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Zero reads in a row since the balance was last non-zero or a refresh came from outside.
  const zeroRechecks = useRef(0);
  // Closes a circle: `refresh` calls `recheckWhenZero`, whose timer must in turn start a refresh
  // that is defined only further down.
  const refreshRef = useRef<(isLoud: boolean) => void>(() => undefined);
  const recheckWhenZero = useCallback((amount: BigNumber | null | undefined) => {
    // No amount means the read gave no balance, so neither the count nor a waiting timer is
    // touched.
    if (!amount) return;
    if (!amount.isZero()) {
      zeroRechecks.current = 0;
      return;
    }
    // One timer waits at a time. A zero read that arrives meanwhile is not counted and does not
    // push the recheck back.
    if (zeroTimer.current !== null) return;
    zeroRechecks.current += 1;
    // The first zero read asks for the delay of attempt 1, the next for attempt 2, and so on until
    // a non-zero balance resets the count.
    const delay = retryDelay(XRP_ZERO_BALANCE_RECHECK, zeroRechecks.current);
    zeroTimer.current = setTimeout(() => {
      // Must be cleared before the refresh, or the next zero read would take the fired timer for a
      // waiting one and the rechecks would stop.
      zeroTimer.current = null;
      refreshRef.current(false);
    }, delay);
  }, []);
  useEffect(
    () => () => {
      if (zeroTimer.current !== null) clearTimeout(zeroTimer.current);
    },
    [],
  );

  const refresh = useCallback(
    async (isLoud: boolean) => {
      // Taken once at the start, so the whole refresh works with the wallet and readers of one
      // render even if new props arrive while it awaits.
      const { wallet: account, loud: loudSet, silent: silentSet, bsv: bsvQueries } = latest.current;
      const readers: BaseReaders = isLoud ? loudSet : silentSet;
      const id = account.walletId;
      // A wallet without an id has nothing to read. The refresh then ends as a success, so a loud
      // one also clears `refreshError`.
      if (id === undefined) return;
      const type = account.cryptoAccountType;
      const address = account.addresses?.[0];
      // Called only for the coins read by address. Its error rejects the refresh and reaches the
      // user through `runRefresh` when the refresh is loud.
      const needAddress = () => {
        if (!address) throw new Error('Address of the wallet can’t be found');
        return address;
      };
      if (type === CryptoAccountType.BitcoinSV) {
        // Nothing is collected here, because the result is taken from `bsv.result` during render.
        await bsvQueries.refresh(isLoud);
      } else if (BACKEND_SCANNED_ACCOUNT_TYPES.has(type)) {
        collect(await readers.utxo.read(id));
      } else if (type === CryptoAccountType.Ethereum) {
        const own = needAddress();
        // Both reads start at once and collect separately. If one rejects, the refresh fails, but
        // the other still delivers its part.
        await Promise.all([
          readers.ethereumBalance.getEthereumWalletAmountAndValue(id).then((result) => {
            if (!result) return;
            const { symbol } = account;
            const usd = result.value;
            collect({
              amount: result.amount,
              // The backend's figure counts only while the coin has a live price.
              valueRule: (current) =>
                usd !== null && current.getFiatPrices(symbol).livePrice !== null
                  ? current.calculateFiatPrice(usd)
                  : null,
            });
          }),
          readers.ethereumTransactions
            .getEthereumWalletTransactions(id, own)
            .then((transactions) => collect(transactions && { transactions })),
        ]);
      } else if (type === CryptoAccountType.Xrp) {
        const own = needAddress();
        await Promise.all([
          readers.xrpBalance.getXrpWalletAmountAndValue(own).then((result) => {
            collect(result);
            recheckWhenZero(result?.amount);
          }),
          readers.xrpTransactions
            .getXrpWalletTransactions(id, own)
            .then((transactions) => collect(transactions && { transactions })),
        ]);
      } else if (type === CryptoAccountType.VeChain) {
        const own = needAddress();
        await Promise.all([
          readers.veChainBalance.getVeChainWalletAmountAndValue(own).then(collect),
          readers.veChainTransactions
            .getVeChainWalletTransactions(id, own)
            .then((transactions) => collect(transactions && { transactions })),
        ]);
      } else {
        throw new Error('Wallet details for this coin type is not supported');
      }
    },
    [collect, recheckWhenZero],
  );

  // Handles the rejection itself, so effects and the timer can call it without awaiting. Every
  // failure is logged, but only a loud one is stored for display. A silent success does not clear
  // the error left by an earlier loud refresh.
  const runRefresh = useCallback(
    (isLoud: boolean) => {
      refresh(isLoud).then(
        () => {
          if (isLoud) setRefreshError(null);
        },
        (error: unknown) => {
          const wrapped = wrapUnknownToError(error);
          currentLogger().reportError(wrapped);
          if (isLoud) setRefreshError(wrapped);
        },
      );
    },
    [refresh],
  );
  useEffect(() => {
    refreshRef.current = runRefresh;
  }, [runRefresh]);

  // A refresh asked from outside (a payment seen, a toast, the user) reads at once and starts the
  // unfunded account's waits from the shortest again.
  const refreshNow = useCallback(
    (isLoud: boolean) => {
      zeroRechecks.current = 0;
      if (zeroTimer.current !== null) clearTimeout(zeroTimer.current);
      // Clearing the timer is not enough: a leftover handle would make `recheckWhenZero` believe a
      // recheck is still waiting.
      zeroTimer.current = null;
      runRefresh(isLoud);
    },
    [runRefresh],
  );

  // Reads on mount if a key is already set, then whenever the key or the wallet id changes.
  // Passing the same key again starts nothing.
  useEffect(() => {
    if (updateKey) refreshNow(true);
  }, [updateKey, walletId, refreshNow]);
  useEffect(() => {
    if (silentUpdateKey) refreshNow(false);
  }, [silentUpdateKey, walletId, refreshNow]);

  // A confirmed transaction toast of this kind means the balance moved.
  const confirmedToastId =
    lastNotShownNotification?.type === DesktopNotificationType.Transaction &&
    lastNotShownNotification.payload.status === TransactionDetailsStatus.Confirmed &&
    lastNotShownNotification.payload.cryptoAccountType === kind
      ? lastNotShownNotification.id
      : undefined;
  // Depends on the toast's id, so re-renders while the same toast is current do not repeat the
  // read.
  useEffect(() => {
    if (confirmedToastId !== undefined) refreshNow(false);
  }, [confirmedToastId, refreshNow]);

  // Once the explorer said it is under maintenance, the wallet says so for as long as it is shown.
  const [isUnderMaintenance, setIsUnderMaintenance] = useState(false);
  // Sets state during render, which React allows for the component's own state. The check on the
  // flag is what stops it from rendering in an endless loop.
  if (!isUnderMaintenance && loud.veChainBalance.error instanceof MassApiServiceMaintenanceError)
    setIsUnderMaintenance(true);
  const maintenanceMessage = isUnderMaintenance
    ? t('Components.WalletAccountDetailsUpdater.ProviderIsUnderMaintenance')
    : undefined;
  // The BSV queries change by themselves; their result is what the wallet shows.
  const shown = kind === CryptoAccountType.BitcoinSV ? bsv.result : collected;
  const value = useRuleValue(shown?.valueRule);

  let isLoading: boolean;
  let hasError: boolean;
  if (kind === CryptoAccountType.BitcoinSV) {
    ({ isLoading, hasError } = bsv);
  } else if (BACKEND_SCANNED_ACCOUNT_TYPES.has(kind)) {
    isLoading = loud.utxo.isLoading;
    hasError = !loud.utxo.isLoading && loud.utxo.error !== null;
  } else {
    // An unsupported kind also falls through to the VeChain pair, which `refresh` never starts for
    // it; its error comes from `refreshError` instead.
    const pair =
      kind === CryptoAccountType.Ethereum
        ? [loud.ethereumBalance, loud.ethereumTransactions]
        : kind === CryptoAccountType.Xrp
          ? [loud.xrpBalance, loud.xrpTransactions]
          : [loud.veChainBalance, loud.veChainTransactions];
    isLoading = pair.some((reader) => reader.isLoading);
    hasError = pair.some((reader) => reader.error !== null);
  }
  // Adds failures that no reader knows of, such as a missing address. The maintenance text takes
  // precedence over such an error's message.
  hasError ||= refreshError !== null;
  const errorMessage = maintenanceMessage ?? refreshError?.message;

  // The dependencies are the single fields, not `shown`, because each merge creates a new object
  // even when its contents are the same. Fields not read yet are left out of the update, while a
  // null amount or value is passed on.
  useDebouncedEffect(() => {
    onUpdate({
      isLoading,
      hasError,
      ...(errorMessage !== undefined && { errorMessage }),
      ...(shown && {
        ...(shown.amount !== undefined && { amount: shown.amount }),
        ...(value !== undefined && { value }),
        ...(shown.transactions !== undefined && { transactions: shown.transactions }),
      }),
    });
  }, [isLoading, hasError, errorMessage, shown?.amount, value, shown?.transactions]);

  return null;
}
