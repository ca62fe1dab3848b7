import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import BigNumber from 'bignumber.js';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { EthereumNetwork } from '../../../shared/config/EthereumNetwork';
import { CryptoAccountType } from '../../../shared/enumerations';
import { startFakeMediaServer } from '../../../../test/support/chains/startFakeMediaServer';
import {
  nftMetadata,
  startFakeNftService,
  type FakeNft,
  type FakeNftService,
} from '../../../../test/support/chains/startFakeNftService';
import { startHostFileCache, type HostFileCache } from '../../../../test/support/chains/startHostFileCache';
import type { LoopbackServer } from '../../../../test/support/chains/startLoopbackServer';
import { DownloadedFileCacheService } from '../../foundation/fileCache/DownloadedFileCacheService';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { ScanStatus } from '../../device/notifications/ScanStatus';
import { walletsDetailsContextFixture } from '../testing/walletDetailsFixtures';
import { WalletsDetailsContext, type WalletDetails } from '../useWalletsDetails';
import { RestNftDataLibrary } from '../../chains/ethereum/NftDataLibrary';
import { NftDataService } from '../../chains/ethereum/NftDataService';
import { SerialRequestQueue } from '../../foundation/http/SerialRequestQueue';
import { advanceClockUntil, useFakeClock } from '../../foundation/http/testing/pacedTimers';
import { DigitalAssetInfo } from './DigitalAssetInfo';
import { DigitalAssetLoader } from './digitalAssetLoader';
import { DigitalAssetsCollection } from './DigitalAssetsCollection';
import { DigitalAssetView } from './DigitalAssetView';
import { WalletDigitalAssetsPanel } from './WalletDigitalAssetsPanel';

interface Sources {
  loader: DigitalAssetLoader | null;
  fileCache: DownloadedFileCacheService | null;
}
/**
 * `vi.mock` calls are moved above the imports, so what their factories use must be hoisted too.
 * The holder starts out with nulls and is filled in `beforeEach`.
 */
const sources = vi.hoisted((): Sources => ({ loader: null, fileCache: null }));
function pageLoader(): DigitalAssetLoader {
  if (!sources.loader) throw new Error('No loader yet');
  return sources.loader;
}
// A getter instead of a plain value: it is read at each access, so components get the loader of
// the current test and not the null present when the module was mocked.
vi.mock('./digitalAssetLoaderInstance', () => ({
  get digitalAssetLoader() {
    return sources.loader;
  },
}));
vi.mock('../../foundation/fileCache/downloadedFileCacheServiceInstance', () => ({
  get downloadedFileCacheService() {
    return sources.fileCache;
  },
}));

const NFT_KEY = 'DUMMY-NFT-KEY';
const CONTRACT = '0x00000000000000000000000000000000000000d1';

let nfts: FakeNftService;
let media: LoopbackServer;
let host: HostFileCache;
let logger: { reportError: ReturnType<typeof vi.fn<(error: unknown) => void>> };

/**
 * With the default interval of 0 the service adds no pause between requests; the test of the
 * pacing passes 1000 instead.
 */
function nftDataService(requestIntervalMs = 0) {
  const service = new NftDataService(new RestNftDataLibrary(nfts.url), requestIntervalMs);
  service.updateConfig({ apiKey: NFT_KEY, defaultChain: EthereumNetwork.EthereumMainnet });
  return service;
}

/**
 * `meta` is taken out and encoded into the `metadata` field, while the other fields override the
 * defaults. A token made without `meta` has null metadata, which leads the loader to the token
 * URI.
 */
function token(tokenId: string, fields: Partial<FakeNft> & { meta?: Record<string, unknown> } = {}): FakeNft {
  const { meta, ...rest } = fields;
  return {
    token_address: CONTRACT,
    token_id: tokenId,
    contract_type: 'ERC721',
    metadata: meta ? nftMetadata(meta) : null,
    ...rest,
  };
}

beforeAll(setUpTexts);

