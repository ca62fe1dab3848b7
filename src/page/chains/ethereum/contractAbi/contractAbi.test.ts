/*
 * Runs contract ABI loading and input decoding from the hook down to a fake explorer. A decode
 * call asks ContractAbiStore, which reads through the page's file cache and the host's cache and
 * turns to EtherscanApiService when no file is there. A second startPage over the same userData
 * folder acts as a restart: the promises in memory are new, the files remain. The last three
 * groups check receipt status, the known function tables and Seaport detection without a page.
 */
import { act, renderHook } from '@testing-library/react';
import { Interface } from 'ethers';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { EthereumNetwork } from '../../../../shared/config/EthereumNetwork';
import { TransactionDetailsStatus } from '../../../../shared/enumerations';
import { TransactionInputDecodingError } from '../../../../shared/errors/index';
import {
  etherscanError,
  etherscanOk,
  NOT_VERIFIED,
  startFakeEtherscan,
  type FakeEtherscan,
} from '../../../../../test/support/chains/startFakeEtherscan';
import {
  startHostFileCache,
  type HostFileCache,
} from '../../../../../test/support/chains/startHostFileCache';
import { DownloadedFileCacheService } from '../../../foundation/fileCache/DownloadedFileCacheService';
import { EtherscanApiService } from '../EtherscanApiService';
import { ContractAbiStore } from './ContractAbiStore';
import {
  ERC20_EVENT_SIGNATURES,
  isSeaportTransaction,
  KNOWN_FUNCTION_ABIS,
  SEAPORT_FUNCTION_ABIS,
} from './contractConstants';
import { getDecodedInputValue } from './decodeTransactionInput';
import { getReceiptTransactionStatus } from './getReceiptTransactionStatus';
import { useDecodeTransactionInput } from './useDecodeTransactionInput';

const CONTRACT = '0x00000000000000000000000000000000000000c1';
const FROM = '0x1111111111111111111111111111111111111111';
const TO = '0x2222222222222222222222222222222222222222';
/**
 * The selector of this transfer is not among the known functions listed further down, so decoding
 * it depends on the downloaded ABI. The parameter names are the ones expected in the decoded
 * result.
 */
const TOKEN_ABI = [
  {
    type: 'function',
    name: 'transfer',
    stateMutability: 'nonpayable',
    inputs: [
      { name: '_to', type: 'address' },
      { name: '_amount', type: 'uint256' },
    ],
    outputs: [{ name: '', type: 'bool' }],
  },
];
const ERC721 = new Interface(['function transferFrom(address from, address to, uint256 tokenId)']);
const transferFromInput = ERC721.encodeFunctionData('transferFrom', [FROM, TO, 7n]);
const tokenTransferInput = new Interface(TOKEN_ABI).encodeFunctionData('transfer', [TO, 1000n]);

let etherscan: FakeEtherscan;
let userData: string;
let hosts: HostFileCache[];

beforeEach(async () => {
  etherscan = await startFakeEtherscan();
  // A new folder for each test, so that a file cached by one cannot answer another.
  userData = await mkdtemp(join(tmpdir(), 'contract-abi-'));
  hosts = [];
  // The last request time is static on the service and would otherwise carry over from test to
  // test.
  EtherscanApiService.lastRequestFinishTimestamp = Number.NEGATIVE_INFINITY;
});

afterEach(async () => {
  // The restart test stops its first host itself, so stop is called twice on that one.
  for (const host of hosts) host.stop();
  await etherscan.close();
});

/** A page start: its own ABI memo and page file cache over the host's cache in `userData`. */
async function startPage() {
  const host = await startHostFileCache(userData);
  hosts.push(host);
  // The counter gives each file of a page its own blob address.
  let count = 0;
  const fileCache = new DownloadedFileCacheService(host.port, {
    create: () => `blob:abi/${++count}`,
    revoke: () => {},
  });
  // No interval between requests: these tests run on real timers and would otherwise wait out the
  // pacing.
  const api = new EtherscanApiService(EthereumNetwork.EthereumMainnet, {
    getApiKey: () => 'DUMMY-KEY',
    baseUrl: etherscan.url,
    requestInterval: 0,
  });
  const store = new ContractAbiStore(fileCache, api);
  const logger = { reportError: vi.fn() };
  const { result } = renderHook(() => useDecodeTransactionInput(store, logger));
  return { host, store, logger, result };
}

