import { act, fireEvent, screen, within } from '@testing-library/react';
import { CryptoAccountType } from '../../../shared/enumerations';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import type { JyxWallet } from '../../wallet-data/JyxWallet';
import { ethereum, jyxWallet, walletAccount } from '../testing/portfolioWallets';
import { AccountsLoadingErrorCard } from './AccountsLoadingErrorCard';
import { PortfolioJyxWalletHeader } from './PortfolioJyxWalletHeader';

/**
 * vi.mock factories run before the imports, so the state they close over has to be hoisted as
 * well. The mocked hook returns this same object at each call, which is why assigning
 * ethereumProfile before rendering is enough to change what the header sees.
 */
const profile = vi.hoisted(() => ({ ethereumProfile: null as Record<string, unknown> | null }));
vi.mock('../../card-data/useEthereumProfile', () => ({ useEthereumProfile: () => profile }));
const wallet = vi.hoisted(() => ({ jyxWallet: null as JyxWallet | null, jyxWalletTransactions: null }));
vi.mock('../../wallet-data/useJyxWallet', () => ({ useJyxWallet: () => wallet }));
vi.mock('../../device/accounts/useCryptoIcons', () => ({ useCryptoIcons: () => ({ cryptoIcons: {} }) }));
vi.mock('../../device/accounts/useWalletAccounts', () => ({
  useWalletAccounts: () => ({
    activeDeviceWalletAccounts: [
      {
        cryptoAccountType: CryptoAccountType.Ethereum,
        addresses: ['0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed'],
      },
    ],
  }),
}));
/**
 * Answers at once with a path made from the requested URL, so a picture's src shows whether it
 * came through the cache or straight from the record.
 */
const fileCache = vi.hoisted(() => ({
  getFileByUrl: vi.fn((url: string) =>
    Promise.resolve({ filePath: `blob:cached/${url}`, data: Uint8Array.of(1) }),
  ),
}));
vi.mock('../../foundation/fileCache/downloadedFileCacheServiceInstance', () => ({
  downloadedFileCacheService: fileCache,
}));
vi.mock('../../wallet-data/useSettings', () => ({
  useCurrentFiatCurrency: () => ({
    currentFiatCurrency: 'USD',
    currentFiatCurrencySymbol: 'USD',
    currentFiatCurrencyShortSymbol: '$',
  }),
}));

const headerText = (name: string, values?: Record<string, unknown>) =>
  text(`Components.PortfolioJyxWalletHeader.${name}`, values);

/**
 * The date is built in local time and formatted in local time, so month index 2 and day 5 read
 * 03/05/2025 in whichever zone the tests run. The partial is spread last, so a test can override a
 * field, even with null.
 */
const jyx = (partial: Record<string, unknown> = {}) => ({
  jyx: {
    issuedAt: new Date(2025, 2, 5).toISOString(),
    tokenFrontImage: 'ipfs://front',
    tokenBackImage: 'ipfs://back',
    tokenJyxs: [{}, {}],
    tokenDcps: [{}],
    ...partial,
  },
});

/** The figure under a column title. */
const figureOf = (title: string) => screen.getByTitle(title).nextElementSibling?.textContent;

/** Draws the header and lets the file cache's answers for its pictures land inside act. */
async function renderHeader() {
  const view = renderInShell(<PortfolioJyxWalletHeader />);
  // Collected after the render, so the calls made while drawing are already in the list. Awaiting
  // them inside act lets the state updates that follow be applied before the caller asserts.
  const answers: unknown[] = fileCache.getFileByUrl.mock.results.map((result) => result.value as unknown);
  await act(() => Promise.all(answers));
  return view;
}

beforeAll(setUpTexts);
// Both objects are refilled before each test, so an override made in one does not leak into the
// next.
beforeEach(() => {
  profile.ethereumProfile = jyx();
  wallet.jyxWallet = jyxWallet();
});

