/*
 * Runs NftDataService and its REST library against a fake server under a fake clock, and judges
 * pacing, restarts, paging and failures by the settled results and by the requests the server saw.
 * Each test builds its own service, but the queue and the last start time are static on
 * NftDataService, so the setup replaces both before every test. A service rejects its lookups
 * until updateConfig has given it a key and a chain.
 */
import { EthereumNetwork } from '../../../shared/config/EthereumNetwork';
import {
  startFakeNftService,
  type FakeNftService,
} from '../../../../test/support/chains/startFakeNftService';
import { RestNftDataLibrary } from './NftDataLibrary';
import { NftDataService } from './NftDataService';
import { SerialRequestQueue } from '../../foundation/http/SerialRequestQueue';
import { settleUnderClock, useFakeClock } from '../../foundation/http/testing/pacedTimers';

const CONTRACT = '0x00000000000000000000000000000000000000a7';
const API_KEY = 'DUMMY-NFT-KEY-1';

let fake: FakeNftService;

beforeEach(async () => {
  fake = await startFakeNftService();
  fake.apiKeys.add(API_KEY);
  fake.contracts.set(CONTRACT, [{ token_address: CONTRACT, token_id: '1', contract_type: 'ERC721' }]);
  // The wait worked out from this value is minus infinity, so a start time left by an earlier test
  // cannot hold up the first request.
  NftDataService.lastRequestFinishTimestamp = Number.NEGATIVE_INFINITY;
  NftDataService.requestsQueue = new SerialRequestQueue();
  // Comes after the server has started, so that its start-up runs on real timers.
  useFakeClock();
});

afterEach(async () => {
  // Real timers return before the close is awaited, so that closing does not depend on the fake
  // clock.
  vi.useRealTimers();
  await fake.close();
});

function service() {
  const library = new RestNftDataLibrary(fake.url);
  const nft = new NftDataService(library);
  return { nft, library };
}

describe('NftDataService', () => {
  it('fails without a config', async () => {
    await expect(service().nft.getTokenMetadata(CONTRACT, '1')).rejects.toThrow('There is no Moralis config');
  });

  it('starts requests 1000 ms apart, one at a time, on the configured chain', async () => {
    const { nft } = service();
    nft.updateConfig({ apiKey: API_KEY, defaultChain: EthereumNetwork.SepoliaTestnet });
    // The three calls are made together, without awaiting one before the next, so the gaps
    // measured below come from the queue and not from the test.
    const results = await settleUnderClock([
      nft.resyncTokenMetadata(CONTRACT, '1'),
      nft.getTokenMetadata(CONTRACT, '1'),
      nft.getTokenMetadata(CONTRACT, '404'),
    ]);
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'fulfilled', 'fulfilled']);
    expect(results[1]).toMatchObject({ value: { tokenId: '1', contractType: 'ERC721', metadata: null } });
    // Token 404 is not in the contract's list: an unknown token fulfils with null and does not
    // reject.
    expect(results[2]).toMatchObject({ value: null });
    const [first, second, third] = fake.seen;
    // The differences are between starts: the second request starts 1000 ms after the first, the
    // third 1000 ms after the second.
    expect([second!.at - first!.at, third!.at - second!.at]).toEqual([1000, 1000]);
    expect(first!.query.get('flag')).toBe('uri');
    expect(first!.query.get('mode')).toBe('sync');
    expect(fake.seen.map((request) => request.query.get('chain'))).toEqual([
      '0xaa36a7',
      '0xaa36a7',
      '0xaa36a7',
    ]);
  });

  it('starts the library again with a new key before the next request', async () => {
    const { nft, library } = service();
    // The spy still calls the real start, so requests go out with the key it was given.
    const start = vi.spyOn(library, 'start');
    nft.updateConfig({ apiKey: API_KEY, defaultChain: EthereumNetwork.EthereumMainnet });
    // Both calls share one initializationPromise, hence a single start for two requests.
    await settleUnderClock([nft.getTokenMetadata(CONTRACT, '1'), nft.getTokenMetadata(CONTRACT, '1')]);
    expect(start).toHaveBeenCalledTimes(1);
    fake.apiKeys.add('DUMMY-NFT-KEY-2');
    nft.updateConfig({ apiKey: 'DUMMY-NFT-KEY-2', defaultChain: EthereumNetwork.EthereumMainnet });
    await settleUnderClock([nft.getTokenMetadata(CONTRACT, '1')]);
    expect(start).toHaveBeenCalledTimes(2);
    expect(start).toHaveBeenLastCalledWith({ apiKey: 'DUMMY-NFT-KEY-2', defaultChain: 1 });
    expect(fake.seen.map((request) => request.headers['x-api-key'])).toEqual([
      API_KEY,
      API_KEY,
      'DUMMY-NFT-KEY-2',
    ]);
  });

  it('pages through a contract listing by cursor, URL-encoding the address', async () => {
    const { nft } = service();
    nft.updateConfig({ apiKey: API_KEY, defaultChain: EthereumNetwork.EthereumMainnet });
    // Three tokens do not fit the two-item page seen below, so a cursor is needed to reach the
    // third.
    fake.contracts.set(
      CONTRACT,
      [1, 2, 3].map((id) => ({
        token_address: CONTRACT,
        token_id: String(id),
        contract_type: 'ERC1155' as const,
        amount: '4',
      })),
    );
    const [first] = await settleUnderClock([nft.getContractTokens(CONTRACT)]);
    const page = (first as PromiseFulfilledResult<{ result: { tokenId: string }[]; cursor: string | null }>)
      .value;
    expect(page.result.map((item) => item.tokenId)).toEqual(['1', '2']);
    const [second] = await settleUnderClock([nft.getContractTokens(CONTRACT, page.cursor)]);
    expect(second).toMatchObject({ value: { result: [{ tokenId: '3', amount: '4' }], cursor: null } });
    // Unencoded, the slash would split the address into two path segments. Only the path is
    // checked, not the outcome.
    await settleUnderClock([nft.getContractTokens('0xa/b')]);
    expect(fake.seen.at(-1)?.path).toBe('/nft/0xa%2Fb');
  });

  it('keeps the key out of a failure', async () => {
    const { nft } = service();
    // This key is not added to fake.apiKeys, so the server answers 401.
    nft.updateConfig({ apiKey: 'DUMMY-REFUSED-KEY', defaultChain: EthereumNetwork.EthereumMainnet });
    const [result] = await settleUnderClock([nft.getWalletTokens('0xowner', CONTRACT)]);
    const reason = (result as PromiseRejectedResult).reason as Error;
    expect(reason.message).toContain('status 401');
    // JSON.stringify adds the error's own enumerable fields, where a request or its headers could
    // hang; message and stack are not among them and are joined by hand.
    expect(`${reason.message}${reason.stack ?? ''}${JSON.stringify(reason)}`).not.toContain(
      'DUMMY-REFUSED-KEY',
    );
  });
});
