import type { AccountFragment } from '../../../shared/backend/operations/accountOperations';
import { AccountStatus } from '../../services/AccountStatus';

/** What the set-up screens hold while they run; memory only, never stored. */
export interface SetupAccountState {
  account: AccountFragment;
  /** Whether the account's first device replaces another one; null while unknown. */
  isDeviceReplaced: boolean | null;
  /** The typed account password, kept only until the sign-in that follows the e-mail verification. */
  password?: string;
  phoneCode?: string;
}

export type SetupAccountPartialState = Partial<
  Pick<SetupAccountState, 'account' | 'password' | 'phoneCode' | 'isDeviceReplaced'>
>;

export const DEFAULT_SETUP_ACCOUNT_STATE: SetupAccountState = {
  account: {
    id: '',
    email: '',
    phone: '',
    status: AccountStatus.Unknown,
    extraId: '',
    devices: [],
    inheritance: [],
  },
  isDeviceReplaced: null,
};