beforeEach(async () => {
  nfts = await startFakeNftService();
  nfts.apiKeys.add(NFT_KEY);
  media = await startFakeMediaServer();
  // Each test gets its own temporary directory, so a file cached by one test cannot spare another
  // its media request.
  host = await startHostFileCache(await mkdtemp(join(tmpdir(), 'digital-assets-')));
  let count = 0;
  sources.fileCache = new DownloadedFileCacheService(host.port, {
    // Numbered addresses replace real object URLs, which lets a test recognise a cached file by
    // its `blob:media/` prefix.
    create: () => `blob:media/${++count}`,
    revoke: () => {},
  });
  logger = { reportError: vi.fn<(error: unknown) => void>() };
  sources.loader = new DigitalAssetLoader({
    nftData: nftDataService(),
    ipfsGatewayUrl: () => `${media.url}/ipfs`,
    logger,
  });
  // These two fields are static and outlive a test. Minus infinity makes the last request lie
  // endlessly far back, so the first request has no pause to wait out, and the new queue holds
  // nothing left over from an earlier test.
  NftDataService.lastRequestFinishTimestamp = Number.NEGATIVE_INFINITY;
  NftDataService.requestsQueue = new SerialRequestQueue();
});

afterEach(async () => {
  // Unmounted first: loads still under way then change nothing on screen.
  cleanup();
  // Needed for the first loader test, which installs the fake clock and does not put the real one
  // back itself.
  vi.useRealTimers();
  host.stop();
  await Promise.all([nfts.close(), media.close()]);
});

const view = (tokenId: string, kind = CryptoAccountType.Erc721) => (
  <DigitalAssetView
    cryptoAccountType={kind}
    contractAddress={CONTRACT}
    tokenId={tokenId}
    data-testid={`asset-${tokenId}`}
  />
);

describe('DigitalAssetLoader', () => {
  it('shares one re-sync and one metadata request, 1000 ms apart, between two readers of one token', async () => {
    nfts.contracts.set(CONTRACT, [token('5', { meta: { name: 'Five' } })]);
    const loader = new DigitalAssetLoader({
      nftData: nftDataService(1000),
      ipfsGatewayUrl: () => '',
      logger,
    });
    useFakeClock();
    let done = 0;
    // Not awaited yet: the second request is due only after 1000 ms of fake time, so awaiting here
    // would stop the test before the clock is moved. `finally` counts a failed load as well, so
    // the advance below ends either way.
    const both = Promise.all(
      [0, 1].map(() =>
        loader.getDigitalAsset(CryptoAccountType.Erc721, CONTRACT, '5').finally(() => (done += 1)),
      ),
    );
    await advanceClockUntil(() => done === 2);
    const [first, second] = await both;
    // Identity, not equality: both readers must get the very object one shared promise resolved
    // to.
    expect(first).toBe(second);
    expect(first?.name).toBe('Five');
    expect(nfts.seen.map((request) => request.path)).toEqual([
      `/nft/${CONTRACT}/5/metadata/resync`,
      `/nft/${CONTRACT}/5`,
    ]);
    // Sent at 0 ms and 1000 ms on the fake clock, the two requests lie exactly one interval apart.
    expect(nfts.seen[1]!.at - nfts.seen[0]!.at).toBe(1000);
  });

  it.each([
    [CryptoAccountType.Erc1155, 'ERC1155' as const],
    [CryptoAccountType.Erc5192, 'ERC721' as const],
  ])('finds a token of kind %s on the contract listing’s third page', async (kind, contractType) => {
    // Five tokens make three listing pages, with ids 1 and 2, then 3 and 4, then 5, so the search
    // has to follow two cursors.
    nfts.contracts.set(
      CONTRACT,
      ['1', '2', '3', '4', '5'].map((id) =>
        token(id, { contract_type: contractType, amount: '10', meta: { name: `#${id}` } }),
      ),
    );
    const asset = await pageLoader().getDigitalAsset(kind, CONTRACT, '5');
    expect(asset).toMatchObject({ name: '#5', tokenId: '5' });
    expect(asset.tokenIdTotalQuantity.toFixed()).toBe('10');
    // The first request carries no cursor; the later ones pass on what the page before returned.
    // No fourth request follows once token 5 is found.
    expect(nfts.requestsTo('listing').map((request) => request.query.get('cursor'))).toEqual([
      null,
      '2',
      '4',
    ]);
  });

  it.each([
    [CryptoAccountType.Erc721, 'Get ERC-721 tokens request`s result is empty'],
    [CryptoAccountType.Erc1155, 'Get ERC-1155 tokens request`s result is empty'],
    [
      CryptoAccountType.Ethereum,
      `useDigitalAsset.getDigitalAsset: unsupported crypto account type: ${CryptoAccountType.Ethereum}`,
    ],
  ])('fails a missing token of kind %s, and tries again on the next call', async (kind, message) => {
    const loader = pageLoader();
    await expect(loader.getDigitalAsset(kind, CONTRACT, '9')).rejects.toThrow(message);
    // The token is added only after the first call has failed, so the second call can succeed only
    // if the rejected promise was dropped from the map. One contract type serves both kinds here,
    // because the loader goes by the kind it is given.
    nfts.contracts.set(CONTRACT, [token('9', { contract_type: 'ERC1155' })]);
    // Left out for the Ethereum kind, which is rejected whether or not the token exists.
    if (kind !== CryptoAccountType.Ethereum)
      await expect(loader.getDigitalAsset(kind, CONTRACT, '9')).resolves.toMatchObject({ tokenId: '9' });
  });

  it('loads the asset though the re-sync request fails, and takes the token URI without metadata', async () => {
    nfts.contracts.set(CONTRACT, [token('3', { token_uri: 'https://nft.example/3.png' })]);
    // Replaces the re-sync on this one service object; the metadata request still goes to the fake
    // server.
    const loader = new DigitalAssetLoader({
      nftData: Object.assign(nftDataService(), {
        resyncTokenMetadata: () => Promise.reject(new Error('busy')),
      }),
      ipfsGatewayUrl: () => '',
      logger,
    });
    await expect(loader.getDigitalAsset(CryptoAccountType.Erc721, CONTRACT, '3')).resolves.toMatchObject({
      imageSrc: 'https://nft.example/3.png',
      animationSrc: null,
      name: null,
    });
    // The failure must not vanish: it goes to the logger while the asset still resolves.
    expect(logger.reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'busy' }));
  });
});