describe('contract ABI cache and decoding', () => {
  it('decodes two calls of one contract with one ABI request and one cache file, numbers as decimal text', async () => {
    etherscan.answer('contract.getabi', etherscanOk(JSON.stringify(TOKEN_ABI)));
    const { host, result } = await startPage();
    // The second call starts while the first is still loading and finds its promise in the store's
    // map, hence the single request checked below. act lets the hook's state updates settle before
    // result.current is read.
    const decoded = await act(() =>
      Promise.all([
        result.current.decodeTransactionInput(CONTRACT, tokenTransferInput),
        result.current.decodeTransactionInput(CONTRACT, tokenTransferInput),
      ]),
    );
    expect(decoded[0]).toEqual({
      name: 'transfer',
      type: 'function',
      inputs: [
        { name: '_to', type: 'address', value: TO },
        { name: '_amount', type: 'uint256', value: '1000' },
      ],
    });
    expect(getDecodedInputValue(decoded[1], ['_amount', 'amount'])).toBe('1000');
    expect(etherscan.requestsOf('contract.getabi')).toHaveLength(1);
    // The file holds the explorer's text as it came, not a parsed or reformatted ABI.
    expect(await host.files()).toEqual([JSON.stringify(TOKEN_ABI)]);
    expect(result.current).toMatchObject({
      isTransactionInputDecoding: false,
      transactionInputDecodingError: null,
    });
  });

  it('caches a not-verified contract as that text and still decodes an ERC-721 transferFrom, even after a restart', async () => {
    // The store turns this error reply into the same text as content and parses it as an empty
    // ABI. The contract then offers no functions, so the decoding has to come from the known
    // function table.
    etherscan.answer('contract.getabi', etherscanError(NOT_VERIFIED));
    const first = await startPage();
    const decoded = await act(() => first.result.current.decodeTransactionInput(CONTRACT, transferFromInput));
    expect(decoded).toEqual({
      name: 'transferFrom',
      type: 'function',
      inputs: [
        { name: 'from', type: 'address', value: FROM },
        { name: 'to', type: 'address', value: TO },
        { name: 'tokenId', type: 'uint256', value: '7' },
      ],
    });
    expect(await first.host.files()).toEqual([NOT_VERIFIED]);
    // The first host is stopped before another one opens the same folder.
    first.host.stop();
    const restarted = await startPage();
    await act(() => restarted.result.current.decodeTransactionInput(CONTRACT, transferFromInput));
    // Still one request in total: the restarted page has an empty promise map but reads the
    // not-verified text from the file.
    expect(etherscan.requestsOf('contract.getabi')).toHaveLength(1);
  });

  it('does not find an upper-case selector, and reports the selector and length but not the input', async () => {
    etherscan.answer('contract.getabi', etherscanError(NOT_VERIFIED));
    const { result, logger } = await startPage();
    // Characters 2 to 10 are the eight hex digits of the selector, so 23b872dd becomes 23B872DD
    // while '0x' and the arguments stay as they were.
    const upper = `0x${transferFromInput.slice(2, 10).toUpperCase()}${transferFromInput.slice(10)}`;
    let failure: unknown;
    // The rejection is caught inside act and kept, so that act itself completes and the error can
    // be compared with the hook's state.
    await act(() =>
      result.current
        .decodeTransactionInput(CONTRACT, upper)
        .catch((error: unknown) => void (failure = error)),
    );
    // The caller's error quotes the whole input; the report to the logger, checked below, must
    // not.
    expect((failure as Error).message).toBe(
      `Can’t decode transaction input "${upper}" of contract: ${CONTRACT}`,
    );
    expect(result.current.transactionInputDecodingError).toBe(failure);
    // Takes the first argument of the first reportError call.
    const [[report]] = logger.reportError.mock.calls as [[Error]];
    expect(report).toBeInstanceOf(TransactionInputDecodingError);
    expect(report.message).toContain(upper.slice(0, 10));
    expect(report.message).toContain(String(upper.length));
    // These are the 30 characters right after the selector, part of the first argument, which is
    // enough to show that call data did not get into the report.
    expect(report.message).not.toContain(upper.slice(10, 40));
  });

  it('loads the ABI on the next call after a rate-limit failure, caching nothing until then', async () => {
    // Unlike the not-verified reply, this error is thrown on by the store, so no content reaches
    // the file cache.
    etherscan.answer('contract.getabi', etherscanError('Max rate limit reached'));
    const { host, result } = await startPage();
    let failure: unknown;
    await act(() =>
      result.current
        .decodeTransactionInput(CONTRACT, tokenTransferInput)
        .catch((error: unknown) => void (failure = error)),
    );
    expect((failure as Error).message).toBe('Max rate limit reached');
    expect(await host.files()).toEqual([]);
    etherscan.answer('contract.getabi', etherscanOk(JSON.stringify(TOKEN_ABI)));
    // The same store is asked again. It succeeds only because the rejected promise was taken out
    // of the map; had it stayed, this call would get the old failure.
    const decoded = await act(() => result.current.decodeTransactionInput(CONTRACT, tokenTransferInput));
    expect(decoded.name).toBe('transfer');
  });

  it('fetches a cached text that is neither JSON nor the not-verified reply once more', async () => {
    const { host, result } = await startPage();
    // The reply depends on how many requests were seen, the current one included: the first gets
    // broken JSON, later ones the real ABI.
    etherscan.answer('contract.getabi', () =>
      etherscanOk(
        etherscan.requestsOf('contract.getabi').length === 1 ? '{"broken' : JSON.stringify(TOKEN_ABI),
      ),
    );
    const decoded = await act(() => result.current.decodeTransactionInput(CONTRACT, tokenTransferInput));
    expect(decoded.name).toBe('transfer');
    // The first text was cached and failed to parse, so the store asked the cache again with
    // force, which made the second request.
    expect(etherscan.requestsOf('contract.getabi')).toHaveLength(2);
    // The good text replaced the broken one; no second file was left beside it.
    expect(await host.files()).toEqual([JSON.stringify(TOKEN_ABI)]);
  });

  it('fails a non-text ABI answer with the address', async () => {
    // The explorer reports success but the result is an object. The store checks the type before
    // encoding, so this is an error and not a cached file.
    etherscan.answer('contract.getabi', etherscanOk({ abi: [] }));
    const { store } = await startPage();
    await expect(store.getContractAbi(CONTRACT)).rejects.toThrow(
      `Contract ABI response is not a string: ${CONTRACT}`,
    );
  });
});

