/*
 * Checks the accounts table with handmade rows and the card around it with mocked wallet hooks.
 * Table tests render rows and read whole columns as text, found by heading, so their expected
 * arrays follow the sorted order and not the order in which rows are passed. Card tests fill a
 * shared state object before rendering, because the mocked hooks read it when the card calls them.
 * Together they pin down rounding, empty marks, redrawing of memoised rows, sorting and the busy
 * state.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import BigNumber from 'bignumber.js';
import { CryptoAccountType } from '../../../shared/enumerations';
import { JyxWalletCryptoAccountType } from '../../device/accounts/JyxWalletCryptoAccountType';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import type { WalletDetails } from '../../wallet-data/useWalletsDetails';
import { account, details, USD_FIAT, walletsDetailsWrapper } from '../cards/testing/portfolioFixtures';
import { AllAccountsCard } from './AllAccountsCard';
import type { AllAccountsRow } from './AllAccountsRow';
import { AllAccountsTable } from './AllAccountsTable';

/**
 * Vitest moves vi.mock calls above the imports, so an object that their factories use has to be
 * created with vi.hoisted to exist in time. null stands for a list that has not arrived.
 */
const state = vi.hoisted(() => ({
  accounts: null as unknown[] | null,
  ercTokens: null as unknown[] | null,
  vipTokens: null as unknown[] | null,
}));

vi.mock('../../wallet-data/useSettings', () => ({ useCurrentFiatCurrency: () => USD_FIAT }));
vi.mock('../../device/accounts/useCryptoIcons', () => ({ useCryptoIcons: () => ({ cryptoIcons: {} }) }));
// The list is read inside the hook and not when the module is mocked, so each test can set its own
// before rendering.
vi.mock('../../device/accounts/useWalletAccounts', () => ({
  useWalletAccounts: () => ({ activeDeviceWalletAccounts: state.accounts }),
}));
vi.mock('../../wallet-data/useErcTokens', () => ({
  useErcTokens: () => ({ enabledErcTokens: state.ercTokens }),
}));
vi.mock('../../wallet-data/useVipTokens', () => ({
  useVipTokens: () => ({ enabledVipTokens: state.vipTokens }),
}));
// Without a Jyx wallet the card lists just the accounts and tokens a test supplies, which keeps
// the counts easy to follow.
vi.mock('../../wallet-data/useJyxWallet', () => ({
  useJyxWallet: () => ({ jyxWallet: null, jyxWalletTransactions: null }),
}));
// The card tests look at the busy state, the title and the number of rows, so no prices are
// supplied.
vi.mock('../../wallet-data/useCoinPrices', () => ({
  useCoinPrices: () => ({
    coinPrices: {},
    getFiatPrices: () => ({ livePrice: null, historicalPrice: null }),
    calculateFiatPrice: () => null,
    isCurrentFiatCurrencyCoinPricesAvailable: false,
  }),
}));

beforeAll(setUpTexts);

/**
 * A plain row: 1e18 base units with 18 decimals show as a balance of 1, price and value are 10,
 * and the zero change gives "–". The name doubles as walletId and so as React key, which means
 * names must differ within a table.
 */
const row = (name: string, overrides: Partial<AllAccountsRow> = {}): AllAccountsRow => ({
  walletId: name,
  cryptoAccountType: CryptoAccountType.Ethereum,
  name,
  amount: new BigNumber('1e18'),
  symbol: 'ETH',
  decimal: 18,
  value: new BigNumber(10),
  livePrice: new BigNumber(10),
  value24HoursChange: new BigNumber(0),
  value24HoursChangePercent: new BigNumber(0),
  allocation: new BigNumber(50),
  isLoading: false,
  isScanInProgress: false,
  hasError: false,
  ...overrides,
});

// Plain element queries: role queries over a whole MUI table are slow in jsdom.
const column = (heading: string) =>
  [...document.querySelectorAll('th')].findIndex((cell) => cell.textContent?.startsWith(heading));

/**
 * Reads one column from top to bottom in displayed order. The heading is matched by its start, so
 * text after the label does no harm. An unknown heading gives index -1 and a list of undefined,
 * which fails the comparison.
 */
const cellsOf = (heading: string) => {
  const index = column(heading);
  return screen.getAllByTestId('AllAccountsRow').map((tableRow) => tableRow.children[index]?.textContent);
};

const heading = (key: string) => text(`Components.AllAccountsTable.${key}`);