describe('DigitalAssetView', () => {
  it('shows an "ipfs://" picture from the gateway as the cached local file', async () => {
    nfts.contracts.set(CONTRACT, [
      token('1', { meta: { name: 'One', image: 'ipfs://bafyexamplecid/picture.png' } }),
    ]);
    renderInShell(view('1'));
    const picture = await screen.findByRole('img', { name: 'One' });
    expect(picture.getAttribute('src')).toMatch(/^blob:media\//);
    expect(media.seen.map((request) => request.path)).toEqual(['/ipfs/bafyexamplecid/picture.png']);
    // The picture is already in the document while the spinner still turns. The test environment
    // loads no images, so the load event that ends the spinner is fired by hand.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(picture);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('plays an animation muted, looping and inline, without controls', async () => {
    nfts.contracts.set(CONTRACT, [
      token('2', {
        meta: { image: `${media.url}/media/picture.png`, animation_url: `${media.url}/media/clip.mp4` },
      }),
    ]);
    const { container } = renderInShell(view('2'));
    // A video element has no ARIA role to query by, so it is looked up by its tag.
    await waitFor(() => expect(container.querySelector('video')).not.toBeNull());
    const video = container.querySelector('video')!;
    // Read as a property because React sets `muted` that way and writes no attribute for it.
    // Browsers commonly refuse to start a video by itself unless it is muted.
    expect(video.muted).toBe(true);
    expect(video.loop).toBe(true);
    expect(video.autoplay).toBe(true);
    expect(video.controls).toBe(false);
    expect(video.hasAttribute('playsinline')).toBe(true);
    expect(video.hasAttribute('disablepictureinpicture')).toBe(true);
  });

  // The first two files exist but are of types the view does not display; the third cannot be
  // fetched. All three must end on the same placeholder.
  it.each([
    ['a web page', '/media/page.html'],
    ['a drawing', '/media/drawing.svg'],
    ['a missing file', '/media/gone.png'],
  ])('shows the no-file placeholder for %s', async (_case, path) => {
    nfts.contracts.set(CONTRACT, [token('4', { meta: { name: 'Four', image: `${media.url}${path}` } })]);
    // Keeps expected error output out of the test log; `mockRestore` at the end gives the console
    // back.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderInShell(view('4'));
    expect(
      await screen.findByText(text('Components.DigitalAssetView.NoFileCouldBeDisplayed')),
    ).toHaveTextContent('No file could be displayed');
    expect(screen.queryByRole('img', { name: 'Four' })).toBeNull();
    printed.mockRestore();
  });

  it('shows the placeholder when the picture cannot be displayed', async () => {
    nfts.contracts.set(CONTRACT, [
      token('6', { meta: { name: 'Six', image: `${media.url}/media/picture.png` } }),
    ]);
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderInShell(view('6'));
    // Here the download succeeds and the image element itself fails, a later stage than in the
    // cases above. The placeholder can be looked up at once, because `fireEvent` applies the
    // resulting state update before it returns.
    fireEvent.error(await screen.findByRole('img', { name: 'Six' }));
    expect(screen.getByText('No file could be displayed')).toBeInTheDocument();
    expect(printed).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Can’t display digital asset image' }),
    );
    printed.mockRestore();
  });

  it('sends one re-sync and one metadata request for two views of one token', async () => {
    nfts.contracts.set(CONTRACT, [
      token('7', { meta: { name: 'Seven', image: `${media.url}/media/picture.png` } }),
    ]);
    renderInShell(
      <>
        {view('7')}
        {view('7')}
      </>,
    );
    await waitFor(() => expect(screen.getAllByRole('img', { name: 'Seven' })).toHaveLength(2));
    // The single re-sync and metadata request come from the loader's shared promise, the single
    // media request below from the file cache.
    expect(nfts.requestsTo('resync')).toHaveLength(1);
    expect(nfts.requestsTo('metadata')).toHaveLength(1);
    expect(media.seen).toHaveLength(1);
  });
});

