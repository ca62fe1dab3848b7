import type { AccountSettings } from './settings/accountSettings';
import { useSettings } from './useSettings';

/** The signed-in account's own settings, null until they are read, and their setter. */
export function useAccountSettings(): {
  accountSettings: AccountSettings | null;
  setAccountSettings: (partial: Partial<AccountSettings>) => void;
} {
  const { accountSettings, setAccountSettings } = useSettings();
  return { accountSettings, setAccountSettings };
}
