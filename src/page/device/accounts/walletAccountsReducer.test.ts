import { CryptoAccountType } from '../../../shared/enumerations';
import { INITIAL_WALLET_ACCOUNTS } from './WalletAccount';
import type { WalletAccountsChangeState } from './walletAccountsReducer';
import { requestWalletAccountAdd, requestWalletAccountRemoval } from './walletAccountsReducer';

const byType = (type: CryptoAccountType) => {
  const found = INITIAL_WALLET_ACCOUNTS.find((account) => account.cryptoAccountType === type);
  if (!found) throw new Error('missing catalogue entry');
  return found;
};
const ETH = byType(CryptoAccountType.Ethereum);
const DOGE = byType(CryptoAccountType.Dogecoin);
// Same symbol as the other Bitcoin kinds: identity must not rest on the symbol.
const LEGACY = byType(CryptoAccountType.BitcoinLegacy);
const BECH32 = byType(CryptoAccountType.BitcoinSegwitBech32);

const enabled = (state: WalletAccountsChangeState): WalletAccountsChangeState => ({
  ...state,
  walletAccounts: state.walletAccounts.map((account) => ({ ...account, isEnabled: true, walletId: 'w' })),
});

type Request = ['add' | 'remove', typeof ETH];

const run = (requests: Request[], start: WalletAccountsChangeState) =>
  requests.reduce(
    (state, [kind, account]) =>
      kind === 'add'
        ? requestWalletAccountAdd(state, account)
        : requestWalletAccountRemoval(state, account).state,
    start,
  );

const summary = (state: WalletAccountsChangeState) => ({
  queue: state.queue.map((change) => `${change.isAdding ? '+' : '-'}${change.name}`),
  flagged: state.walletAccounts
    .filter((account) => account.isAdding || account.isRemoving)
    .map((account) => `${account.isAdding ? '+' : '-'}${account.name}`),
});

const EMPTY: WalletAccountsChangeState = {
  walletAccounts: INITIAL_WALLET_ACCOUNTS,
  queue: [],
  currentChange: null,
};

describe('wallet account change requests', () => {
  it.each<[string, Request[], WalletAccountsChangeState, ReturnType<typeof summary>]>([
    [
      'an add then a removal of one account before it starts cancel out, others stay queued',
      [
        ['add', DOGE],
        ['add', ETH],
        ['remove', ETH],
      ],
      EMPTY,
      { queue: ['+Dogecoin'], flagged: ['+Dogecoin'] },
    ],
    [
      'an add cancels a queued removal of the same account',
      [
        ['remove', ETH],
        ['add', ETH],
      ],
      enabled(EMPTY),
      { queue: [], flagged: [] },
    ],
    [
      'a second removal of the same account is ignored',
      [
        ['remove', ETH],
        ['remove', ETH],
      ],
      enabled(EMPTY),
      { queue: ['-Ethereum'], flagged: ['-Ethereum'] },
    ],
    [
      'Bitcoin kinds sharing a symbol are told apart by path',
      [
        ['add', LEGACY],
        ['add', BECH32],
        ['remove', LEGACY],
      ],
      EMPTY,
      { queue: ['+Bitcoin-Segwit-BECH32'], flagged: ['+Bitcoin-Segwit-BECH32'] },
    ],
  ])('%s', (_case, requests, start, expected) => {
    expect(summary(run(requests, start))).toEqual(expected);
  });

  it('stops the running add when its account is removed, and only then', () => {
    const queued = requestWalletAccountAdd(EMPTY, ETH);
    const [current] = queued.queue;
    const running: WalletAccountsChangeState = { ...queued, queue: [], currentChange: current ?? null };

    const whileRunning = requestWalletAccountRemoval(running, ETH);
    const whileQueued = requestWalletAccountRemoval(queued, ETH);

    expect(whileRunning).toMatchObject({ abortRunningAdd: true, state: { currentChange: null } });
    expect(whileQueued.abortRunningAdd).toBe(false);
    expect(summary(whileRunning.state)).toEqual({ queue: [], flagged: [] });
  });

  it('drops a failed current add when it is requested again, and queues it anew', () => {
    const queued = requestWalletAccountAdd(EMPTY, ETH);
    const running: WalletAccountsChangeState = {
      ...queued,
      queue: [],
      currentChange: queued.queue[0] ?? null,
    };

    const retried = requestWalletAccountAdd(running, ETH);

    expect(retried.currentChange).toBeNull();
    expect(summary(retried)).toEqual({ queue: ['+Ethereum'], flagged: ['+Ethereum'] });
  });
});