describe('DigitalAssetInfo', () => {
  it('shows the name, the id and for ERC-1155 the amount held of the total, with details on request', async () => {
    nfts.contracts.set(CONTRACT, [
      token('8', {
        contract_type: 'ERC1155',
        amount: '10',
        meta: { name: 'Eight', description: '<b>plain</b>' },
      }),
    ]);
    renderInShell(
      <DigitalAssetInfo
        item={{
          cryptoAccountType: CryptoAccountType.Erc1155,
          contractAddress: CONTRACT,
          tokenId: '8',
          tokenIdQuantity: new BigNumber(2),
        }}
      />,
    );
    // Checked straight after rendering, before the asset can have arrived.
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(await screen.findByText('Eight')).toBeInTheDocument();
    expect(screen.getByText('Token ID: 8')).toBeInTheDocument();
    // The 2 is the item's own `tokenIdQuantity`, the 10 the total taken from the listing's
    // `amount`.
    expect(screen.getByText('Amount: 2 / 10')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Token ID:' }));
    const details = await screen.findByRole('tooltip');
    expect(within(details).getByText('Title:').parentElement).toHaveTextContent('Title: Eight');
    expect(within(details).getByText('Description:').parentElement).toHaveTextContent(
      'Description: <b>plain</b>',
    );
    // The description comes from token metadata and must appear as text: its tags are shown as
    // written and create no element.
    expect(details.querySelector('b')).toBeNull();
  });

  it('shows "Token ID:" and the id alone when the asset has no name or fails', async () => {
    // No token is registered for the contract, so the load fails and the component falls back to
    // what the item itself holds.
    renderInShell(
      <DigitalAssetInfo
        item={{
          cryptoAccountType: CryptoAccountType.Erc721,
          contractAddress: CONTRACT,
          tokenId: '123456789',
        }}
      />,
    );
    // The match is on the whole text, so this finds the label only where it stands apart from the
    // id.
    expect(await screen.findByText('Token ID:')).toBeInTheDocument();
    expect(screen.getByTitle('123456789')).toHaveTextContent('123456789');
  });
});

describe('DigitalAssetsCollection', () => {
  const items = ['1', '2', '3'].map((tokenId) => ({
    cryptoAccountType: CryptoAccountType.Erc721,
    contractAddress: CONTRACT,
    tokenId,
  }));

  // Runs after the outer `beforeEach`, so `nfts` is already this test's own server.
  beforeEach(() => {
    nfts.contracts.set(
      CONTRACT,
      items.map(({ tokenId }) => token(tokenId, { meta: { name: `Token ${tokenId}` } })),
    );
  });

  it('says so when empty, and shows one item without pagination', async () => {
    const onChange = vi.fn();
    const { rerender } = renderInShell(<DigitalAssetsCollection items={[]} onChange={onChange} />);
    expect(screen.getByText('No Digital Assets to Display')).toBeInTheDocument();
    // An empty collection reports null, so the parent does not keep a stale item.
    expect(onChange).toHaveBeenLastCalledWith(null);
    const one = items.slice(0, 1);
    rerender(<DigitalAssetsCollection items={one} onChange={onChange} />);
    expect(onChange).toHaveBeenLastCalledWith(one[0]);
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(await screen.findByText('Token 1')).toBeInTheDocument();
  });

  it('on page 3 of three shows the second item at the left edge and none at the right', async () => {
    const onChange = vi.fn();
    const { container } = renderInShell(<DigitalAssetsCollection items={items} onChange={onChange} />);
    expect(onChange).toHaveBeenLastCalledWith(items[0]);
    expect(container.querySelector('[data-position="previous"]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Go to page 3' }));
    expect(onChange).toHaveBeenLastCalledWith(items[2]);
    expect(await screen.findByText('Token 3')).toBeInTheDocument();
    // The last page has no right-hand neighbour, just as the first page above has no left-hand
    // one.
    expect(container.querySelector('[data-position="next"]')).toBeNull();
    const previous = container.querySelector('[data-position="previous"]') as HTMLElement;
    expect(previous).not.toBeNull();
    // A click on the neighbour turns to its page: from item 3 back to item 2.
    fireEvent.click(previous);
    expect(onChange).toHaveBeenLastCalledWith(items[1]);
    // The current page's button is named "page 2"; the others have "Go to" in front.
    expect(screen.getByRole('button', { name: 'page 2' })).toHaveAttribute('aria-current', 'page');
    // Three views, none with media: each ends on the placeholder.
    expect(await screen.findByText('Token 2')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByText('No file could be displayed')).toHaveLength(3));
  });
});

