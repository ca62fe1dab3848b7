import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react';
import BigNumber from 'bignumber.js';
import type { ReactNode } from 'react';
import { startFakeBackend, type FakeBackend } from '../../../../../test/support/backend/startFakeBackend';
import { signedInGraphqlClient } from '../../../../../test/support/backend/signedInGraphqlClient';
import {
  startFakeEtherscan,
  type FakeEtherscan,
} from '../../../../../test/support/chains/startFakeEtherscan';
import {
  startFakeVeChainExplorer,
  type FakeVeChainExplorer,
} from '../../../../../test/support/chains/startFakeVeChain';
import {
  startFakeXrpLedger,
  toRippleTime,
  type FakeXrpLedger,
} from '../../../../../test/support/chains/xrpLedger';
import type { GraphqlClient } from '../../../../shared/backend/createGraphqlClient';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../../shared/enumerations';
import type { BaseCryptoAccountType } from '../../../device/accounts/cryptoAccounts';
import type { WalletAccount } from '../../../device/accounts/WalletAccount';
import { XrpLedgerClient, XrpNetwork } from '../../../chains/xrp/XrpLedgerClient';
import type { EtherscanApiService } from '../../../chains/ethereum/EtherscanApiService';
import { MassApiService } from '../../../chains/vechain/MassApiService';
import { walletsDetailsContextFixture } from '../../../wallet-data/testing/walletDetailsFixtures';
import {
  WalletsDetailsContext,
  type WalletsDetailsContextValue,
  type WalletTransaction,
} from '../../../wallet-data/useWalletsDetails';
import {
  explorerOn,
  OTHER,
  OWN,
  receiptOf,
  serveChain,
  transactionOf,
  type FakeChain,
} from '../../../chains/ethereum/transactionDetails/testing/readerFixtures';
import { useEthereumInternalTransactionDetails } from './useEthereumInternalTransactionDetails';
import { useTransactionDetails } from './useTransactionDetails';
import { useVip180TokenTransactionDetails } from './useVip180TokenTransactionDetails';
import { walletAccountOf } from '../../../device/testing/walletAccountOf';

// Loopback answers are slow on a busy machine.

const world = vi.hoisted(() => ({
  explorer: null as EtherscanApiService | null,
  mass: null as MassApiService | null,
  xrp: null as XrpLedgerClient | null,
  accounts: [] as WalletAccount[],
}));
// vi.mock is hoisted above the imports, before any client exists. The getters put off the lookup
// until a reader uses the client, so each test gets the one its own beforeEach made; a plain
// property would freeze the initial null.
vi.mock('../../../wallet-data/dataClients', () => ({
  get etherscanApiService() {
    return world.explorer;
  },
  get massApiService() {
    return world.mass;
  },
}));
// The same explorer instance is also exported by this second module, so both import paths have to
// lead to the same server.
vi.mock('../../../chains/ethereum/etherscanApiServiceInstance', () => ({
  get etherscanApiService() {
    return world.explorer;
  },
}));
vi.mock('../../../chains/xrp/xrpLedgerClientInstance', () => ({
  get xrpLedgerClient() {
    return world.xrp;
  },
}));
vi.mock('../../../device/accounts/useWalletAccounts', () => ({
  useWalletAccounts: () => ({
    // An unknown wallet id gives null, which is what the refusal cases further down depend on.
    getWalletAccount: (walletId: string) =>
      world.accounts.find((account) => account.walletId === walletId) ?? null,
  }),
}));
/**
 * The two prices differ on purpose of the arithmetic: an expected value worked out with 10 would
 * fail if the live price of 20 were used. The constant is read when getFiatPrices is called, by
 * which time the module body has run.
 */
const PRICES = { historicalPrice: new BigNumber(10), livePrice: new BigNumber(20) };
vi.mock('../../../wallet-data/useCoinPrices', () => ({
  useCoinPrices: () => ({ coinPrices: {}, getFiatPrices: () => PRICES }),
}));

/**
 * Pads to the 64 hex digits of a transaction hash: 1 becomes 0x, then 63 zeros, then 1.
 */
const hashOf = (n: number) => `0x${n.toString(16).padStart(64, '0')}`;
/**
 * In seconds, as the chains report it; the records are expected to hold it times 1000.
 */
