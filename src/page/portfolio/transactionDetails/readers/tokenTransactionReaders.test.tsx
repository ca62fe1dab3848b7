/*
 * Runs the three hooks that read one ERC-20, ERC-721 or ERC-1155 transaction against loopback
 * fakes of the block explorer and the NFT service. A test puts transactions, receipts or transfers
 * into the fakes, calls the hook's get function, waits until its loading flag drops, and then
 * checks the record, the error and what was saved. The mocked modules read from one hoisted
 * object, which is refilled before each test, so the hooks meet new services every time. Prices,
 * the currency and the list of ERC-721 tokens are stubbed through the same mocks.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import BigNumber from 'bignumber.js';
import type { ReactNode } from 'react';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../../shared/enumerations';
import {
  startFakeEtherscan,
  type FakeEtherscan,
} from '../../../../../test/support/chains/startFakeEtherscan';
import {
  startFakeNftService,
  type FakeNftService,
  type FakeNftTransfer,
} from '../../../../../test/support/chains/startFakeNftService';
import { EthereumNetwork } from '../../../../shared/config/EthereumNetwork';
import type { EtherscanApiService } from '../../../chains/ethereum/EtherscanApiService';
import { RestNftDataLibrary } from '../../../chains/ethereum/NftDataLibrary';
import { NftDataService } from '../../../chains/ethereum/NftDataService';
import { SerialRequestQueue } from '../../../foundation/http/SerialRequestQueue';
import type { CoinPriceResult } from '../../../wallet-data/useCoinPrices';
import { walletsDetailsContextFixture } from '../../../wallet-data/testing/walletDetailsFixtures';
import {
  WalletsDetailsContext,
  type WalletsDetailsContextValue,
} from '../../../wallet-data/useWalletsDetails';
import { SeaportItemType, ZERO_ADDRESS } from '../../../chains/ethereum/contractAbi/contractConstants';
import type { ContractAbiStore } from '../../../chains/ethereum/contractAbi/ContractAbiStore';
import { NFT_TRANSFER_PAGES_LIMIT } from '../../../chains/ethereum/transactionDetails/findWalletTokenTransfer';
import {
  abiStoreOn,
  abiText,
  basicOrder,
  ERC1155,
  ERC20,
  ERC721,
  explorerOn,
  fulfillAdvancedOrder,
  fulfillOrder,
  item,
  OTHER,
  OWN,
  receiptOf,
  SEAPORT,
  serveChain,
  TOKEN,
  transactionOf,
  transferLog,
  ZERO_LED,
  type FakeChain,
} from '../../../chains/ethereum/transactionDetails/testing/readerFixtures';
import { useErc1155TokenTransactionDetails } from './useErc1155TokenTransactionDetails';
import { useErc20TokenTransactionDetails } from './useErc20TokenTransactionDetails';
import { useErc721TokenTransactionDetails } from './useErc721TokenTransactionDetails';

// Loopback answers are slow on a busy machine.

const world = vi.hoisted(() => ({
  explorer: null as EtherscanApiService | null,
  nft: null as NftDataService | null,
  abiStore: null as ContractAbiStore | null,
  coinPrice: null as CoinPriceResult | null,
  latestPrices: vi.fn(),
  erc721Tokens: [] as Array<{ walletId: string; address: string }>,
}));
// The readers take the instances from their own modules.
vi.mock('../../../chains/ethereum/etherscanApiServiceInstance', () => ({
  // A getter, because the mock factory runs once while every test puts a new service into world. A
  // plain property would keep the null that stands there when the module loads.
  get etherscanApiService() {
    return world.explorer;
  },
}));
vi.mock('../../../chains/ethereum/nftDataServiceInstance', () => ({
  get nftDataService() {
    return world.nft;
  },
}));
vi.mock('../../../chains/ethereum/contractAbi/contractAbiStoreInstance', () => ({
  get contractAbiStore() {
    return world.abiStore;
  },
}));
// The two prices differ on purpose of the checks: a reader that mixed up the historical price 2
// and the live price 3 would give a wrong value and live value.
vi.mock('../../../wallet-data/useCoinPrices', () => ({
  useCoinPrices: () => ({
    getFiatPrices: () => ({ historicalPrice: new BigNumber(2), livePrice: new BigNumber(3) }),
  }),
  // Read anew on each render, so a test that replaces world.coinPrice while a hook is mounted has
  // to rerender it.
  useCoinPrice: () => world.coinPrice,
  useLatestCoinPrices: () => world.latestPrices,
}));
vi.mock('../../../wallet-data/useSettings', () => ({
  useCurrentFiatCurrency: () => ({ currentFiatCurrency: 'EUR' }),
}));
// The ERC-721 reader is called without a contract address, and it reads nothing when this list has
// no entry for the wallet.
vi.mock('../../../wallet-data/useErc721Tokens', () => ({
  useErc721Tokens: () => ({ enabledErc721Tokens: world.erc721Tokens }),
}));

const WALLET = 'token-wallet-1';
/**
 * Pads a number to the 64 hex digits of a transaction hash, so 10 becomes 0x, 63 zeros and an "a".
 * Different numbers give different hashes.
 */