describe('AllAccountsTable', () => {
  it('shows every share as "–" in a portfolio worth 0, and none while a row loads', () => {
    const { unmount } = renderInShell(
      <AllAccountsTable
        rows={[row('A', { allocation: new BigNumber(0) }), row('B', { allocation: new BigNumber(0) })]}
      />,
    );
    expect(cellsOf(heading('PortfolioHeading'))).toEqual(['–', '–']);
    // cellsOf searches the whole document, so the first table has to go before the second is
    // rendered.
    unmount();
    renderInShell(
      <AllAccountsTable
        rows={[row('A', { allocation: new BigNumber(62.344) }), row('B', { isLoading: true })]}
      />,
    );
    // Row A has a share of 62.344 and is not loading itself; B alone hides it.
    expect(cellsOf(heading('PortfolioHeading'))).toEqual(['–', '–']);
  });

  it('rounds a share away from zero', () => {
    renderInShell(<AllAccountsTable rows={[row('A', { allocation: new BigNumber(62.341) })]} />);
    // Rounding to the nearest hundredth would give 62.34, so 62.35 shows that the figure goes up.
    expect(cellsOf(heading('PortfolioHeading'))).toEqual(['62.35%']);
  });

  it('cuts a balance to 8 decimals with "..." and reveals the whole amount on hover', async () => {
    renderInShell(
      <AllAccountsTable
        rows={[
          row('A', { amount: new BigNumber('1123456789'), decimal: 9, value: new BigNumber(20) }),
          row('B', { amount: new BigNumber('15'), decimal: 1 }),
          row('C', { amount: new BigNumber(0), value: null }),
        ]}
      />,
    );
    // The values 20, 10 and none keep the rows in the order A, B, C. 1123456789 with 9 decimals is
    // cut, 15 with 1 decimal is whole at 1.5, and a balance of 0 becomes the mark.
    expect(cellsOf(heading('BalanceHeading'))).toEqual(['1.12345679...', '1.5', '–']);
    await userEvent.setup().hover(screen.getByText('1.12345679...'));
    // A string passed to getByText must match the whole text, so the short form with its dots
    // cannot satisfy this.
    expect(screen.getByText('1.123456789')).toBeVisible();
  });

  it('writes a 24-hour change with its signs, both parts rounded away from zero', () => {
    renderInShell(
      <AllAccountsTable
        rows={[
          row('A', {
            value24HoursChange: new BigNumber(0.001),
            value24HoursChangePercent: new BigNumber(12.341),
          }),
          row('B', {
            value: new BigNumber(5),
            value24HoursChange: new BigNumber(-2),
            value24HoursChangePercent: new BigNumber(-28.571),
          }),
          row('C', { value: new BigNumber(1) }),
          // Nothing held a day ago: the amount, and no percent of nothing.
          row('D', {
            value: new BigNumber(3),
            value24HoursChange: new BigNumber(3),
            value24HoursChangePercent: new BigNumber(NaN),
          }),
        ]}
      />,
    );
    // Sorted by value the rows run A (10), B (5), D (3), C (1), so the "–" of C comes last
    // although C is passed before D. A change of 0.001 becomes 0.01, and 12.341% becomes 12.35%.
    expect(cellsOf(heading('ChangeHeading'))).toEqual([
      '+$0.01 (+12.35%)',
      '−$2.00 (−28.58%)',
      '+$3.00',
      '–',
    ]);
  });

  // Rows come rebuilt with fresh figures on every details change; a changed figure must never be left stale.
  it.each<[string, string, Partial<AllAccountsRow>, string]>([
    ['BalanceHeading', '1', { amount: new BigNumber('2e18') }, '2'],
    ['PriceHeading', '$10.00', { livePrice: new BigNumber(12) }, '$12.00'],
    ['ValueHeading', '$10.00', { value: new BigNumber(20) }, '$20.00'],
    [
      'ChangeHeading',
      '–',
      { value24HoursChange: new BigNumber(1), value24HoursChangePercent: new BigNumber(10) },
      '+$1.00 (+10%)',
    ],
    ['PortfolioHeading', '50%', { allocation: new BigNumber(25) }, '25%'],
  ])(
    'shows a new %s figure in a rebuilt row, beside a row rebuilt unchanged',
    (key, before, change, after) => {
      // A function, so that both renders get a new row with new BigNumber objects. Its value of 1
      // keeps B below A in all cases.
      const other = () => row('B', { value: new BigNumber(1), livePrice: null });
      const { rerender } = renderInShell(<AllAccountsTable rows={[row('A'), other()]} />);
      // B's text is kept from the first render and expected again after the second, whichever
      // column is being tested.
      const shownB = cellsOf(heading(key))[1];
      expect(cellsOf(heading(key))[0]).toBe(before);
      rerender(<AllAccountsTable rows={[row('A', change), other()]} />);
      // This would fail if the memo comparison overlooked the changed field, since A would then
      // keep its old text.
      expect(cellsOf(heading(key))).toEqual([after, shownB]);
    },
  );

  it('hides every share once another row starts loading, and marks it', () => {
    // A is rebuilt with equal figures on both calls, so the shared loading flag is the one thing
    // that can make its memoised line redraw.
    const rows = (isLoading: boolean) => [row('A'), row('B', { value: new BigNumber(1), isLoading })];
    const { rerender } = renderInShell(<AllAccountsTable rows={rows(false)} />);
    expect(cellsOf(heading('PortfolioHeading'))).toEqual(['50%', '50%']);
    rerender(<AllAccountsTable rows={rows(true)} />);
    expect(cellsOf(heading('PortfolioHeading'))).toEqual(['–', '–']);
    // getByTitle throws on more than one match, so this also shows that A is not marked.
    expect(screen.getByTitle(heading('LoadingAccountTitle'))).toBeInTheDocument();
  });

  it('orders by value, and the first click on "Account" sorts the names from Z to A', async () => {
    renderInShell(
      <AllAccountsTable
        rows={[
          row('Bitcoin', { value: new BigNumber(5) }),
          row('XRP', { value: new BigNumber(5) }),
          row('Ethereum', { value: new BigNumber(50) }),
          row('Dogecoin', { value: null }),
        ]}
      />,
    );
    const names = () => cellsOf(heading('AccountHeading'));
    // Bitcoin and XRP tie at 5 with equal amounts, so their names decide. Dogecoin has no value,
    // counts as 0 and comes last.
    expect(names()).toEqual(['Ethereum', 'Bitcoin', 'XRP', 'Dogecoin']);
    const user = userEvent.setup();
    await user.click(screen.getByText(heading('AccountHeading')));
    // The default order already holds the name key as ascending, so the first click turns it round
    // and the second brings A to Z back.
    expect(names()).toEqual(['XRP', 'Ethereum', 'Dogecoin', 'Bitcoin']);
    await user.click(screen.getByText(heading('AccountHeading')));
    expect(names()).toEqual(['Bitcoin', 'Dogecoin', 'Ethereum', 'XRP']);
  });

  it('explains the Jyx wallet balance from its info button', async () => {
    renderInShell(
      <AllAccountsTable rows={[row('Lumra Card', { cryptoAccountType: JyxWalletCryptoAccountType })]} />,
    );
    // queryByText gives null where getByText would throw, which makes it fit for checking absence.
    expect(screen.queryByText(/cumulative sum/)).toBeNull();
    // The query needs exactly one button on the page: the info button that the Jyx row alone has.
    await userEvent.setup().click(screen.getByRole('button'));
    expect(screen.getByText(/cumulative sum/)).toBeVisible();
  });

  it('marks a loading, a rescanning and a failing account', () => {
    renderInShell(
      <AllAccountsTable
        rows={[
          row('A', { isLoading: true, value: new BigNumber(3) }),
          row('B', { isScanInProgress: true, value: new BigNumber(2) }),
          row('C', { hasError: true, errorMessage: 'Node unreachable', value: new BigNumber(1) }),
          row('D', { hasError: true, value: new BigNumber(0) }),
        ]}
      />,
    );
    // The four titles must each match a single element. C shows its own message, while D has none
    // and falls back to the general error title.
    expect(screen.getByTitle(heading('LoadingAccountTitle'))).toBeInTheDocument();
    expect(screen.getByTitle(heading('RescanningAccountTitle'))).toBeInTheDocument();
    expect(screen.getByTitle('Node unreachable')).toBeInTheDocument();
    expect(screen.getByTitle(heading('AccountErrorTitle'))).toBeInTheDocument();
  });
});

