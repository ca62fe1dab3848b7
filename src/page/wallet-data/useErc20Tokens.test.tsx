/*
 * Tests the ERC-20 token provider against a fake GraphQL backend and the real storage service,
 * with the wallet hooks around it mocked. Each test sets the mutable `world`, the stored list and
 * the backend's accounts before calling `start`, which mounts the provider. Creation requests hang
 * in the backend until a test frees them, which makes their order and overlap observable.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  backendError,
  startFakeBackend,
  type FakeBackend,
} from '../../../test/support/backend/startFakeBackend';
import { signedInGraphqlClient } from '../../../test/support/backend/signedInGraphqlClient';
import type { GraphqlClient } from '../../shared/backend/createGraphqlClient';
import { CryptoAccountType } from '../../shared/enumerations';
import type { CryptoTokenInfo } from '../device/accounts/CryptoTokenInfo';
import type { WalletAccount } from '../device/accounts/WalletAccount';
import { storageService } from '../device/storage/storageServiceInstance';
import { Erc20TokensProvider, useErc20Tokens } from './useErc20Tokens';
import { erc20TokenInfo as asset } from './tokens/tokens.testSupport';
import { walletAccountOf } from '../device/testing/walletAccountOf';

const MASTER_KEY_ID = 'mk-1';
const KEY = `erc20-tokens-${MASTER_KEY_ID}`;
const ethereum = walletAccountOf(CryptoAccountType.Ethereum, {
  walletId: 'eth-1',
  xpub: 'xpub-eth',
  masterKeyId: MASTER_KEY_ID,
});

/**
 * `vi.mock` factories are lifted above the imports, so the state they share with the tests is
 * created through `vi.hoisted`. The mocks read its fields on each call, so a test can swap them
 * between renders.
 */
const world = vi.hoisted(() => ({
  cryptoAssets: [] as CryptoTokenInfo[] | undefined,
  walletAccounts: [] as unknown[],
  addWalletAccount: (_account: unknown): void => undefined,
}));
vi.mock('../device/state/useGlobalState', () => ({
  // This id has to equal `MASTER_KEY_ID`, from which the storage key the tests read and write is
  // built.
  useGlobalState: () => ({ activeDevice: { masterKeyId: 'mk-1' } }),
}));
vi.mock('../device/accounts/useCryptoAssets', () => ({
  // Absent assets are still loading, as the provider has them before its answer.
  useCryptoAssets: () => ({
    cryptoAssets: world.cryptoAssets,
    cryptoAssetsLoading: world.cryptoAssets === undefined,
  }),
}));
vi.mock('../device/accounts/useWalletAccounts', () => ({
  useWalletAccounts: () => ({
    walletAccounts: world.walletAccounts,
    activeDeviceWalletAccounts: world.walletAccounts,
    addWalletAccount: (account: unknown) => world.addWalletAccount(account),
  }),
}));
const setSymbols = vi.fn();
vi.mock('../device/state/useAppRootState', () => ({
  // `setSymbols` is an ordinary constant, which works because it is read only when the hook is
  // called during a render, long after it was set.
  useAppRootState: () => ({ setEnabledErc20TokensSymbols: setSymbols }),
}));

/**
 * The order matters: tests expect the tokens in this order and pick 0xb by index 1.
 */
const CATALOGUE = [asset('0xa', 'AAA'), asset('0xb', 'BBB'), asset('0xc', 'CCC')];
let backend: FakeBackend;
let graphql: GraphqlClient;
let backendAccounts: Record<string, unknown>[];
let inFlight: number;
let maxInFlight: number;
/**
 * One resolver per creation request the backend is holding, oldest first.
 */
let release: Array<() => void>;

const backendAccount = (id: string, contractAddress: string) => ({
  assetType: 'ERC20',
  balance: '0',
  derivationPath: ethereum.derivationPath,
  id,
  name: id,
  xpub: 'xpub-eth',
  contractAddress,
});

/**
 * Resolvers passed under `Query` replace the defaults, being spread after them; the mutations are
 * fixed.
 */
async function start(resolvers: Record<string, unknown> = {}) {
  backend = await startFakeBackend({
    resolvers: {
      Query: { cryptoAccounts: () => backendAccounts, ...(resolvers.Query as object) },
      Mutation: {
        createCryptoAccount: async (_: unknown, args: Record<string, unknown>) => {
          inFlight += 1;
          maxInFlight = Math.max(maxInFlight, inFlight);
          // Holds the request open until a test calls its resolver. `inFlight` drops only
          // afterwards, so two overlapping creations would push `maxInFlight` to 2.
          await new Promise<void>((resolve) => release.push(resolve));
          inFlight -= 1;
          // The wallet id is derived from the contract, so creating 0xc yields `new-0xc`, which
          // tells a re-created account from a stored one.
          return backendAccount(`new-${String(args.contractAddress)}`, String(args.contractAddress));
        },
        removeCryptoAccount: () => ({ success: true, error: null }),
      },
    },
  });
  graphql = signedInGraphqlClient(backend);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={graphql.client}>
      <Erc20TokensProvider>{children}</Erc20TokensProvider>
    </ApolloProvider>
  );
  return renderHook(() => useErc20Tokens(), { wrapper });
}

/**
 * The name has to end in the singular `CryptoAccount`, which leaves out the `CryptoAccounts`
 * query.
 */
const mutations = () =>
  backend.seen.filter(
    (operation) =>
      /CryptoAccount$/.test(operation.operationName ?? '') && operation.operationName !== 'CryptoAccounts',
  );
/**
 * Waits until a creation is held and then frees only the oldest, so two creations need two calls.
 */
const releaseAll = async () => {
  await waitFor(() => expect(release.length).toBeGreaterThan(0));
  release.shift()?.();
};