describe('WalletDigitalAssetsPanel', () => {
  const wallet = { walletId: 'w1', address: CONTRACT, cryptoAccountType: CryptoAccountType.Erc1155 };
  const details = (record: Partial<WalletDetails>): WalletDetails => ({
    scanStatus: ScanStatus.Idle,
    isLoading: false,
    amount: null,
    value: null,
    transactions: [],
    ...record,
  });

  it('spins while the record loads, then lists the token ids in the map’s order with the amounts held', async () => {
    const onChange = vi.fn();
    // Written as b, 10, 2, but JavaScript lists whole-number keys first and ascending, so the
    // order becomes 2, 10, b. The first item reported is therefore 2, and the last page holds b.
    const tokenIds = { b: new BigNumber(1), 10: new BigNumber(3), 2: new BigNumber(2) };
    const panel = (record: WalletDetails) => (
      <WalletsDetailsContext.Provider value={walletsDetailsContextFixture({ w1: record })}>
        <WalletDigitalAssetsPanel selectedWallet={wallet} onCurrentDigitalAssetChange={onChange} />
      </WalletsDetailsContext.Provider>
    );
    const { rerender } = renderInShell(panel(details({ isLoading: true })));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    rerender(panel(details({ tokenIds })));
    expect(onChange).toHaveBeenLastCalledWith({
      cryptoAccountType: CryptoAccountType.Erc1155,
      contractAddress: CONTRACT,
      tokenId: '2',
      tokenIdQuantity: new BigNumber(2),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Go to last page' }));
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ tokenId: 'b' }));
    // Lets promise callbacks that are already waiting run inside `act`, so their state updates do
    // not fall outside it.
    await act(() => Promise.resolve());
  });
});
