import { useState } from 'react';
import { CryptoAccountType } from '../../../../shared/enumerations';
import type { WalletAccount } from '../../../device/accounts/WalletAccount';
import { useWalletAccounts } from '../../../device/accounts/useWalletAccounts';

/** The account the card is paid from: the active device's first Ethereum account. */
export function findJyxPaymentAccount(accounts: readonly WalletAccount[] | null): WalletAccount | null {
  return accounts?.find((account) => account.cryptoAccountType === CryptoAccountType.Ethereum) ?? null;
}

/** The paying account as it is now. */
export function useJyxPaymentAccount(): WalletAccount | null {
  return findJyxPaymentAccount(useWalletAccounts().activeDeviceWalletAccounts);
}

/** The paying account as it was when the caller mounted; later changes do not move a running payment. */
export function useJyxPaymentAccountOnMount(): WalletAccount | null {
  const current = useJyxPaymentAccount();
  const [taken, setTaken] = useState(current);
  // Taken once: while the accounts are still loading there is none yet to keep.
  if (taken === null && current !== null) setTaken(current);
  return taken;
}