describe('AllAccountsCard', () => {
  const ETH = account(CryptoAccountType.Ethereum, 'eth-1');
  // Spreads the account and overrides what makes it a token. Its own walletId keeps it apart from
  // 'eth-1', and no details are supplied under 'card-1' in these tests.
  const cardToken = {
    ...ETH,
    walletId: 'card-1',
    cryptoAccountType: CryptoAccountType.Erc5192,
    address: '0xcard',
    symbol: 'LC',
  };

  // Puts the card under a provider of the given details and hands back the onEdit spy. The lists
  // in state must be set before this call.
  function renderCard(walletsDetails: Record<string, WalletDetails>, onEdit = vi.fn()) {
    const Wrapper = walletsDetailsWrapper(walletsDetails);
    renderInShell(
      <Wrapper>
        <AllAccountsCard onEdit={onEdit} />
      </Wrapper>,
    );
    return onEdit;
  }

  it('is busy with Edit disabled until the wallets and their details are known', () => {
    state.accounts = [ETH];
    // The one missing part: accounts, VIP tokens and details are there, so the spinner comes from
    // this null alone.
    state.ercTokens = null;
    state.vipTokens = [];
    renderCard({ 'eth-1': details('1', '1') });
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.getByRole('button', { name: text('Buttons.Edit') })).toBeDisabled();
    // An unknown list counts as 0, so the title has no number.
    expect(screen.getByRole('heading', { name: text('Components.AllAccountsCard.Title') })).toBeVisible();
  });

  it('counts the card token in its title without giving it a row, and opens the accounts on Edit', async () => {
    state.accounts = [ETH];
    state.ercTokens = [cardToken];
    state.vipTokens = [];
    // Details are keyed by walletId and given for the account alone: 1 followed by 18 zeros in
    // base units, worth 10.
    const onEdit = renderCard({ 'eth-1': details('1000000000000000000', '10') });
    expect(
      screen.getByRole('heading', {
        name: text('Components.AllAccountsCard.TitleWithCount', { coinsNumber: 2 }),
      }),
    ).toBeVisible();
    // The table is drawn a turn after the card stops being busy, so findByRole has to wait for it;
    // getByRole could look too early. The title says 2 while one row is drawn.
    expect(within(await screen.findByRole('table')).getAllByTestId('AllAccountsRow')).toHaveLength(1);
    await userEvent.setup().click(screen.getByRole('button', { name: text('Buttons.Edit') }));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});