const hashOf = (n: number) => `0x${n.toString(16).padStart(64, '0')}`;
/**
 * In seconds, as block times are on the chain. Records carry milliseconds, hence the factor 1000
 * in the expectations.
 */
const BLOCK_TIME = 1_767_000_000;

let etherscan: FakeEtherscan;
let nftService: FakeNftService;
let chain: FakeChain;
/**
 * Pairs of wallet id and transaction, in the order in which the hooks saved them.
 */
let saved: Array<[string, unknown]>;

// The order matters: the fakes have to listen before the services are built on them, and the ABI
// store needs the explorer service created just before it.
beforeEach(async () => {
  etherscan = await startFakeEtherscan();
  nftService = await startFakeNftService();
  // The same key is given to the service below; the two have to match.
  nftService.apiKeys.add('NFT-KEY');
  chain = serveChain(etherscan);
  chain.blocks.set(100, BLOCK_TIME);
  // A second block, 600 seconds later, lets a test tell a fresh block time from one left over from
  // an earlier request.
  chain.blocks.set(200, BLOCK_TIME + 600);
  world.explorer = explorerOn(etherscan);
  world.abiStore = abiStoreOn(world.explorer);
  // The timestamp and the queue are static, so they outlive a single service. Resetting both keeps
  // one test's requests and timing out of the next, and minus infinity puts the last request
  // infinitely long ago.
  NftDataService.lastRequestFinishTimestamp = Number.NEGATIVE_INFINITY;
  NftDataService.requestsQueue = new SerialRequestQueue();
  world.nft = new NftDataService(new RestNftDataLibrary(nftService.url), 0);
  world.nft.updateConfig({ apiKey: 'NFT-KEY', defaultChain: EthereumNetwork.EthereumMainnet });
  world.coinPrice = {
    updateCoinPriceParams: vi.fn(),
    isCoinPriceLoading: false,
    coinPrice: null,
    coinPriceError: null,
  };
  // The spy is shared by all tests. The reset drops its recorded calls and also its behaviour, so
  // the resolved value must be set again.
  world.latestPrices.mockReset().mockResolvedValue({});
  world.erc721Tokens = [{ walletId: WALLET, address: TOKEN }];
  saved = [];
});

afterEach(async () => {
  await etherscan.close();
  await nftService.close();
});

/**
 * Gives the hook a wallet context whose save function only records, so a test can check both
 * whether a transaction was stored and what it held.
 */
function wrapper({ children }: { children: ReactNode }) {
  const value: WalletsDetailsContextValue = {
    ...walletsDetailsContextFixture(),
    // The variable saved is looked up at the time of the call, so the new array of each test is
    // used. The void drops the length that push returns.
    saveWalletTransaction: (walletId, transaction) => void saved.push([walletId, transaction]),
  };
  return <WalletsDetailsContext.Provider value={value}>{children}</WalletsDetailsContext.Provider>;
}

/**
 * Takes a function because result.current is replaced on each render, and a boolean passed in
 * would never change. Start the request first: a flag that is still false ends the wait at once.
 */
const settled = async (isLoading: () => boolean) => {
  await waitFor(() => expect(isLoading()).toBe(false));
};