describe('getReceiptTransactionStatus', () => {
  // The same status may come as a number, as hex text or as a boolean. Values other than one and
  // zero, such as 2 or a missing status, give Unknown and not Failed.
  it.each([
    [1, TransactionDetailsStatus.Confirmed],
    ['0x1', TransactionDetailsStatus.Confirmed],
    [true, TransactionDetailsStatus.Confirmed],
    [0, TransactionDetailsStatus.Failed],
    ['0x0', TransactionDetailsStatus.Failed],
    [false, TransactionDetailsStatus.Failed],
    [2, TransactionDetailsStatus.Unknown],
    [undefined, TransactionDetailsStatus.Unknown],
  ])('reads status %s as %s', (status, expected) => {
    expect(getReceiptTransactionStatus(12, { status })).toBe(expected);
  });

  // Either gap is enough: a receipt that says success still counts as pending without a block
  // number, and so does a block without a receipt.
  it.each([
    [null, { status: '0x1' }],
    [12, null],
  ])('is Pending for block %s and receipt %j', (block, receipt) => {
    expect(getReceiptTransactionStatus(block, receipt)).toBe(TransactionDetailsStatus.Pending);
  });
});

describe('known function tables', () => {
  it('are keyed by the selectors of their signatures', () => {
    // The comparison covers order as well: such keys are listed in the order they were inserted,
    // so moving an entry in the table fails here.
    expect(Object.keys(KNOWN_FUNCTION_ABIS)).toEqual([
      '0x23b872dd',
      '0x42842e0e',
      '0xb88d4fde',
      '0xf242432a',
      '0x2eb2c2d6',
      '0xfb0f3ee1',
      '0xb3a34c4c',
      '0xe7acab24',
    ]);
    // This is the Keccak-256 hash of Transfer(address,address,uint256), the first topic of such a
    // log. Event signatures use the full 32 bytes, function selectors only the first four.
    expect(ERC20_EVENT_SIGNATURES.Transfer).toBe(
      '0xddf252ad1be2c89b69c2b068fc378daa952ba7f163c4a11628f55a4df523b3ef',
    );
  });
});

describe('isSeaportTransaction', () => {
  it('knows the three fulfil functions by selector, in any letter case', () => {
    const selectors = Object.keys(SEAPORT_FUNCTION_ABIS);
    expect(selectors).toHaveLength(3);
    // toUpperCase also turns the prefix into '0X', and the added '00' makes the input longer than
    // the selector alone. Both must still match, unlike in the decoder, which does not find an
    // upper-case selector.
    expect(
      selectors.map((selector) => isSeaportTransaction({ input: `${selector.toUpperCase()}00` })),
    ).toEqual([true, true, true]);
    // A known function outside the Seaport table must not count as one.
    expect(isSeaportTransaction({ input: transferFromInput })).toBe(false);
  });
});