const BLOCK_TIME = 1_767_000_000;
const XRP_OWN = 'rOwnAccount11111111111111111111';
const XRP_OTHER = 'rOtherAccount1111111111111111111';
const VET_OWN = '0x3333333333333333333333333333333333333333';

const account = (type: BaseCryptoAccountType, walletId: string, addresses: string[] = []) =>
  walletAccountOf(type, { walletId, addresses });

let etherscan: FakeEtherscan;
let chain: FakeChain;
let vechain: FakeVeChainExplorer;
let xrpLedger: FakeXrpLedger;
let backend: FakeBackend;
let graphql: GraphqlClient;
/**
 * Held in a variable because the resolver is registered once per test in beforeEach: a test
 * assigns its own function later and the resolver calls whichever is current.
 */
let backendDetails: (args: Record<string, unknown>) => unknown;
let saved: Array<[string, WalletTransaction]>;

beforeEach(async () => {
  etherscan = await startFakeEtherscan();
  chain = serveChain(etherscan);
  // Block 100 is the block the confirmed Ethereum cases resolve their timestamp from.
  chain.blocks.set(100, BLOCK_TIME);
  vechain = await startFakeVeChainExplorer();
  xrpLedger = await startFakeXrpLedger();
  backendDetails = () => null;
  backend = await startFakeBackend({
    resolvers: {
      Query: { transactionDetails: (_: unknown, args: Record<string, unknown>) => backendDetails(args) },
    },
  });
  graphql = signedInGraphqlClient(backend);
  world.explorer = explorerOn(etherscan);
  // The field is static and so outlives the instance; resetting it keeps the finish time of one
  // test from reaching the next.
  MassApiService.lastRequestFinishTimestamp = Number.NEGATIVE_INFINITY;
  world.mass = new MassApiService(vechain.url);
  // Both networks point at the same local ledger, so no choice of network can lead outside.
  world.xrp = new XrpLedgerClient(XrpNetwork.Mainnet, {
    [XrpNetwork.Mainnet]: xrpLedger.url,
    [XrpNetwork.Testnet]: xrpLedger.url,
  });
  // The Ethereum address is stored in upper case behind a lower-case 0x, while the chain fixtures
  // use OWN as it stands. The direction checks therefore pass only if addresses are compared
  // without regard to case. No token wallet is listed, which the refusal cases need.
  world.accounts = [
    account(CryptoAccountType.BitcoinSegwitBech32, 'btc-1'),
    account(CryptoAccountType.BitcoinSV, 'bsv-1'),
    account(CryptoAccountType.Ethereum, 'eth-1', [OWN.toUpperCase().replace('0X', '0x')]),
    account(CryptoAccountType.Xrp, 'xrp-1', [XRP_OWN]),
    account(CryptoAccountType.VeChain, 'vet-1', [VET_OWN]),
  ];
  saved = [];
  // Keeps expected failures out of the test output and lets the refusal cases check what was
  // logged.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Listeners come off before the disconnect, so that closing the connection does not call
  // handlers of a finished test.
  (await world.xrp?.loadClient())?.removeAllListeners();
  await (await world.xrp?.loadClient())?.disconnect();
  await graphql.dispose();
  // The servers close last, after the clients that talk to them have been shut down.
  await Promise.all([backend.close(), etherscan.close(), vechain.close(), xrpLedger.close()]);
});

function wrapper({ children }: { children: ReactNode }) {
  const value: WalletsDetailsContextValue = {
    ...walletsDetailsContextFixture(),
    // Records the wallet id along with the transaction, so a test can check both what was saved
    // and where; void drops the number that push returns.
    saveWalletTransaction: (walletId, transaction) => void saved.push([walletId, transaction]),
  };
  return (
    <ApolloProvider client={graphql.client}>
      <WalletsDetailsContext.Provider value={value}>{children}</WalletsDetailsContext.Provider>
    </ApolloProvider>
  );
}

/**
 * Runs one whole request and returns the live result holder, not a snapshot. The start happens
 * inside act so that its state updates are applied before waitFor first looks; otherwise the idle
 * false could pass for a finished request.
 */