/**
 * Pass null for a transaction without a receipt. Leaving the argument out, or passing undefined,
 * brings in the default receipt.
 */
function putTransaction(fields: Parameters<typeof transactionOf>[0], receipt: unknown = receiptOf()) {
  chain.transactions.set(fields.hash, transactionOf(fields));
  if (receipt) chain.receipts.set(fields.hash, receipt);
}

describe('useErc20TokenTransactionDetails', () => {
  async function readErc20(hash: string, save = true) {
    const { result } = renderHook(() => useErc20TokenTransactionDetails(save), { wrapper });
    // act flushes the state changes of the call, so settled does not look at the loading flag
    // before the request has raised it.
    act(() => result.current.getErc20TokenTransactionDetails(WALLET, OWN, hash, 6, 'TKN', TOKEN));
    await settled(() => result.current.isErc20TokenTransactionDetailsLoading);
    return result;
  }

  // The sign of the amount follows the direction: minus for Sent, plus for Received. An approve
  // moves no tokens, so its amount is 0 and the 9 in its arguments must not appear.
  it.each([
    {
      name: 'a transfer sent to an address beginning with zeros keeps all 40 digits',
      from: OWN,
      input: ERC20.encodeFunctionData('transfer', [ZERO_LED, 1_500_000n]),
      direction: TransactionDirection.Sent,
      amount: '-1500000',
      to: [ZERO_LED],
    },
    {
      name: 'a transfer received',
      from: OTHER,
      input: ERC20.encodeFunctionData('transfer', [OWN, 2_000_000n]),
      direction: TransactionDirection.Received,
      amount: '2000000',
      to: [OWN],
    },
    {
      name: 'an enter call goes to the contract',
      from: OWN,
      input: ERC20.encodeFunctionData('enter', [7_000_000n]),
      direction: TransactionDirection.Sent,
      amount: '-7000000',
      to: [TOKEN],
    },
    {
      name: 'another call has amount 0 and the contract as recipient',
      from: OWN,
      input: ERC20.encodeFunctionData('approve', [OTHER, 9n]),
      direction: TransactionDirection.Sent,
      amount: '0',
      to: [TOKEN],
    },
  ])('$name', async ({ from, input, direction, amount, to }) => {
    // 50000 gas at the gas price 5000000000 gives the expected fee of 250000000000000.
    putTransaction({ hash: hashOf(1), from, input }, receiptOf({ gasUsed: 50_000n }));
    const result = await readErc20(hashOf(1));
    const record = result.current.erc20TokenTransactionDetails;
    expect(result.current.erc20TokenTransactionDetailsError).toBeNull();
    expect(record).toMatchObject({
      cryptoAccountType: CryptoAccountType.Erc20,
      direction,
      walletId: WALLET,
      hash: hashOf(1),
      blockNumber: 100,
      from: [from],
      to,
      timestamp: BLOCK_TIME * 1000,
      decimal: 6,
      feeDecimal: 18,
      symbol: 'TKN',
      gasPrice: '5000000000',
      status: TransactionDetailsStatus.Confirmed,
    });
    expect(record?.amount.toFixed()).toBe(amount);
    // The amount counts the smallest units. With 6 decimals -1500000 is -1.5 tokens, which makes
    // the value -3 at the historical price 2 and the live value -4.5 at the live price 3.
    expect(record?.value?.toFixed()).toBe(new BigNumber(amount).shiftedBy(-6).times(2).toFixed());
    expect(record?.liveValue?.toFixed()).toBe(new BigNumber(amount).shiftedBy(-6).times(3).toFixed());
    // Gas used at the offered price.
    expect(record?.feeAmount?.toFixed()).toBe('250000000000000');
    // Exactly one save, under the wallet id and with the same content as the record the hook
    // shows.
    expect(saved).toEqual([[WALLET, record]]);
    // By its contract: a token of another contract calling itself "TKN" has another price.
    expect(world.coinPrice?.updateCoinPriceParams).toHaveBeenCalledWith(
      `ethereum:${TOKEN.toLowerCase()}`,
      BLOCK_TIME * 1000,
    );
    expect(world.latestPrices).toHaveBeenCalledWith(['TKN'], [null], 'EUR');
  });

  it('reads a pending transfer as Pending with no fee, now as its time and no block request', async () => {
    const before = Date.now();
    // No block number and no receipt: this is how a transaction looks while it waits to be mined.
    putTransaction(
      { hash: hashOf(2), blockNumber: null, input: ERC20.encodeFunctionData('transfer', [OTHER, 5n]) },
      null,
    );
    const result = await readErc20(hashOf(2));
    const record = result.current.erc20TokenTransactionDetails;
    expect(record).toMatchObject({
      status: TransactionDetailsStatus.Pending,
      blockNumber: null,
      feeAmount: null,
    });
    // Without a block the clock supplies the time, so it must lie between the reading taken before
    // the call and the one taken now.
    expect(record?.timestamp).toBeGreaterThanOrEqual(before);
    expect(record?.timestamp).toBeLessThanOrEqual(Date.now());
    expect(etherscan.requestsOf('proxy.eth_getBlockByNumber')).toEqual([]);
  });

  it('waits for the coin price at the block time before building', async () => {
    world.coinPrice = { ...world.coinPrice!, isCoinPriceLoading: true };
    putTransaction({ hash: hashOf(7), input: ERC20.encodeFunctionData('transfer', [OTHER, 5n]) });
    const { result, rerender } = renderHook(() => useErc20TokenTransactionDetails(), { wrapper });
    act(() => result.current.getErc20TokenTransactionDetails(WALLET, OWN, hashOf(7), 6, 'TKN', TOKEN));
    // Once the price is asked for, the block time is known and the price is what the reader still
    // waits for.
    await waitFor(() => expect(world.coinPrice?.updateCoinPriceParams).toHaveBeenCalled());
    // That nothing happens cannot be awaited, so a record built too early gets 50 ms to show
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current).toMatchObject({
      isErc20TokenTransactionDetailsLoading: true,
      erc20TokenTransactionDetails: null,
    });
    // world is a plain object, and changing it causes no render. Only the rerender lets the hook
    // see that the price has finished loading.
    world.coinPrice = { ...world.coinPrice, isCoinPriceLoading: false };
    rerender();
    await settled(() => result.current.isErc20TokenTransactionDetailsLoading);
    expect(result.current.erc20TokenTransactionDetails?.hash).toBe(hashOf(7));
  });

  it('stores nothing with save false', async () => {
    putTransaction({ hash: hashOf(3), input: ERC20.encodeFunctionData('transfer', [OTHER, 5n]) });
    const result = await readErc20(hashOf(3), false);
    expect(result.current.erc20TokenTransactionDetails).not.toBeNull();
    expect(saved).toEqual([]);
  });

  it('says a hash the explorer does not know is not found, with neither record nor error', async () => {
    // This hash was never put into the chain. The outcome is kept apart from a failure, which sets
    // the error and leaves the not-found flag false.
    const result = await readErc20(hashOf(4));
    expect(result.current).toMatchObject({
      erc20TokenTransactionDetails: null,
      erc20TokenTransactionDetailsError: null,
      isErc20TokenTransactionNotFound: true,
    });
    expect(saved).toEqual([]);
  });

  // The first two messages only say that no price exists, so the record is still built and no
  // error appears. Any other price error, such as the third, is shown in place of the record.
  it.each([
    { message: 'There is no price info', shown: false },
    { message: 'There is no historical price', shown: false },
    { message: 'Price service unavailable', shown: true },
  ])('a price error "$message" is shown: $shown', async ({ message, shown }) => {
    // Set before the hook is rendered, so the error is there from its first render on.
    world.coinPrice = { ...world.coinPrice!, coinPriceError: new Error(message) };
    putTransaction({ hash: hashOf(5), input: ERC20.encodeFunctionData('transfer', [OTHER, 5n]) });
    const result = await readErc20(hashOf(5));
    expect(result.current.erc20TokenTransactionDetailsError?.message ?? null).toBe(shown ? message : null);
    // Record and error exclude each other: the record is null exactly when the message is shown.
    expect(result.current.erc20TokenTransactionDetails === null).toBe(shown);
  });

  it('gives the explorer failure as its error and never throws', async () => {
    // Only the receipt request fails. The transaction itself is in the chain, so the outcome must
    // be an error and not "not found".
    etherscan.answer('proxy.eth_getTransactionReceipt', {
      jsonrpc: '2.0',
      id: 1,
      error: { code: -32000, message: 'invalid argument 0: hex string has length 3' },
    });
    putTransaction({ hash: hashOf(6) });
    const result = await readErc20(hashOf(6));
    expect(result.current.erc20TokenTransactionDetailsError?.message).toMatch(/^invalid argument 0/);
    expect(result.current.isErc20TokenTransactionNotFound).toBe(false);
  });
});

