/*
 * Builds the accounts, wallet records and React context that portfolio tests need, so that a test
 * states just the figures it cares about.
 */
import BigNumber from 'bignumber.js';
import type { ReactNode } from 'react';
import type { CryptoAccountType } from '../../../../shared/enumerations';
import { INITIAL_WALLET_ACCOUNTS, type WalletAccount } from '../../../device/accounts/WalletAccount';
import {
  walletDetailsFixture,
  walletsDetailsContextFixture,
} from '../../../wallet-data/testing/walletDetailsFixtures';
import { WalletsDetailsContext, type WalletDetails } from '../../../wallet-data/useWalletsDetails';

export const account = (cryptoAccountType: CryptoAccountType, walletId: string): WalletAccount => {
  const found = INITIAL_WALLET_ACCOUNTS.find((entry) => entry.cryptoAccountType === cryptoAccountType);
  if (!found) throw new Error(`No catalogue account of type ${cryptoAccountType}`);
  // The spread copies the catalogue entry, so enabling it and giving it an id leaves the shared
  // list unchanged.
  return { ...found, isEnabled: true, walletId };
};

/**
 * Null stays null, an unknown figure, while 0 becomes a real BigNumber; knownPortfolioTotal tells
 * the two apart.
 */
export const details = (amount: BigNumber.Value | null, value: BigNumber.Value | null): WalletDetails =>
  walletDetailsFixture({
    amount: amount === null ? null : new BigNumber(amount),
    value: value === null ? null : new BigNumber(value),
  });

export function walletsDetailsWrapper(walletsDetails: Record<string, WalletDetails>) {
  // Made once per wrapper, outside the component, so a rerender hands consumers the same context
  // value.
  const value = walletsDetailsContextFixture(walletsDetails);
  return function WalletsDetails({ children }: { children: ReactNode }) {
    return <WalletsDetailsContext.Provider value={value}>{children}</WalletsDetailsContext.Provider>;
  };
}

export const USD_FIAT = {
  currentFiatCurrency: 'USD',
  currentFiatCurrencySymbol: 'USD',
  currentFiatCurrencyShortSymbol: '$',
};