beforeEach(async () => {
  // Storage outlives a single test, and a leftover list would be restored by the next one.
  for (const key of await storageService.keys) await storageService.clearData(key);
  world.cryptoAssets = CATALOGUE;
  world.walletAccounts = [ethereum];
  world.addWalletAccount = () => undefined;
  backendAccounts = [];
  inFlight = 0;
  maxInFlight = 0;
  release = [];
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The client is disposed of before the backend it talks to closes.
  await graphql.dispose();
  await backend.close();
});

describe('Erc20TokensProvider', () => {
  it('re-creates a stored token the backend lacks once and shows it enabled in catalogue order', async () => {
    // The stored list knows only 0xc, under an id the backend lacks, and the backend knows only
    // 0xa. The result must join both: 0xa is adopted without a request and 0xc is created anew.
    await storageService.setData(KEY, [
      { walletId: 'old-c', address: '0xc', cryptoAccountType: CryptoAccountType.Erc20 },
    ]);
    backendAccounts = [backendAccount('w-a', '0xa')];
    const view = await start();
    await releaseAll();
    await waitFor(() => expect(view.result.current.isErc20TokensRestored).toBe(true));
    expect(
      view.result.current.erc20Tokens?.map((item) => [item.address, item.isEnabled, item.walletId]),
    ).toEqual([
      ['0xa', true, 'w-a'],
      ['0xb', false, undefined],
      ['0xc', true, 'new-0xc'],
    ]);
    expect(mutations().map((operation) => operation.variables.contractAddress)).toEqual(['0xc']);
    // The write to storage may finish after the state is shown, hence the wait. `old-c` must be
    // gone in favour of the new id.
    await waitFor(async () =>
      expect(await storageService.getData(KEY)).toEqual([
        { walletId: 'w-a', address: '0xa', cryptoAccountType: CryptoAccountType.Erc20 },
        { walletId: 'new-0xc', address: '0xc', cryptoAccountType: CryptoAccountType.Erc20 },
      ]),
    );
  });

  it('after a failed account query sends nothing and keeps the stored list', async () => {
    const storedList = [{ walletId: 'w-c', address: '0xc', cryptoAccountType: CryptoAccountType.Erc20 }];
    await storageService.setData(KEY, storedList);
    const view = await start({
      Query: {
        cryptoAccounts: () => {
          throw backendError('down', 'InternalServerError');
        },
      },
    });
    await waitFor(() => expect(view.result.current.isErc20TokensRestored).toBe(true));
    expect(view.result.current.enabledErc20Tokens?.map((item) => item.walletId)).toEqual(['w-c']);
    // Without an answer there is no telling whether the backend lacks 0xc, so re-creating it could
    // make a duplicate.
    expect(mutations()).toEqual([]);
    expect(await storageService.getData(KEY)).toEqual(storedList);
  });

  it('sends one request at a time and nothing for a token added and removed meanwhile', async () => {
    const view = await start();
    await waitFor(() => expect(view.result.current.isErc20TokensRestored).toBe(true));
    act(() => view.result.current.addErc20Token('0xa'));
    // Once 0xa is held by the backend, the calls that follow have to queue behind it. Adding and
    // removing 0xb then cancel out before its turn comes.
    await waitFor(() => expect(release.length).toBe(1));
    act(() => view.result.current.addErc20Token('0xb'));
    act(() => view.result.current.removeErc20Token('0xb'));
    act(() => view.result.current.addErc20Token('0xc'));
    // The first call frees 0xa; the second has to wait for 0xc, which is sent only after that.
    await releaseAll();
    await releaseAll();
    await waitFor(() =>
      expect(view.result.current.enabledErc20Tokens?.map((item) => item.address)).toEqual(['0xa', '0xc']),
    );
    // 0xa is already enabled, so adding it again must not lead to a third creation.
    act(() => view.result.current.addErc20Token('0xa'));
    expect(mutations().map((operation) => operation.variables.contractAddress)).toEqual(['0xa', '0xc']);
    expect(maxInFlight).toBe(1);
    expect(view.result.current.erc20Tokens?.[1]).toMatchObject({
      isEnabled: false,
      isAdding: false,
      isRemoving: false,
    });
  });

  it('turns a token on after the parent account it turned on first', async () => {
    // The parent account is off and has no wallet id, so the token cannot be registered under it
    // yet.
    const off: WalletAccount = { ...ethereum, isEnabled: false, walletId: undefined };
    world.walletAccounts = [off];
    const asked: unknown[] = [];
    world.addWalletAccount = (account) => asked.push(account);
    const view = await start();
    await waitFor(() => expect(view.result.current.erc20Tokens).toHaveLength(3));
    act(() => view.result.current.addErc20Token('0xa'));
    await waitFor(() => expect(asked).toEqual([off]));

    // The mocked hook notifies nobody, so each step of the parent, first being added and then
    // enabled, needs a rerender to reach the provider.
    world.walletAccounts = [{ ...off, isAdding: true }];
    view.rerender();
    world.walletAccounts = [ethereum];
    view.rerender();
    await releaseAll();
    await waitFor(() =>
      expect(view.result.current.enabledErc20Tokens?.map((item) => item.address)).toEqual(['0xa']),
    );
    expect(mutations().map((operation) => operation.variables.contractAddress)).toEqual(['0xa']);
  });

  it('runs no restore while the catalogue is not loaded', async () => {
    world.cryptoAssets = undefined;
    const view = await start();
    // A request that must not happen cannot be awaited, so this pause gives a wrongly started
    // restore time to reach the backend.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(view.result.current.isErc20TokensRestored).toBe(false);
    expect(backend.seen.filter((operation) => operation.operationName === 'CryptoAccounts')).toEqual([]);
  });
});