describe('useErc721TokenTransactionDetails', () => {
  beforeEach(() => {
    // The outer beforeEach has already run, so this reaches the new chain of the current test.
    chain.abis.set(TOKEN, abiText(ERC721));
  });

  async function readErc721(hash: string, save = true) {
    const hook = renderHook(() => useErc721TokenTransactionDetails(save), { wrapper });
    // Unlike the ERC-20 call, this one passes no token address; the contract comes from the
    // enabled ERC-721 tokens of the wallet. The decimals are 0 because such tokens are
    // indivisible.
    act(() => hook.result.current.getErc721TokenTransactionDetails(WALLET, OWN, hash, 0, 'NFT'));
    await settled(() => hook.result.current.isErc721TokenTransactionDetailsLoading);
    return hook.result;
  }

  // The mint and the transfer to oneself both go from OWN to OWN, and only the called method
  // separates them: mint gives Received, transferFrom gives Self. Just the Sent case has a
  // negative amount.
  it.each([
    {
      name: 'a transfer to the own address is Received',
      from: OTHER,
      input: ERC721.encodeFunctionData('transferFrom', [OTHER, OWN, 7n]),
      direction: TransactionDirection.Received,
      amount: 1,
      sender: OTHER,
      recipient: OWN,
    },
    {
      name: 'a "mint" to oneself is Received',
      from: OWN,
      input: ERC721.encodeFunctionData('mint', [OWN, 7n]),
      direction: TransactionDirection.Received,
      amount: 1,
      sender: OWN,
      recipient: OWN,
    },
    {
      name: 'a transfer from oneself to oneself is Self',
      from: OWN,
      input: ERC721.encodeFunctionData('transferFrom', [OWN, OWN, 7n]),
      direction: TransactionDirection.Self,
      amount: 1,
      sender: OWN,
      recipient: OWN,
    },
    {
      name: 'a transfer away is Sent',
      from: OWN,
      input: ERC721.encodeFunctionData('transferFrom', [OWN, OTHER, 7n]),
      direction: TransactionDirection.Sent,
      amount: -1,
      sender: OWN,
      recipient: OTHER,
    },
  ])('$name', async ({ from, input, direction, amount, sender, recipient }) => {
    // The gas limit and the gas used differ so that the fee shows which one was taken:
    // 240000000000000 is 60000 used gas at 4000000000, while the limit of 90000 would give
    // 360000000000000.
    putTransaction({ hash: hashOf(10), from, input, gas: 90_000n }, receiptOf({ gasUsed: 60_000n }));
    const result = await readErc721(hashOf(10));
    const record = result.current.erc721TokenTransactionDetails;
    expect(result.current.erc721TokenTransactionDetailsError).toBeNull();
    expect(record).toMatchObject({
      cryptoAccountType: CryptoAccountType.Erc721,
      direction,
      tokenId: '7',
      from: [sender.toLowerCase()],
      to: [recipient.toLowerCase()],
      value: null,
      liveValue: null,
      timestamp: BLOCK_TIME * 1000,
      feeDecimal: 18,
      status: TransactionDetailsStatus.Confirmed,
    });
    // The right side is not lowered, so this holds only while the fixture addresses are written in
    // lower case.
    expect(record?.from.map((address) => address.toLowerCase())).toEqual([sender]);
    expect(record?.amount.toNumber()).toBe(amount);
    // Gas used at the price paid, once the receipt is there.
    expect(record?.feeAmount?.toFixed()).toBe('240000000000000');
    // ERC-20 records do carry a gas price, so code that handles both kinds cannot rely on the
    // field.
    expect(record).not.toHaveProperty('gasPrice');
    expect(saved).toHaveLength(1);
  });

  // The token id comes from the order in the first two cases and from the Transfer logs in the
  // last two. In the third, the log with id 1 belongs to another contract and must be passed over
  // for id 44. In the fourth, the log runs from OTHER to SEAPORT, so neither side is the own
  // address, and the direction falls back to Sent.
  it.each([
    {
      name: 'fulfillBasicOrder takes the token id from offerIdentifier',
      input: basicOrder(TOKEN, 42n),
      logs: [transferLog({ from: OTHER, to: OWN, tokenId: 42n })],
      tokenId: '42',
      direction: TransactionDirection.Received,
    },
    {
      name: 'fulfillOrder takes it from the first offer item',
      input: fulfillOrder([item(2, TOKEN, 43n)]),
      logs: [transferLog({ from: OWN, to: OTHER, tokenId: 43n })],
      tokenId: '43',
      direction: TransactionDirection.Sent,
    },
    {
      name: 'fulfillAdvancedOrder takes it from the own Transfer log',
      input: fulfillAdvancedOrder([item(1, OTHER, 0n), item(Number(SeaportItemType.Erc721), TOKEN, 0n)]),
      logs: [
        transferLog({ address: OTHER, from: OTHER, to: OWN, tokenId: 1n }),
        transferLog({ from: OTHER, to: OWN, tokenId: 44n }),
      ],
      tokenId: '44',
      direction: TransactionDirection.Received,
    },
    {
      name: 'fulfillAdvancedOrder without an own log has the empty token id and is Sent',
      input: fulfillAdvancedOrder([item(Number(SeaportItemType.Erc721WithCriteria), TOKEN, 0n)]),
      logs: [transferLog({ from: OTHER, to: SEAPORT, tokenId: 45n })],
      tokenId: '',
      direction: TransactionDirection.Sent,
    },
  ])('$name', async ({ input, logs, tokenId, direction }) => {
    // The call goes to SEAPORT and not to the token contract, so the recipient of the transaction
    // says nothing about who receives the token.
    putTransaction({ hash: hashOf(11), from: OWN, to: SEAPORT, input }, receiptOf({ logs }));
    const result = await readErc721(hashOf(11));
    expect(result.current.erc721TokenTransactionDetailsError).toBeNull();
    expect(result.current.erc721TokenTransactionDetails).toMatchObject({ tokenId, direction });
    expect(result.current.erc721TokenTransactionDetails?.amount.toNumber()).toBe(
      direction === TransactionDirection.Received ? 1 : -1,
    );
  });

  it('never reuses the first request’s decoded input or block for the second', async () => {
    // The two transactions differ in token id and block, so any part kept from the first one would
    // show up in the second record.
    putTransaction({
      hash: hashOf(12),
      from: OTHER,
      input: ERC721.encodeFunctionData('transferFrom', [OTHER, OWN, 1n]),
    });
    putTransaction({
      hash: hashOf(13),
      from: OTHER,
      blockNumber: 200,
      input: ERC721.encodeFunctionData('transferFrom', [OTHER, OWN, 2n]),
    });
    // One mounted hook serves both requests. A second renderHook would start with empty state and
    // could not reveal leftovers.
    const { result } = renderHook(() => useErc721TokenTransactionDetails(), { wrapper });
    act(() => result.current.getErc721TokenTransactionDetails(WALLET, OWN, hashOf(12), 0, 'NFT'));
    await waitFor(() => expect(result.current.erc721TokenTransactionDetails?.tokenId).toBe('1'));
    act(() => result.current.getErc721TokenTransactionDetails(WALLET, OWN, hashOf(13), 0, 'NFT'));
    // Checked without waiting: the new call has to clear the old record at once, or the first
    // transaction would be shown while the second one loads.
    expect(result.current.erc721TokenTransactionDetails).toBeNull();
    await settled(() => result.current.isErc721TokenTransactionDetailsLoading);
    expect(result.current.erc721TokenTransactionDetails).toMatchObject({
      hash: hashOf(13),
      tokenId: '2',
      blockNumber: 200,
      timestamp: (BLOCK_TIME + 600) * 1000,
    });
  });

  it('reads a pending transfer without a receipt as Pending, its fee from the gas limit', async () => {
    putTransaction(
      {
        hash: hashOf(14),
        from: OWN,
        blockNumber: null,
        gas: 90_000n,
        input: ERC721.encodeFunctionData('transferFrom', [OWN, OTHER, 3n]),
      },
      null,
    );
    const result = await readErc721(hashOf(14));
    expect(result.current.erc721TokenTransactionDetails).toMatchObject({
      status: TransactionDetailsStatus.Pending,
      blockNumber: null,
    });
    // Without a receipt the used gas is unknown, so the limit counts: 90000 at the offered
    // 5000000000 is 450000000000000. A pending ERC-20 record has a null fee instead.
    expect(result.current.erc721TokenTransactionDetails?.feeAmount?.toFixed()).toBe('450000000000000');
    expect(etherscan.requestsOf('proxy.eth_getBlockByNumber')).toEqual([]);
  });

  // Three ways to end without a record: an error, the not-found flag, or neither of them. The
  // set-up steps are functions because the table is built before beforeEach has assigned chain and
  // world.
  it.each([
    {
      name: 'a call without a token id fails with the hash',
      // The call is one the ABI knows, but its arguments hold no token id, so no record can be
      // built from it.
      setUp: () =>
        putTransaction({
          hash: hashOf(15),
          input: ERC721.encodeFunctionData('setApprovalForAll', [OTHER, true]),
        }),
      error: `Can’t get transaction details (hash: ${hashOf(15)})`,
      notFound: false,
    },
    { name: 'an unknown hash is not found', setUp: () => {}, error: null, notFound: true },
    {
      name: 'a token wallet missing from the enabled tokens reads nothing',
      // The transaction is put into the chain as well, so the empty result can only come from the
      // missing token entry.
      setUp: () => {
        world.erc721Tokens = [];
        putTransaction({ hash: hashOf(15) });
      },
      error: null,
      notFound: false,
    },
  ])('$name', async ({ setUp, error, notFound }) => {
    setUp();
    const result = await readErc721(hashOf(15));
    expect(result.current.erc721TokenTransactionDetailsError?.message ?? null).toBe(error);
    expect(result.current.isErc721TokenTransactionNotFound).toBe(notFound);
    expect(result.current.erc721TokenTransactionDetails).toBeNull();
    expect(saved).toEqual([]);
  });

  it('stores nothing with save false', async () => {
    putTransaction({ hash: hashOf(16), input: ERC721.encodeFunctionData('transferFrom', [OTHER, OWN, 1n]) });
    const result = await readErc721(hashOf(16), false);
    expect(result.current.erc721TokenTransactionDetails).not.toBeNull();
    expect(saved).toEqual([]);
  });
});