async function read(walletId: string, hash: string, save = true) {
  const { result } = renderHook(() => useTransactionDetails(save), { wrapper });
  act(() => result.current.getTransactionDetails(walletId, hash));
  await waitFor(() => expect(result.current.isTransactionDetailsLoading).toBe(false));
  return result;
}

/**
 * The id is a parameter because the reader compares it with the hash it asked for. The amount and
 * fee are strings in the smallest unit.
 */
const bitcoinDetails = (id: string) => ({
  amount: '-150000',
  assetType: 'BTC',
  blockId: 850_000,
  date: new Date(BLOCK_TIME * 1000).toISOString(),
  feeAmount: '1200',
  id,
  inputs: ['bc1qown'],
  outputs: ['bc1qother'],
  rejected: false,
  value: null,
  tokenIds: null,
  tokenValues: null,
});

describe('useTransactionDetails', () => {
  it('reads a Bitcoin transaction from the backend and stores it', async () => {
    backendDetails = ({ hash }) => bitcoinDetails(String(hash));
    const result = await read('btc-1', 'aa11');
    expect(result.current.transactionDetails).toMatchObject({
      cryptoAccountType: CryptoAccountType.BitcoinSegwitBech32,
      walletId: 'btc-1',
      hash: 'aa11',
      direction: TransactionDirection.Sent,
      blockNumber: 850_000,
      status: TransactionDetailsStatus.Confirmed,
      timestamp: BLOCK_TIME * 1000,
    });
    // -150000 in units of eight decimals is -0.0015, and times the historical price of 10 that is
    // -0.015.
    expect(result.current.transactionDetails?.value?.toFixed()).toBe('-0.015');
    // Compares with the record in the hook state, so the saved and the shown transaction have to
    // agree.
    expect(saved).toEqual([['btc-1', result.current.transactionDetails]]);
    expect(backend.seen.filter((operation) => operation.operationName === 'TransactionDetails')).toHaveLength(
      1,
    );
  });

  // Only an empty answer counts as proof that the transaction does not exist. Details of a
  // different id are dropped without a record, an error or the not-found flag.
  it.each([
    { name: 'no details', answer: () => null, notFound: true },
    { name: 'details of another id', answer: () => bitcoinDetails('bb22'), notFound: false },
  ])('gives neither record nor error when the backend answers $name', async ({ answer, notFound }) => {
    backendDetails = answer;
    const result = await read('btc-1', 'aa11');
    expect(result.current).toMatchObject({
      transactionDetails: null,
      transactionDetailsError: null,
      isTransactionNotFound: notFound,
    });
    // Neither ending may write to the wallet's details.
    expect(saved).toEqual([]);
  });

  it('gives the backend failure as its error', async () => {
    backendDetails = () => {
      throw new Error('Scanner unavailable');
    };
    const result = await read('btc-1', 'aa11');
    // Matches part of the message, which leaves room for text added around it on the way through
    // the GraphQL client.
    expect(result.current.transactionDetailsError?.message).toContain('Scanner unavailable');
    // A failed request says nothing about whether the transaction exists, so the flag has to stay
    // down.
    expect(result.current.isTransactionNotFound).toBe(false);
  });

  // A token wallet is refused exactly like an id that does not exist, since this hook serves base
  // accounts.
  it.each([
    { name: 'a token wallet id', walletId: 'token-wallet-1' },
    { name: 'an unknown id', walletId: 'nope' },
  ])('refuses $name with "There is no wallet with id"', async ({ walletId }) => {
    const result = await read(walletId, 'aa11');
    expect(result.current.transactionDetailsError?.message).toBe(`There is no wallet with id ${walletId}`);
    expect(console.error).toHaveBeenCalledWith(`There is no wallet with id ${walletId}`);
  });

  it('reads nothing for Bitcoin SV', async () => {
    const result = await read('bsv-1', 'aa11');
    expect(result.current).toMatchObject({
      transactionDetails: null,
      transactionDetailsError: null,
      isTransactionNotFound: false,
    });
    // An empty result alone could also come from a null answer; the request log shows that the
    // backend was not asked at all.
    expect(backend.seen.filter((operation) => operation.operationName === 'TransactionDetails')).toEqual([]);
  });

  // The fee depends on the receipt. Without one, the expected 105000000000000 is 21000 times the
  // gas price of 5000000000; with one, it is the 21000 gas used times the effective price of 2, so
  // 42000. In both cases the record's gasPrice stays that of the transaction.
  it.each([
    {
      name: 'a pending transaction is Pending with now as time and no block request',
      fields: { from: OTHER, to: OWN, blockNumber: null, value: 10n ** 18n },
      receipt: null,
      expected: {
        status: TransactionDetailsStatus.Pending,
        direction: TransactionDirection.Received,
        blockNumber: null,
      },
      amount: '1000000000000000000',
      fee: '105000000000000',
    },
    {
      name: 'a self-transfer is Self with a negative amount',
      fields: { from: OWN, to: OWN, value: 5n },
      receipt: receiptOf({ gasUsed: 21_000n, effectiveGasPrice: 2n }),
      expected: {
        status: TransactionDetailsStatus.Confirmed,
        direction: TransactionDirection.Self,
        timestamp: BLOCK_TIME * 1000,
      },
      amount: '-5',
      fee: '42000',
    },
  ])('Ethereum: $name', async ({ fields, receipt, expected, amount, fee }) => {
    // Taken before the read, as a lower bound for the time a pending transaction is stamped with.
    const before = Date.now();
    chain.transactions.set(hashOf(1), transactionOf({ hash: hashOf(1), ...fields }));
    // A pending case leaves the receipt out of the chain, so the reader has to cope with its
    // absence.
    if (receipt) chain.receipts.set(hashOf(1), receipt);
    const result = await read('eth-1', hashOf(1));
    const record = result.current.transactionDetails;
    expect(record).toMatchObject({ ...expected, symbol: 'ETH', decimal: 18, gasPrice: '5000000000' });
    expect(record?.amount.toFixed()).toBe(amount);
    expect(record?.feeAmount?.toFixed()).toBe(fee);
    if (fields.blockNumber === null) {
      expect(record?.timestamp).toBeGreaterThanOrEqual(before);
      // Without a block number there is nothing to look up, so not even one block request may go
      // out.
      expect(etherscan.requestsOf('proxy.eth_getBlockByNumber')).toEqual([]);
    }
    expect(saved).toHaveLength(1);
  });

  // Unlike the backend's empty answer for Bitcoin, a hash unknown to the explorer is reported as
  // an error and leaves the not-found flag down.
  it('Ethereum: an unknown hash is the reader’s error', async () => {
    const result = await read('eth-1', hashOf(2));
    expect(result.current.transactionDetailsError?.message).toBe('There is no transaction');
    expect(result.current.isTransactionNotFound).toBe(false);
  });

  it('stores nothing with save false', async () => {
    chain.transactions.set(hashOf(3), transactionOf({ hash: hashOf(3) }));
    const result = await read('eth-1', hashOf(3), false);
    // Checked first, because an empty saved list would prove nothing if the read had failed.
    expect(result.current.transactionDetails).not.toBeNull();
    expect(saved).toEqual([]);
  });

  // Builds a ledger entry paid to the own account. The date goes through toRippleTime since the
  // ledger counts seconds from its own epoch, and the type can be swapped to get an entry that is
  // no payment.
  const xrpPayment = (hash: string, type = 'Payment') => ({
    hash,
    tx_json: {
      TransactionType: type,
      Account: XRP_OTHER,
      Destination: XRP_OWN,
      DestinationTag: 7,
      Fee: '12',
      date: toRippleTime(BLOCK_TIME * 1000),
    },
    meta: { TransactionResult: 'tesSUCCESS', delivered_amount: '2500000' },
  });

  it('XRP: reads a payment from the ledger', async () => {
    xrpLedger.accounts.set(XRP_OWN, { balance: '1', transactions: [xrpPayment('XA1')] });
    const result = await read('xrp-1', 'XA1');
    expect(result.current.transactionDetails).toMatchObject({
      cryptoAccountType: CryptoAccountType.Xrp,
      hash: 'XA1',
      direction: TransactionDirection.Received,
      destinationTag: 7,
      timestamp: BLOCK_TIME * 1000,
      status: TransactionDetailsStatus.Confirmed,
    });
    // The amount comes from delivered_amount in the metadata, the only amount the entry carries.
    expect(result.current.transactionDetails?.amount.toFixed()).toBe('2500000');
    // Shows that the transaction was asked for by its hash with the tx command.
    expect(xrpLedger.commands.find((command) => command.command === 'tx')).toMatchObject({
      transaction: 'XA1',
    });
  });

  it('XRP: a transaction that is not a payment gives its error', async () => {
    // The entry keeps its destination and delivered amount, so the transaction type is the one
    // thing that can cause the refusal.
    xrpLedger.accounts.set(XRP_OWN, { balance: '1', transactions: [xrpPayment('XA2', 'TrustSet')] });
    const result = await read('xrp-1', 'XA2');
    expect(result.current.transactionDetailsError?.message).toBe(
      'useXrpTransactionDetails: Transaction XA2 is not a payment transaction',
    );
    expect(result.current.transactionDetails).toBeNull();
  });

  // A missing block time has to fall back to the present moment; multiplying undefined would
  // otherwise give NaN as the timestamp.
  it.each([
    { name: 'with its block time', blockTimestamp: BLOCK_TIME, now: false },
    { name: 'without a block time, stamped now', blockTimestamp: undefined, now: true },
  ])('VeChain: reads a transfer $name', async ({ blockTimestamp, now }) => {
    const before = Date.now();
    // The conditional spread leaves the blockTimestamp key out altogether when a case has none.
    vechain.answers.set('/transactions/0xvet1', {
      tx: { txID: '0xvet1', origin: OTHER, clauses: [{ to: VET_OWN, value: '3000', data: '0x' }] },
      meta: { blockNumber: 77, ...(blockTimestamp === undefined ? {} : { blockTimestamp }) },
      receipt: { paid: '21', reverted: false },
    });
    const result = await read('vet-1', '0xvet1');
    const record = result.current.transactionDetails;
    expect(record).toMatchObject({
      cryptoAccountType: CryptoAccountType.VeChain,
      blockNumber: 77,
      to: [VET_OWN],
    });
    expect(Number.isNaN(record?.timestamp)).toBe(false);
    if (now) expect(record?.timestamp).toBeGreaterThanOrEqual(before);
    else expect(record?.timestamp).toBe(BLOCK_TIME * 1000);
  });
});

