/*
 * Checks the rules for pending account changes, first on the request functions alone and then
 * through the reducer. The table cases fold a list of requests or steps over a start state and
 * compare a short text form of the result, with '+' for an add and '-' for a removal. Queue and
 * flagged entries are compared side by side, because a pending change is recorded in both and they
 * must agree. The start states are shared between cases, which works because the code under test
 * returns new objects.
 */
import { CryptoAccountType } from '../../../shared/enumerations';
import { INITIAL_WALLET_ACCOUNTS } from './WalletAccount';
import type { WalletAccountsAction, WalletAccountsChangeState } from './walletAccountsReducer';
import {
  requestWalletAccountAdd,
  requestWalletAccountRemoval,
  walletAccountsReducer,
} from './walletAccountsReducer';

/**
 * Throws when the type is missing, so the constants below are never undefined and a gap in the
 * catalogue is reported by name and not as an odd failure in some case.
 */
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

/**
 * A start state for removals. All accounts get the same wallet id, which is enough because no case
 * here looks an account up by it.
 */
const enabled = (state: WalletAccountsChangeState): WalletAccountsChangeState => ({
  ...state,
  walletAccounts: state.walletAccounts.map((account) => ({ ...account, isEnabled: true, walletId: 'w' })),
});

type Request = ['add' | 'remove', typeof ETH];

/**
 * Applies the requests from left to right, each to the state the one before it left. The
 * abortRunningAdd result of a removal is dropped here and has its own test below.
 */
const run = (requests: Request[], start: WalletAccountsChangeState) =>
  requests.reduce(
    (state, [kind, account]) =>
      kind === 'add'
        ? requestWalletAccountAdd(state, account)
        : requestWalletAccountRemoval(state, account).state,
    start,
  );

/**
 * The queue is shown in request order, the flagged entries in list order. That is why cases that
 * add Ethereum before Dogecoin still expect '+Dogecoin' first among the flagged.
 */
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
  // In the first row both adds are queued and flagged. The removal then finds Ethereum with
  // isAdding set, so it clears that flag and filters its add out of the queue, queuing no removal;
  // '+Dogecoin' is left in both lists.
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
    // Plays the start of the change by hand: the head moves from the queue to currentChange, while
    // the list entry keeps isAdding. The removal needs that flag to take its cancelling branch.
    const running: WalletAccountsChangeState = { ...queued, queue: [], currentChange: current ?? null };

    const whileRunning = requestWalletAccountRemoval(running, ETH);
    // The same removal on the state before the start. currentChange is null before and after it,
    // so there is no running add to stop.
    const whileQueued = requestWalletAccountRemoval(queued, ETH);

    expect(whileRunning).toMatchObject({ abortRunningAdd: true, state: { currentChange: null } });
    expect(whileQueued.abortRunningAdd).toBe(false);
    expect(summary(whileRunning.state)).toEqual({ queue: [], flagged: [] });
  });

  it('drops a failed current add when it is requested again, and queues it anew', () => {
    const queued = requestWalletAccountAdd(EMPTY, ETH);
    // The add is current and its account still flagged, which is the state a retry starts from.
    const running: WalletAccountsChangeState = {
      ...queued,
      queue: [],
      currentChange: queued.queue[0] ?? null,
    };

    const retried = requestWalletAccountAdd(running, ETH);

    expect(retried.currentChange).toBeNull();
    // One entry and not two: the retry takes the old change off before it appends the new one.
    expect(summary(retried)).toEqual({ queue: ['+Ethereum'], flagged: ['+Ethereum'] });
  });
});

// Actions that name a change take the record the state holds, as the provider's effects do.
type Step = WalletAccountsAction | ((state: WalletAccountsChangeState) => WalletAccountsAction | null);

/**
 * Offers the head even while another change runs, so that a second startHead tests the reducer's
 * own refusal. An empty queue gives null, which apply skips.
 */
const startHead = (state: WalletAccountsChangeState) =>
  state.queue[0] ? { type: 'started' as const, change: state.queue[0] } : null;
/**
 * Picks up the current change when the step runs and not when the table is written, because the
 * record exists only after startHead has moved it there.
 */
const onCurrent =
  (type: 'finished' | 'cancelledOnDevice') =>
  (state: WalletAccountsChangeState): WalletAccountsAction | null =>
    state.currentChange ? { type, change: state.currentChange } : null;

