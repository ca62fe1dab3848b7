import { useCallback, useState } from 'react';
import { useWalletsDetails, type WalletTransaction } from '../../../wallet-data/useWalletsDetails';
import { useLatest } from '../../../foundation/hooks/useLatestRequest';
import { useRecordRequest } from '../../../foundation/hooks/useRecordRequest';

/** How a token read ended: a record, a positive answer that the chain has no such transaction, or nothing. */
export type TokenReadOutcome = WalletTransaction | 'not-found' | null;

/** A token reader's request state; a record found is saved to its wallet's details when `save` is set. */
export function useTokenRecordRequest(save: boolean) {
  const walletsDetails = useWalletsDetails();
  const latest = useLatest({ save, walletsDetails });
  const { run, record, error, isLoading } = useRecordRequest<WalletTransaction>();
  const [isNotFound, setNotFound] = useState(false);

  const start = useCallback(
    (walletId: string, read: (isCurrent: () => boolean) => Promise<TokenReadOutcome>): void => {
      setNotFound(false);
      run(async (isCurrent) => {
        const outcome = await read(isCurrent);
        if (!isCurrent() || outcome === null) return null;
        if (outcome === 'not-found') {
          setNotFound(true);
          return null;
        }
        if (latest.current.save) latest.current.walletsDetails.saveWalletTransaction(walletId, outcome);
        return outcome;
      }).catch(() => undefined); // The failure is shown through the error state.
    },
    [run, latest],
  );

  return { start, record, error, isLoading, isNotFound };
}