describe('useEthereumInternalTransactionDetails', () => {
  // Only the hash and the amount are filled in, as the hook reads nothing else of the stored
  // transaction; the cast covers the remaining fields.
  const stored = (amount: string) =>
    ({ hash: hashOf(5), amount: new BigNumber(amount) }) as WalletTransaction;

  it.each([
    { name: 'the same amount', amount: '-700' },
    { name: 'the amount of the other sign', amount: '700' },
  ])('finds the internal transfer with $name', async ({ amount }) => {
    // The parent runs between foreign addresses, so the own address appears only in the internal
    // transfers and the direction has to be derived from those.
    chain.transactions.set(
      hashOf(5),
      transactionOf({ hash: hashOf(5), from: OTHER, to: OTHER, gasPrice: 3n }),
    );
    chain.receipts.set(hashOf(5), receiptOf({ gasUsed: 50_000n }));
    // The transfer of 699 comes first and also leaves the own address, so a reader that ignored
    // the amount would pick the wrong one.
    chain.internals.set(hashOf(5), [
      { blockNumber: '100', timeStamp: String(BLOCK_TIME), from: OWN, to: OTHER, value: '699' },
      { blockNumber: '100', timeStamp: String(BLOCK_TIME), from: OWN, to: OTHER, value: '700' },
    ]);
    const { result } = renderHook(() => useEthereumInternalTransactionDetails(), { wrapper });
    const record = await act(() =>
      result.current.getEthereumInternalTransactionDetails('eth-1', stored(amount)),
    );
    expect(record).toMatchObject({
      hash: hashOf(5),
      direction: TransactionDirection.Sent,
      blockNumber: 100,
      timestamp: BLOCK_TIME * 1000,
      gasPrice: '3',
      to: [OTHER],
    });
    expect(record).not.toHaveProperty('isInternal');
    // The sign follows the transfer's direction, not the stored amount: even a stored 700 comes
    // out as -700, because the own address is the sender.
    expect(record.amount.toFixed()).toBe('-700');
    // 50000 gas used times the parent's gas price of 3.
    expect(record.feeAmount?.toFixed()).toBe('150000');
    // The awaited record and the one in the hook state are the same object.
    expect(result.current.ethereumInternalTransactionDetails).toBe(record);
  });

  // The first case leaves the chain empty; the second adds the parent but no internal transfers,
  // so the search is reached and comes up empty.
  it.each([
    {
      name: 'no parent',
      setUp: () => {},
      error: 'getEthereumInternalTransactionDetails: Can’t find parent transaction',
    },
    {
      name: 'no matching internal transfer',
      setUp: () => chain.transactions.set(hashOf(5), transactionOf({ hash: hashOf(5) })),
      error: 'getEthereumInternalTransactionDetails: Can’t find internal transaction',
    },
  ])('fails with $name', async ({ setUp, error }) => {
    setUp();
    const { result } = renderHook(() => useEthereumInternalTransactionDetails(), { wrapper });
    // The rejection is awaited inside act, so the error state is already rendered when it is
    // checked afterwards.
    await act(() =>
      expect(result.current.getEthereumInternalTransactionDetails('eth-1', stored('1'))).rejects.toThrow(
        error,
      ),
    );
    expect(result.current.ethereumInternalTransactionDetailsError?.message).toBe(error);
  });
});

