import type BigNumber from 'bignumber.js';
import { useCallback, useEffect, useRef, useState } from 'react';
import { wrapUnknownToError } from '../../../shared/errors/wrapUnknownToError';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { useDebouncedEffect } from '../../shell/widgets/useDebouncedEffect';
import type { WalletDetailsUpdate, WalletTokenIds, WalletTransaction } from '../useWalletsDetails';
import { useRuleValue, type ValueRule } from './usePriceLookups';

export interface TokenUpdaterProps {
  walletId: string;
  updateKey?: string | undefined;
  silentUpdateKey?: string | undefined;
  onUpdate: (update: WalletDetailsUpdate) => void;
}

export interface TokenCollected {
  amount?: BigNumber | null;
  /** The value follows the prices: it is worked out again whenever they change. */
  valueRule?: ValueRule;
  transactions?: WalletTransaction[];
  tokenIds?: WalletTokenIds;
}

export interface ReaderFlags {
  isLoading: boolean;
  error: Error | null;
}

interface TokenUpdaterCore<S> extends TokenUpdaterProps {
  loud: S;
  silent: S;
  /** The loud set's readers whose states are reported. */
  loudFlags: readonly ReaderFlags[];
  /** Whether a refresh of that kind may run now. */
  canRefresh: (isLoud: boolean) => boolean;
  /** Runs one refresh with one set, handing each answer to `collect`. */
  run: (readers: S, collect: (part: TokenCollected | null) => void) => Promise<unknown>;
  /** A change of these starts the refreshes again (addresses, catalogue). */
  inputsKey: string;
}

/** What the four token updaters share: refresh keys, the collected result and the debounced report. */
export function useTokenDetailsUpdater<S>({
  walletId,
  updateKey,
  silentUpdateKey,
  onUpdate,
  loud,
  silent,
  loudFlags,
  canRefresh,
  run,
  inputsKey,
}: TokenUpdaterCore<S>): void {
  const [collected, setCollected] = useState<TokenCollected>({});
  const collect = useCallback((part: TokenCollected | null) => {
    if (part) setCollected((last) => ({ ...last, ...part }));
  }, []);
  const latest = useRef({ loud, silent, canRefresh, run });
  useEffect(() => {
    latest.current = { loud, silent, canRefresh, run };
  });

  const refresh = useCallback(
    (isLoud: boolean) => {
      const current = latest.current;
      if (!current.canRefresh(isLoud)) return;
      current.run(isLoud ? current.loud : current.silent, collect).catch((error: unknown) => {
        currentLogger().reportError(wrapUnknownToError(error));
      });
    },
    [collect],
  );

  useEffect(() => {
    if (updateKey) refresh(true);
  }, [updateKey, walletId, inputsKey, refresh]);
  useEffect(() => {
    if (silentUpdateKey) refresh(false);
  }, [silentUpdateKey, walletId, inputsKey, refresh]);

  const isLoading = loudFlags.some((flags) => flags.isLoading);
  const hasError = loudFlags.some((flags) => flags.error !== null);
  const value = useRuleValue(collected.valueRule);
  useDebouncedEffect(() => {
    onUpdate({
      isLoading,
      hasError,
      ...(collected.amount !== undefined && { amount: collected.amount }),
      ...(value !== undefined && { value }),
      ...(collected.transactions !== undefined && { transactions: collected.transactions }),
      ...(collected.tokenIds !== undefined && { tokenIds: collected.tokenIds }),
    });
  }, [isLoading, hasError, collected.amount, value, collected.transactions, collected.tokenIds]);
}