describe('PortfolioJyxWalletHeader', () => {
  it('shows the five figures and the card, its pictures from the file cache', async () => {
    await renderHeader();
    expect(figureOf(headerText('MemberSinceTitle'))).toBe('03/05/2025');
    // The wallet fixture holds 50000000000000000 units at 18 decimals, which is 0.05.
    expect(figureOf(headerText('BalanceTitle', { symbol: 'ETH' }))).toBe('0.05');
    expect(figureOf(headerText('ValueTitle', { symbol: 'USD' }))).toBe('$150.00');
    expect(figureOf(headerText('JyxsTitle'))).toBe('2');
    expect(figureOf(headerText('DcpsTitle'))).toBe('1');
    const card = await screen.findByTestId('JyxFlippingTokenImage');
    const sources = [...card.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(sources).toHaveLength(2);
    // The cached prefix proves the cache's path is drawn; the ending tells the front from the
    // back.
    for (const source of sources) expect(source).toMatch(/^blob:cached\/.*\/(front|back)$/);
    expect(fileCache.getFileByUrl.mock.calls.map(([url]) => url.split('/').at(-1))).toEqual(
      expect.arrayContaining(['front', 'back']),
    );
  });

  it('shows the columns only without card images', async () => {
    // The back image is still there: one missing side is enough to leave the flipping card out.
    profile.ethereumProfile = jyx({ tokenFrontImage: null });
    await renderHeader();
    expect(screen.getByTestId('PortfolioJyxWalletHeader')).toBeInTheDocument();
    expect(screen.queryByTestId('JyxFlippingTokenImage')).not.toBeInTheDocument();
  });

  it('shows "–" for a missing value beside the balance, and for no JYXs and DCPs, never 0', async () => {
    // Only the fiat value is removed, so the balance must still read 0.05 beside the dash.
    wallet.jyxWallet = jyxWallet({ value: null });
    profile.ethereumProfile = jyx({ tokenJyxs: [], tokenDcps: [] });
    await renderHeader();
    expect(figureOf(headerText('BalanceTitle', { symbol: 'ETH' }))).toBe('0.05');
    expect(figureOf(headerText('ValueTitle', { symbol: 'USD' }))).toBe('–');
    expect(figureOf(headerText('JyxsTitle'))).toBe('–');
    expect(figureOf(headerText('DcpsTitle'))).toBe('–');
  });

  it('draws nothing without the Jyx record or the Jyx wallet', async () => {
    // An object without a jyx key, for which readJyxCard gives null.
    profile.ethereumProfile = {};
    const { container } = await renderHeader();
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    ['JyxsTitle', 'Components.JyxWhatIsYourJyxModal.Title'],
    ['DcpsTitle', 'Components.JyxWhatAreDcpsModal.Title'],
  ])('opens the explanation of %s from its info button', async (title, heading) => {
    await renderHeader();
    fireEvent.click(screen.getByRole('button', { name: headerText(title) }));
    // Looking inside the dialog keeps the same words elsewhere on the page from satisfying the
    // check.
    expect(within(screen.getByRole('dialog')).getByText(text(heading))).toBeInTheDocument();
  });

  it('shows the active device’s Ethereum address in the JYX explanation', async () => {
    await renderHeader();
    fireEvent.click(screen.getByRole('button', { name: headerText('JyxsTitle') }));
    expect(
      screen.getByText(
        text('Components.JyxWhatIsYourJyxModal.PublicEthereumAddressTitle', {
          ethereumAddress: '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed',
        }),
      ),
    ).toBeInTheDocument();
  });
});

describe('AccountsLoadingErrorCard', () => {
  const renderCard = (wallets = [ethereum]) => {
    const onReloadRequest = vi.fn();
    renderInShell(
      <AccountsLoadingErrorCard walletAccountsOrTokens={wallets} onReloadRequest={onReloadRequest} />,
    );
    return { onReloadRequest, card: screen.getByTestId('AccountsLoadingErrorCard') };
  };

  it('names one failed wallet in bold and reloads on request', () => {
    const { card, onReloadRequest } = renderCard();
    // tagName is upper case for HTML elements.
    expect(within(card).getByText('Ethereum').tagName).toBe('STRONG');
    fireEvent.click(within(card).getByRole('button', { name: text('Buttons.Reload') }));
    expect(onReloadRequest).toHaveBeenCalled();
  });

  it('names no wallet for two', () => {
    // With two wallets the title is chosen by count, and no single name is put in bold.
    const { card } = renderCard([ethereum, walletAccount(CryptoAccountType.Dogecoin, 'Dogecoin', 'DOGE')]);
    expect(card.querySelector('strong')).toBeNull();
    expect(card.textContent).toContain(text('Components.AccountsLoadingErrorCard.Title', { count: 2 }));
  });

  it('shows a name holding markup as text', () => {
    const { card } = renderCard([walletAccount(CryptoAccountType.Ethereum, 'My <b>best</b> & co', 'ETH')]);
    const strong = card.querySelector('strong');
    // Literal tags in textContent, together with no b element inside, show that the name was
    // escaped and not parsed as markup.
    expect(strong?.textContent).toBe('My <b>best</b> & co');
    expect(strong?.querySelector('b')).toBeNull();
  });
});
