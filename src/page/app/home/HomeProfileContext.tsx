/*
 * Joins three wallet and fee hooks with one Home action and one Home flag into a single context
 * value for the card screens below it. The hooks run wherever this wrapper is mounted, so it
 * belongs around just the screens that read the value.
 */
import { useMemo, type ReactNode } from 'react';
import { ProfileHomeContext, type ProfileHomeContextValue } from '../../card/views/ProfileHomeContext';
import { useJyxPurchaseFeeRate } from '../../send-receive/fees/useJyxPurchaseFeeRate';
import { useJyxWallet } from '../../wallet-data/useJyxWallet';
import { useWalletsDetails } from '../../wallet-data/useWalletsDetails';
import { useHomeContext } from './useHomeContext';

/** The wallet data, fee rate, Home actions and modal flags that the card screens read but cannot import. */
export function HomeProfileContext({ children }: { children: ReactNode }) {
  const { state, actions } = useHomeContext();
  const { walletsDetails } = useWalletsDetails();
  const { jyxWallet } = useJyxWallet();
  const { jyxPurchaseFeeRate } = useJyxPurchaseFeeRate();
  // The Home state is a new object on each change, so the flag is listed by itself: opening
  // another modal leaves this value the same object.
  const value = useMemo(
    (): ProfileHomeContextValue => ({
      walletsDetails,
      jyxWallet,
      jyxPurchaseFeeRate,
      openUnlockDeviceWizard: actions.openUnlockDeviceWizard,
      isAddCoinModalOpen: state.isAddCoinModalOpen,
    }),
    [actions.openUnlockDeviceWizard, jyxPurchaseFeeRate, jyxWallet, state.isAddCoinModalOpen, walletsDetails],
  );
  return <ProfileHomeContext.Provider value={value}>{children}</ProfileHomeContext.Provider>;
}
