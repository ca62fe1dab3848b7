// The model's account scans: each crypto account's details (its seed balance unless a test sets more),
// the transactions "transactionDetails" answers, and the pushes of "cryptoAccountsNotifications".
import type { SeedUser } from './seeds';

type FieldResolver = (parent: unknown, args: Record<string, unknown>, context: unknown) => unknown;

export type ScanStatusRecord = 'Idle' | 'Pending' | 'InProgress';

/**
 * A transaction as it stands in an account's list, with at most one sender and one recipient,
 * where TransactionRecord holds lists of both. Its traceId is the one field that
 * transactionRecordOf leaves behind.
 */
export interface TransactionBaseRecord {
  amount: string;
  assetType: string | null;
  blockId: number | null;
  date: string | null;
  id: string;
  rejected: boolean | null;
  value: string | null;
  from: string | null;
  to: string | null;
  feeAmount: string | null;
  tokenIds: string[] | null;
  tokenValues: string[] | null;
  traceId: string | null;
}

export interface AccountDetailsRecord {
  amount: string;
  scanStatus: ScanStatusRecord;
  transactions: TransactionBaseRecord[];
  /** US dollars as a decimal text. */
  value: string | null;
}

export interface TransactionRecord {
  amount: string;
  assetType: string | null;
  blockId: number | null;
  date: string | null;
  feeAmount: string | null;
  id: string;
  inputs: string[] | null;
  outputs: string[] | null;
  rejected: boolean | null;
  value: string | null;
  tokenIds: string[] | null;
  tokenValues: string[] | null;
}

/** The details the backend gives of a transaction it lists in an account's details. */
export const transactionRecordOf = (listed: TransactionBaseRecord): TransactionRecord => ({
  amount: listed.amount,
  assetType: listed.assetType,
  blockId: listed.blockId,
  date: listed.date,
  feeAmount: listed.feeAmount,
  id: listed.id,
  inputs: listed.from === null ? null : [listed.from],
  outputs: listed.to === null ? null : [listed.to],
  rejected: listed.rejected,
  value: listed.value,
  tokenIds: listed.tokenIds,
  tokenValues: listed.tokenValues,
});

export interface CryptoAccountNotificationRecord {
  amount: string | null;
  assetType: string | null;
  cryptoAccountId: string;
  scanStatus: ScanStatusRecord | null;
  transactionId: string | null;
  type: string;
}

/**
 * Shared mutable state: the resolvers read both maps anew on each query, so an entry set after the
 * model is created shows in the next answer.
 */
export interface WalletDetailsState {
  /** Details by crypto account id, over the seed balance. */
  accountDetails: Map<string, Partial<AccountDetailsRecord>>;
  /** Transactions by crypto account id, then hash. */
  transactionDetails: Map<string, Map<string, TransactionRecord>>;
}

export const createWalletDetailsState = (): WalletDetailsState => ({
  accountDetails: new Map(),
  transactionDetails: new Map(),
});

export interface WalletDetailsModel {
  Query: Record<string, FieldResolver>;
  /** Pushes one notification to every "cryptoAccountsNotifications" subscriber. */
  notifyCryptoAccount(
    notification: Pick<CryptoAccountNotificationRecord, 'cryptoAccountId' | 'type'> &
      Partial<CryptoAccountNotificationRecord>,
  ): CryptoAccountNotificationRecord;
  /** Stores a transaction for "transactionDetails". */
  addTransaction(cryptoAccountId: string, transaction: TransactionRecord): void;
}

export function walletDetailsResolvers({
  state,
  signedIn,
  publish,
}: {
  state: WalletDetailsState;
  signedIn: (context: unknown) => SeedUser;
  publish: (field: string, payload: unknown) => void;
}): WalletDetailsModel {
  // Searches the accounts of all the user's devices. An unknown id and an account of another user
  // both give undefined, which the two queries answer with null.
  const accountOf = (user: SeedUser, id: unknown) =>
    user.devices.flatMap((device) => device.accounts).find((account) => account.id === id);
  return {
    Query: {
      cryptoAccountDetails: (_parent, args, context) => {
        const account = accountOf(signedIn(context), args['cryptoAccountId']);
        if (!account) return null;
        // The spread comes last so that an override wins field by field: with only { scanStatus:
        // 'InProgress' } stored, the amount, transactions and value still come from the seed. An
        // account without an entry spreads undefined, which adds nothing. A key stored as
        // undefined would still replace its default.
        const details: AccountDetailsRecord = {
          amount: account.balance ?? '0',
          scanStatus: 'Idle',
          transactions: account.transactions ?? [],
          value: account.value ?? null,
          ...state.accountDetails.get(account.id),
        };
        return details;
      },
      transactionDetails: (_parent, args, context) => {
        const account = accountOf(signedIn(context), args['cryptoAccountId']);
        if (!account) return null;
        const hash = args['hash'] as string;
        // A transaction put in by addTransaction wins over a listed one with the same id, so a
        // test can give details the list can't hold, such as several inputs.
        const stored = state.transactionDetails.get(account.id)?.get(hash);
        if (stored) return stored;
        // An overriding list replaces the seed's list whole, even when empty, since ?? falls
        // through only on null or undefined. With [] stored, a seeded hash is no longer found and
        // the answer is null.
        const listed = (state.accountDetails.get(account.id)?.transactions ?? account.transactions)?.find(
          (item) => item.id === hash,
        );
        return listed ? transactionRecordOf(listed) : null;
      },
    },
    notifyCryptoAccount(notification) {
      // The nulls come before the spread, so subscribers get every field while the given values
      // win. The object returned is the same one that was published.
      const record: CryptoAccountNotificationRecord = {
        amount: null,
        assetType: null,
        scanStatus: null,
        transactionId: null,
        ...notification,
      };
      publish('cryptoAccountsNotifications', record);
      return record;
    },
    // The id isn't checked against any user: a transaction under an account the signed-in user
    // lacks is stored but answered with null. Adding the same transaction id again replaces the
    // earlier record.
    addTransaction(cryptoAccountId, transaction) {
      const list = state.transactionDetails.get(cryptoAccountId) ?? new Map<string, TransactionRecord>();
      list.set(transaction.id, transaction);
      // Needed for an account's first transaction, whose inner map was just made and isn't in the
      // state yet.
      state.transactionDetails.set(cryptoAccountId, list);
    },
  };
}