const apply = (steps: readonly Step[], start: WalletAccountsChangeState) =>
  steps.reduce((state, step) => {
    // A function step sees the state reached so far. A null action leaves that state as it is.
    const action = typeof step === 'function' ? step(state) : step;
    return action ? walletAccountsReducer(state, action) : state;
  }, start);

const withCurrent = (state: WalletAccountsChangeState) => ({
  ...summary(state),
  current: state.currentChange
    ? `${state.currentChange.isAdding ? '+' : '-'}${state.currentChange.name}`
    : null,
});

describe('walletAccountsReducer', () => {
  // In the first row the first startHead makes '+Ethereum' current and the second is refused, so
  // '+Dogecoin' stays queued. In the second row Ethereum is still flagged after 'finished': that
  // action frees the current slot and leaves the flag alone, whereas a cancel on the device clears
  // both.
  it.each<[string, Step[], ReturnType<typeof withCurrent>]>([
    [
      'the queue’s first change starts when nothing runs, and only then',
      [{ type: 'add', account: ETH }, { type: 'add', account: DOGE }, startHead, startHead],
      { queue: ['+Dogecoin'], flagged: ['+Dogecoin', '+Ethereum'], current: '+Ethereum' },
    ],
    [
      'a finished change lets the next one start',
      [
        { type: 'add', account: ETH },
        { type: 'add', account: DOGE },
        startHead,
        onCurrent('finished'),
        startHead,
      ],
      { queue: [], flagged: ['+Dogecoin', '+Ethereum'], current: '+Dogecoin' },
    ],
    [
      'an add the device cancelled clears its account and nothing else',
      [
        { type: 'add', account: ETH },
        { type: 'add', account: DOGE },
        startHead,
        onCurrent('cancelledOnDevice'),
      ],
      { queue: ['+Dogecoin'], flagged: ['+Dogecoin'], current: null },
    ],
    [
      'clearing drops the queue, the current change and every flag',
      [{ type: 'add', account: ETH }, { type: 'add', account: DOGE }, startHead, { type: 'clear' }],
      { queue: [], flagged: [], current: null },
    ],
  ])('%s', (_case, steps, expected) => {
    expect(withCurrent(apply(steps, EMPTY))).toEqual(expected);
  });

  it('does not start a change taken out of the queue meanwhile', () => {
    const queued = apply([{ type: 'add', account: ETH }], EMPTY);
    const [stale] = queued.queue;
    if (!stale) throw new Error('nothing queued');
    // Removing the account cancels its queued add, so stale now names a change the queue no longer
    // holds.
    const removed = walletAccountsReducer(queued, { type: 'remove', account: ETH });

    // Compared by identity: a refused start must return the same state object and not an equal
    // copy.
    expect(walletAccountsReducer(removed, { type: 'started', change: stale })).toBe(removed);
  });

  it('ignores the end of a change that is no longer current', () => {
    const first = apply([{ type: 'add', account: ETH }, startHead], EMPTY);
    const earlier = first.currentChange;
    if (!earlier) throw new Error('no current change');
    // Ethereum's change ends and Dogecoin's becomes current, which leaves earlier naming a change
    // that is already over.
    const second = apply([onCurrent('finished'), { type: 'add', account: DOGE }, startHead], first);

    // If the late end were accepted, it would take Dogecoin's running add off as the current
    // change.
    expect(walletAccountsReducer(second, { type: 'finished', change: earlier })).toBe(second);
  });

  it('merges stored records by account and falls back to the catalogue when unloaded', () => {
    // This account shares its symbol with other Bitcoin kinds, so finding exactly one enabled name
    // afterwards shows that the merge does not match on the symbol alone.
    const stored = walletAccountsReducer(EMPTY, {
      type: 'stored',
      records: [{ ...LEGACY, isEnabled: true, walletId: 'legacy-1' }],
    });
    const enabledNames = (state: WalletAccountsChangeState) =>
      state.walletAccounts.filter((account) => account.isEnabled).map((account) => account.name);

    expect(enabledNames(stored)).toEqual([LEGACY.name]);
    // Unloading drops the stored record along with the list, so no account is enabled until
    // something is loaded or stored again.
    expect(enabledNames(walletAccountsReducer(stored, { type: 'unloaded' }))).toEqual([]);
  });
});
