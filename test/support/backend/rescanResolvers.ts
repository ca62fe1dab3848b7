// The model's rescan requests: the backend reports the account's scan running, then, a moment later, done.
import type { SeedUser } from './seeds';
import type { WalletDetailsModel, WalletDetailsState } from './walletDetailsResolvers';

type FieldResolver = (parent: unknown, args: Record<string, unknown>, context: unknown) => unknown;

export interface RescanState {
  /** Crypto account ids in the order their rescans were asked for. */
  rescanRequests: string[];
}

/** How long the model's scan of an account runs. */
export const RESCAN_DURATION_MS = 1_500;

export const createRescanState = (): RescanState => ({ rescanRequests: [] });

export function rescanResolvers({
  state,
  signedIn,
  notifyCryptoAccount,
}: {
  state: RescanState & WalletDetailsState;
  signedIn: (context: unknown) => SeedUser;
  notifyCryptoAccount: WalletDetailsModel['notifyCryptoAccount'];
}): { Query: Record<string, FieldResolver> } {
  return {
    Query: {
      rescanCryptoAccount: (_parent, args, context) => {
        const user = signedIn(context);
        const id = args['cryptoAccountId'];
        const account = user.devices.flatMap((device) => device.accounts).find((entry) => entry.id === id);
        if (!account) return { success: false, error: 'Crypto account not found' };
        state.rescanRequests.push(account.id);
        state.accountDetails.set(account.id, {
          ...state.accountDetails.get(account.id),
          scanStatus: 'InProgress',
        });
        notifyCryptoAccount({
          cryptoAccountId: account.id,
          type: 'AccountUpdated',
          scanStatus: 'InProgress',
        });
        // A scan ends, as the backend's does; the model holds nothing open for it.
        setTimeout(() => {
          state.accountDetails.set(account.id, {
            ...state.accountDetails.get(account.id),
            scanStatus: 'Idle',
          });
          notifyCryptoAccount({ cryptoAccountId: account.id, type: 'AccountUpdated', scanStatus: 'Idle' });
        }, RESCAN_DURATION_MS).unref();
        return { success: true, error: null };
      },
    },
  };
}
