import type BigNumber from 'bignumber.js';
import { createContext, useContext } from 'react';
import type { EthereumBalanceDetails } from './header/jyxProfileHeaderRules';

/** The issued card as a wallet: what the user paid for it. */
export interface ProfileJyxWallet {
  amount: BigNumber;
  decimal: number;
  priceSymbol: string;
}

/**
 * What the card screens read of the wallet data and the fee oracle, and ask of the Home shell. Those
 * features sit above the profile, so the Home shell provides it around the card area.
 */
export interface ProfileHomeContextValue {
  walletsDetails: Readonly<Record<string, EthereumBalanceDetails>>;
  jyxWallet: ProfileJyxWallet | null;
  /** Gwei per gas of the card payment; none until known. */
  jyxPurchaseFeeRate: BigNumber | null;
  openUnlockDeviceWizard: () => void;
  /** The Home shell's add-coin modal is showing an account being added. */
  isAddCoinModalOpen: boolean;
}

export const DEFAULT_PROFILE_HOME_CONTEXT: ProfileHomeContextValue = Object.freeze({
  walletsDetails: {},
  jyxWallet: null,
  jyxPurchaseFeeRate: null,
  openUnlockDeviceWizard: () => console.warn('Default ProfileHomeContext.openUnlockDeviceWizard'),
  isAddCoinModalOpen: false,
});

// Outside a Home shell the card screens still render, with balances unknown.
export const ProfileHomeContext = createContext<ProfileHomeContextValue>(DEFAULT_PROFILE_HOME_CONTEXT);

export function useProfileHome(): ProfileHomeContextValue {
  return useContext(ProfileHomeContext);
}