describe('useVip180TokenTransactionDetails', () => {
  // Mixed case with the 0x prefix here, but the first test passes it in lower case without the
  // prefix, so the token lookup has to accept that form.
  const VTHO = '0x0000000000000000000000000000456E65726779';
  // Runs after the outer beforeEach, which has already started the explorer this answer is placed
  // on. The transfer with the symbol OTHER sits between the two VTHO ones, to be left out of sum
  // and recipients, and reverted is true to produce the failed status.
  beforeEach(() => {
    vechain.answers.set('/transactions/0xvip1', {
      tx: { txID: '0xvip1', origin: VET_OWN, clauses: [] },
      meta: { blockNumber: 88, blockTimestamp: BLOCK_TIME },
      receipt: { paid: '40', reverted: true },
      transfers: [
        { symbol: 'VTHO', amount: '100', recipient: OTHER },
        { symbol: 'OTHER', amount: '5', recipient: OTHER },
        { symbol: 'VTHO', amount: '23', recipient: OWN },
      ],
    });
  });

  it('sums the token’s transfers of a transaction sent from the own address', async () => {
    const { result } = renderHook(() => useVip180TokenTransactionDetails(), { wrapper });
    const record = await act(() =>
      result.current.getVip180TokenTransactionDetails(
        'vtho-1',
        VET_OWN,
        '0xvip1',
        'VTHO',
        VTHO.toLowerCase().slice(2),
      ),
    );
    expect(record).toMatchObject({
      cryptoAccountType: CryptoAccountType.Vip180,
      direction: TransactionDirection.Sent,
      blockNumber: 88,
      status: TransactionDetailsStatus.Failed,
      to: [OTHER, OWN],
      symbol: 'VTHO',
      feeSymbol: 'VTHO',
      timestamp: BLOCK_TIME * 1000,
    });
    // 100 and 23 add up to 123, negative because the transaction was sent from the own address;
    // the 5 of the other token is not counted.
    expect(record.amount.toFixed()).toBe('-123');
    // -123 moved down 18 decimals, times the historical price of 10.
    expect(record.value?.toFixed()).toBe(new BigNumber(-123).shiftedBy(-18).times(10).toFixed());
  });

  // The transaction itself is available from the explorer, so the unknown contract address is what
  // makes this fail, and the message names that address, not the symbol.
  it('fails for a token missing from the static list', async () => {
    const { result } = renderHook(() => useVip180TokenTransactionDetails(), { wrapper });
    await act(() =>
      expect(
        result.current.getVip180TokenTransactionDetails('vtho-1', VET_OWN, '0xvip1', 'ABC', OTHER),
      ).rejects.toThrow(`Unknown VIP180 token: ${OTHER}`),
    );
    expect(result.current.vip180TokenTransactionDetailsError?.message).toBe(`Unknown VIP180 token: ${OTHER}`);
  });
});
