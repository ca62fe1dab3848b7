/*
 * Checks the pure functions behind a token list: queueing, taking and finishing requests, merging
 * matched accounts into the catalogue, and choosing what to store. The request tests start from
 * three tokens of which only 0xc is enabled, and pass the state one call returns on to the next. A
 * call that changes nothing must return the very same object, so those cases compare with `toBe`.
 */
import { CryptoAccountType } from '../../../shared/enumerations';
import type { TokenListState } from './tokenList';
import {
  finishTokenRequest,
  mergeTokenList,
  requestTokenChange,
  takeNextTokenRequest,
  toInitialTokenList,
  toStoredTokenList,
} from './tokenList';
import { erc20TokenInfo as token } from './tokens.testSupport';

const CATALOGUE = [token('0xa', 'AAA'), token('0xb', 'BBB'), token('0xc', 'CCC')];
const stored = (address: string, walletId: string) => ({
  address,
  walletId,
  cryptoAccountType: CryptoAccountType.Erc20 as const,
});

const initial = (): TokenListState => ({
  tokens: mergeTokenList(CATALOGUE, CryptoAccountType.Erc20, [stored('0xc', 'w-c')], []),
  queue: [],
  current: null,
});

describe('token requests', () => {
  it('runs requests one at a time in the order asked', () => {
    let state = requestTokenChange(initial(), '0xa', true);
    state = requestTokenChange(state, '0xb', true);
    state = takeNextTokenRequest(state);
    expect(state.current?.address).toBe('0xa');
    // 0xa is still current, so 0xb has to wait.
    expect(takeNextTokenRequest(state)).toBe(state);
    state = finishTokenRequest(state, state.current!, { isDone: true, walletId: 'w-a' });
    expect(state.tokens?.[0]).toMatchObject({ walletId: 'w-a', isEnabled: true, isAdding: false });
    expect(takeNextTokenRequest(state).current?.address).toBe('0xb');
  });

  it('cancels an add by a removal before it is sent, leaving the token as it was', () => {
    let state = requestTokenChange(initial(), '0xb', true);
    state = requestTokenChange(state, '0xa', true);
    state = takeNextTokenRequest(state);
    // 0xb was taken first, so 0xa is only queued. The opposite request takes it out of the queue
    // and clears its flags; no removal is queued.
    state = requestTokenChange(state, '0xa', false);
    expect(state.queue).toEqual([]);
    expect(state.current?.address).toBe('0xb');
    expect(state.tokens?.[0]).toMatchObject({ isEnabled: false, isAdding: false, isRemoving: false });
  });

  it.each([
    ['adding an enabled token', '0xc', true],
    ['removing a disabled token', '0xa', false],
    ['an address outside the list', '0xz', true],
  ])('ignores %s', (_, address, isAdding) => {
    const state = initial();
    expect(requestTokenChange(state, address, isAdding)).toBe(state);
  });

  it('writes an answer into the list that is current when it arrives', () => {
    let state = takeNextTokenRequest(requestTokenChange(initial(), '0xa', true));
    const request = state.current!;
    // The list is replaced while the request is out, as a restore may do. The outcome finds its
    // token by address, so 0xa is enabled in the new list too.
    state = { ...state, tokens: toInitialTokenList(CATALOGUE, CryptoAccountType.Erc20), current: null };
    state = finishTokenRequest(state, request, { isDone: true, walletId: 'w-a' });
    expect(state.tokens?.map((item) => item.isEnabled)).toEqual([true, false, false]);
  });
});

describe('merging and storing', () => {
  it('keeps catalogue order, the flags of pending requests and entries kept for a later try', () => {
    // Only the two flags are taken from a pending item, so 0xb shows as being added but not as
    // enabled.
    const pending = { ...toInitialTokenList(CATALOGUE, CryptoAccountType.Erc20)[1]!, isAdding: true };
    const tokens = mergeTokenList(
      CATALOGUE,
      CryptoAccountType.Erc20,
      [stored('0xc', 'w-c'), stored('0xa', 'w-a')],
      [null, pending],
    );
    expect(tokens.map((item) => [item.address, item.isEnabled, item.isAdding])).toEqual([
      ['0xa', true, false],
      ['0xb', false, true],
      ['0xc', true, false],
    ]);
    // 0xa is enabled, so its current w-a wins over the kept 'old'. 0xd has no enabled entry and is
    // appended.
    expect(toStoredTokenList(tokens, [stored('0xd', 'w-d'), stored('0xa', 'old')])).toEqual([
      stored('0xa', 'w-a'),
      stored('0xc', 'w-c'),
      stored('0xd', 'w-d'),
    ]);
  });
});