describe('useErc1155TokenTransactionDetails', () => {
  // A transfer as the NFT service lists it: by default 4 pieces of token 9 from OTHER to OWN.
  // Amount and id are strings, and the time is ISO text in place of the seconds used on the chain.
  const transfer = (hash: string, fields: Partial<FakeNftTransfer> = {}): FakeNftTransfer => ({
    transaction_hash: hash,
    token_address: TOKEN,
    token_id: '9',
    from_address: OTHER,
    to_address: OWN,
    amount: '4',
    contract_type: 'ERC1155',
    block_timestamp: new Date(BLOCK_TIME * 1000).toISOString(),
    ...fields,
  });
  // Transfers of other transactions, used to push the wanted one to a later page. Their numbers
  // start at 1000, far from the 20 to 22 that the tests look for.
  const filler = (count: number) =>
    Array.from({ length: count }, (_, index) => transfer(hashOf(1000 + index)));

  async function readErc1155(hash: string) {
    const { result } = renderHook(() => useErc1155TokenTransactionDetails(), { wrapper });
    // OWN is the address under which the tests register transfers with the NFT service, so the
    // lookup goes by wallet and not by token.
    act(() => result.current.getErc1155TokenTransactionDetails(WALLET, OWN, hash, 0, 'MULTI'));
    await settled(() => result.current.isErc1155TokenTransactionDetailsLoading);
    return result;
  }

  // The own address as recipient gives Received or Self with a positive amount, depending on the
  // sender. Only a transfer away turns the 4 into -4.
  it.each([
    {
      name: 'a mint from the zero address to oneself is Received',
      from: ZERO_ADDRESS,
      to: OWN,
      direction: TransactionDirection.Received,
      amount: '4',
    },
    {
      name: 'a transfer from oneself to oneself is Self',
      from: OWN,
      to: OWN,
      direction: TransactionDirection.Self,
      amount: '4',
    },
    {
      name: 'a transfer away is Sent',
      from: OWN,
      to: OTHER,
      direction: TransactionDirection.Sent,
      amount: '-4',
    },
  ])('$name', async ({ from, to, direction, amount }) => {
    // 70000 used gas at the paid price 3 gives the fee 210000; the gas limit of 100000 would give
    // 300000.
    putTransaction(
      { hash: hashOf(20), from: OWN, gas: 100_000n },
      receiptOf({ gasUsed: 70_000n, effectiveGasPrice: 3n }),
    );
    // Found on the third page of two.
    nftService.walletTransfers.set(OWN, [
      ...filler(4),
      transfer(hashOf(20).toUpperCase().replace('0X', '0x'), { from_address: from, to_address: to }),
    ]);
    const result = await readErc1155(hashOf(20));
    expect(result.current.erc1155TokenTransactionDetailsError).toBeNull();
    const record = result.current.erc1155TokenTransactionDetails;
    expect(record).toMatchObject({
      cryptoAccountType: CryptoAccountType.Erc1155,
      direction,
      tokenId: '9',
      timestamp: BLOCK_TIME * 1000,
      status: TransactionDetailsStatus.Confirmed,
      value: null,
    });
    expect(record?.from.map((address) => address.toLowerCase())).toEqual([from]);
    expect(record?.amount.toFixed()).toBe(amount);
    expect(record?.feeAmount?.toFixed()).toBe('210000');
    // Five transfers make pages of two, two and one, and the match is the last of them, so it
    // takes three requests.
    expect(nftService.requestsTo('transfers')).toHaveLength(3);
    expect(saved).toHaveLength(1);
  });

  it('decodes the amount from the call when the transfer has none', async () => {
    putTransaction({
      hash: hashOf(21),
      from: OTHER,
      input: ERC1155.encodeFunctionData('safeTransferFrom', [OTHER, OWN, 9n, 12n, '0x']),
    });
    // Taking the key out leaves an object with no amount at all, instead of the default "4". The
    // expected 12 can then come only from the fourth argument of safeTransferFrom.
    const { amount: _amount, ...withoutAmount } = transfer(hashOf(21));
    nftService.walletTransfers.set(OWN, [withoutAmount]);
    const result = await readErc1155(hashOf(21));
    expect(result.current.erc1155TokenTransactionDetails?.amount.toFixed()).toBe('12');
  });

  it.each([
    {
      name: 'an unknown transaction',
      // The transfer is listed but the chain has no such transaction. This reader reports that as
      // an error with the hash, where the other two set a not-found flag.
      setUp: () => nftService.walletTransfers.set(OWN, [transfer(hashOf(22))]),
      error: `Can’t find transaction by hash ${hashOf(22)}`,
      pages: 1,
    },
    {
      name: 'a transfer beyond the page limit',
      // With one transfer per page, the fillers use up every page the reader may fetch, and the
      // wanted transfer lies on the page right after the limit.
      setUp: () => {
        nftService.pageSize = 1;
        putTransaction({ hash: hashOf(22) });
        nftService.walletTransfers.set(OWN, [...filler(NFT_TRANSFER_PAGES_LIMIT), transfer(hashOf(22))]);
      },
      error: `Can’t find token transfer by hash ${hashOf(22)}`,
      pages: NFT_TRANSFER_PAGES_LIMIT,
    },
  ])('fails for $name', async ({ setUp, error, pages }) => {
    setUp();
    const result = await readErc1155(hashOf(22));
    expect(result.current.erc1155TokenTransactionDetailsError?.message).toBe(error);
    expect(result.current.erc1155TokenTransactionDetails).toBeNull();
    // Proves that the search stops: one request when the transfer is on the first page, and no
    // more than the limit when it is never reached.
    expect(nftService.requestsTo('transfers')).toHaveLength(pages);
    expect(saved).toEqual([]);
  });
});
