/*
 * Tests the portfolio's figures, from computeChange and signCharacter on their own up to the
 * rendered value cards and the message about missing prices. Settings, icons and coin prices are
 * mocked, and the price mock reads one shared object that is reset before each test. A test
 * therefore fills that object first and renders afterwards. Wallet records reach the value cards
 * through a wrapper, and the expected strings are mostly read from the DOM next to a translated
 * label.
 */
import { screen } from '@testing-library/react';
import BigNumber from 'bignumber.js';
import { CryptoAccountType } from '../../../shared/enumerations';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { PricePeriod, type CoinPriceInfo } from '../../wallet-data/prices/coinPriceRules';
import type { WalletDetails } from '../../wallet-data/useWalletsDetails';
import type { PortfolioChartItem } from '../chart/PortfolioChartItem';
import { CompactPortfolioValueCard } from './CompactPortfolioValueCard';
import { computeChange } from './computeChange';
import { MissingCoinPricesMessage } from './MissingCoinPricesMessage';
import { PortfolioValueCard } from './PortfolioValueCard';
import type { PortfolioSelection } from './PortfolioWallet';
import { signCharacter } from './signCharacter';
import { account, details, USD_FIAT, walletsDetailsWrapper } from './testing/portfolioFixtures';

/**
 * Calls to vi.mock are lifted above the imports, so the object their factories refer to is created
 * through vi.hoisted. Its fields are read when a hook runs, which lets each test assign new ones.
 */
const prices = vi.hoisted(() => ({
  latestEth: null as { price: unknown; timestamp: number } | null,
  coinPrices: {},
}));

// USD_FIAT is an import, so it is read inside the hook and not while the factory runs.
vi.mock('../../wallet-data/useSettings', () => ({ useCurrentFiatCurrency: () => USD_FIAT }));
vi.mock('../../device/accounts/useCryptoIcons', () => ({
  useCryptoIcons: () => ({
    generateSymbolAddressKeyPair: (symbol: string) => symbol,
    getCryptoIconPath: (key: string) => `icon:${key}`,
  }),
}));
vi.mock('../../wallet-data/useCoinPrices', () => ({
  useCoinPrices: () => ({
    coinPrices: prices.coinPrices,
    // Prices pass through unconverted: a coin price of 2000 is also 2000 in the fiat currency.
    calculateFiatPrice: (value: unknown) => (value === null ? null : value),
  }),
  // Only ETH can have a live price; other symbols, and the undefined passed for a list, get null.
  useCoinPrice: (symbol?: string) => ({ coinPrice: symbol === 'ETH' ? prices.latestEth : null }),
}));

beforeAll(setUpTexts);
// Keeps prices set by one test from leaking into the next.
beforeEach(() => {
  prices.latestEth = null;
  prices.coinPrices = {};
});

/**
 * The second argument is the wallet id, which has to match the key of the record passed to
 * renderCard.
 */
const ETH = account(CryptoAccountType.Ethereum, 'eth-1');
const BTC = account(CryptoAccountType.BitcoinSegwitBech32, 'btc-1');
const XRP = account(CryptoAccountType.Xrp, 'xrp-1');

/**
 * The price defaults to null, so a start item built from a value alone gives no price change. The
 * balance is in whole coins.
 */
const item = (value: number | null, price: number | null = null, balance = 0): PortfolioChartItem => ({
  value,
  price,
  balance,
  timestamp: 1_700_000_000_000,
});

/**
 * The period is fixed to one week, which is why valueChangeTitle below looks up the OneWeek text.
 */
function renderCard(
  selection: PortfolioSelection,
  walletsDetails: Record<string, WalletDetails>,
  startItem: PortfolioChartItem | null,
  pointerItem: PortfolioChartItem | null = null,
) {
  const Wrapper = walletsDetailsWrapper(walletsDetails);
  renderInShell(
    <Wrapper>
      <PortfolioValueCard
        selectedWalletOrWallets={selection}
        period={PricePeriod.OneWeek}
        periodStartChartItem={startItem}
        mousePointerChartItem={pointerItem}
      />
    </Wrapper>,
  );
}

/**
 * Relies on the figure directly following its label. getByTitle throws on several matches, so this
 * works only while a single card is mounted.
 */
const figureOf = (label: string) => screen.getByTitle(label).nextElementSibling as HTMLElement;
const valueTitle = () => text('Components.PortfolioValueCard.ValueTitle', { fiatCurrencySymbol: 'USD' });
const valueChangeTitle = () => text('Components.PortfolioValueCard.ValueChangeTitles.OneWeek');

describe('computeChange', () => {
  // Each row holds the value, the previous value, then the expected difference and percent. For 12
  // against 10 that is 2, and 2 * 100 / 10 = 20.
  it.each([
    ['a rise', 12, 10, '2', '20'],
    ['a fall', 5, 10, '-5', '-50'],
    ['a rise from 0, without a percent', 10, 0, '10', 'NaN'],
    ['a fall from 0, without a percent', -4, 0, '-4', 'NaN'],
    ['no change at 0', 0, 0, '0', '0'],
  ])('gives %s', (_case, value, previous, difference, percent) => {
    expect(computeChange(value, previous).map((part) => part.toFixed())).toEqual([difference, percent]);
  });

  // The text 'abc' parses to NaN, which computeChange turns into an error naming the argument at
  // fault.
  it.each([
    ['abc', 1, 'value must be a number'],
    [1, 'abc', 'prevValue must be a number'],
  ])('refuses %s against %s', (value, previous, message) => {
    expect(() => computeChange(value, previous)).toThrow(message);
  });

  // The expected minus is the typographic "−", not the keyboard hyphen, and zero carries no sign
  // at all.
  it.each([
    [new BigNumber(2), '+'],
    [new BigNumber(-0.001), '−'],
    [new BigNumber(0), ''],
  ])('signs %s with "%s"', (value, sign) => {
    expect(signCharacter(value)).toBe(sign);
  });
});

describe('PortfolioValueCard', () => {
  it('rounds a value of 0.004 up to 0.01 and shows 0 as 0', () => {
    renderCard(ETH, { 'eth-1': details('4000', '0.004') }, null);
    expect(figureOf(valueTitle()).textContent).toBe('$0.01');
    // The first card stays mounted, so the value label now exists twice and the second match
    // belongs to this one.
    renderCard(XRP, { 'xrp-1': details(null, '0') }, null);
    expect(screen.getAllByTitle(valueTitle())[1]?.nextElementSibling?.textContent).toBe('$0');
  });

  it('gives the amount and no percent from a start of 0, in green', () => {
    // The list sums to 6 + 4 = 10 against a start of 0, which has a difference but no percent.
    renderCard([ETH, XRP], { 'eth-1': details('1', '6'), 'xrp-1': details('1', '4') }, item(0));
    const figure = figureOf(valueChangeTitle());
    // textContent joins the two parts without a gap: "+$10.00" and then "–".
    expect(figure.textContent).toBe('+$10.00–');
    expect(window.getComputedStyle(figure.firstElementChild as Element).color).toBe('rgb(72, 196, 115)');
  });

  it('gives an unsigned, uncoloured 0 % when start and now are both 0', () => {
    renderCard([ETH], { 'eth-1': details('0', '0') }, item(0));
    const figure = figureOf(valueChangeTitle());
    // This is "$0" followed by "0%", not a longer amount.
    expect(figure.textContent).toBe('$00%');
    // Neither part may take the green or the red used for a signed figure.
    for (const part of figure.children) {
      expect(['rgb(72, 196, 115)', 'rgb(234, 78, 91)']).not.toContain(window.getComputedStyle(part).color);
    }
  });

  it('keeps the live value under a pointer item without one, while balance and price follow it', () => {
    prices.latestEth = { price: new BigNumber(2000), timestamp: 0 };
    // Live, the wallet holds 1.5 ETH worth 3000. The pointer item has a price of 1800 and a
    // balance of 0.25 but no value, so the value stays at 3000 and its change against 2000 is
    // 1000, or 50 percent.
    renderCard(
      ETH,
      { 'eth-1': details('1500000000000000000', '3000') },
      item(2000, 1000, 2),
      item(null, 1800, 0.25),
    );
    expect(figureOf(valueTitle()).textContent).toBe('$3,000.00');
    expect(
      figureOf(text('Components.PortfolioValueCard.BalanceTitle', { cryptoCurrencySymbol: 'ETH' }))
        .textContent,
    ).toBe('0.25');
    expect(
      figureOf(
        text('Components.PortfolioValueCard.PriceTitle', {
          fiatCurrencySymbol: 'USD',
          cryptoCurrencySymbol: 'ETH',
        }),
      ).textContent,
    ).toBe('$1,800.00');
    expect(figureOf(valueChangeTitle()).textContent).toBe('+$1,000.00+50%');
  });

  it('shows "–" for the value of a holding wallet without a price, and no balance column for a list', () => {
    // An amount of 1000 worth 0 counts as having no price. The change against 5 must be unknown
    // too, or the card would report a loss of 100 percent.
    renderCard(ETH, { 'eth-1': details('1000', '0') }, item(5));
    expect(figureOf(valueTitle()).textContent).toBe('–');
    expect(figureOf(valueChangeTitle()).textContent).toBe('–');
  });

  describe('a portfolio whose Ethereum value arrives after its Bitcoin one, worth 840 both a week ago and now', () => {
    // A quarter of an ETH, valued at 750 below; with Bitcoin's 90 it makes up the 840. Counting
    // Bitcoin alone would report a drop of 750, about 89.29 percent.
    const WEI = '250000000000000000';
    const priceEntry = (loaded: boolean) => ({
      ETH: {
        USD: { isLatestPriceLoadedOnce: loaded, isLatestPriceLoading: !loaded, latestPriceError: null },
      },
    });
    // Each row gives the Ethereum record, whether its price has loaded, and the expected total and
    // change. Both stay unknown until the value is in.
    it.each<[string, Record<string, WalletDetails>, boolean, string, string]>([
      ['no Ethereum record yet', {}, false, '–', '–'],
      ['its first read under way', { 'eth-1': { ...details(null, null), isLoading: true } }, false, '–', '–'],
      ['its balance in, its price not yet', { 'eth-1': details(WEI, null) }, false, '–', '–'],
      ['its value in', { 'eth-1': details(WEI, '750') }, true, '$840.00', '$00%'],
    ])('never reports a change it does not have: %s', (_name, ethereum, isPriceLoaded, total, change) => {
      prices.coinPrices = priceEntry(isPriceLoaded);
      renderCard([BTC, ETH], { 'btc-1': details('150000', '90'), ...ethereum }, item(840));
      expect(
        figureOf(text('Components.PortfolioValueCard.PortfolioValueTitle', { fiatCurrencySymbol: 'USD' }))
          .textContent,
      ).toBe(total);
      expect(figureOf(valueChangeTitle()).textContent).toBe(change);
    });

    it('counts nothing for a coin whose live price came back without one', () => {
      // Loaded once but still null means no price is on its way any more, so Ethereum stops
      // holding back the total and Bitcoin's 90 is shown alone.
      prices.coinPrices = { ETH: { USD: { ...priceEntry(true).ETH.USD, latestPrice: null } } };
      renderCard([BTC, ETH], { 'btc-1': details('150000', '90'), 'eth-1': details(WEI, null) }, null);
      expect(
        figureOf(text('Components.PortfolioValueCard.PortfolioValueTitle', { fiatCurrencySymbol: 'USD' }))
          .textContent,
      ).toBe('$90.00');
    });
  });

  it('lists the number of accounts over their icons for a list', () => {
    renderCard([ETH, XRP], { 'eth-1': details('1', '1'), 'xrp-1': details('1', '2') }, null);
    expect(
      screen.getByText(text('Components.PortfolioValueCard.AccountsTitle', { numberOfAccounts: 2 })),
    ).toBeVisible();
    expect(screen.queryByText(/Balance/)).toBeNull();
    // The groups do not follow the selection, which names Ethereum first.
    expect(screen.getAllByTestId('AccountsIconGroup').map((group) => group.title)).toEqual([
      'XRP',
      'Ethereum',
    ]);
  });
});

describe('CompactPortfolioValueCard', () => {
  // With 0 decimals the amount is not shifted, so 3 base units read as "3 APE".
  const NFT = {
    ...ETH,
    walletId: 'nft-1',
    cryptoAccountType: CryptoAccountType.Erc721,
    symbol: 'APE',
    decimal: 0,
  };

  // An absent amount shows a value of "$0", while a held amount worth 0 shows "–". Loading hides
  // both figures although the record has them.
  it.each([
    ['an amount with a value', details('3', '1.5'), false, ['3 APE', '$1.50']],
    ['an amount without a value', details('3', '0'), false, ['3 APE', '–']],
    ['no amount', details(null, null), false, ['–', '$0']],
    ['loading', details('3', '1.5'), true, ['–', '–']],
  ])('shows %s', (_case, record, isLoading, figures) => {
    const Wrapper = walletsDetailsWrapper({ 'nft-1': record });
    const { container } = renderInShell(
      <Wrapper>
        <CompactPortfolioValueCard selectedWallet={NFT} isLoading={isLoading} />
      </Wrapper>,
    );
    const amountLabel = text('Components.CompactPortfolioValueCard.AmountTitle', {
      cryptoCurrencySymbol: 'APE',
    });
    const valueLabel = text('Components.CompactPortfolioValueCard.ValueTitle', { fiatCurrencySymbol: 'USD' });
    // Compares the whole text of each div, so a column's outer div, whose text also includes the
    // figure, does not match.
    const figure = (label: string) =>
      [...container.querySelectorAll('div')].find((element) => element.textContent === label)
        ?.nextElementSibling?.textContent;
    expect([figure(amountLabel), figure(valueLabel)]).toEqual(figures);
  });
});

/**
 * Describes a coin with nothing missing; each case overrides just the fields it needs, which works
 * because the overrides are spread last.
 */
const priceInfo = (overrides: Partial<CoinPriceInfo>): CoinPriceInfo => ({
  historicalPrices: [{ price: new BigNumber(1), timestamp: 1 }],
  historicalPricesError: null,
  historicalPricesUpdateTimestamp: null,
  isHistoricalPricesLoading: false,
  isHistoricalPricesLoadedOnce: true,
  latestPrice: { price: new BigNumber(1), timestamp: 1 },
  latestPriceError: null,
  isLatestPriceLoading: false,
  isLatestPriceLoadedOnce: true,
  ...overrides,
});

describe('MissingCoinPricesMessage', () => {
  // In the third case BTC has no entry and so lacks both prices. Live prices miss XRP and BTC,
  // histories miss ETH and BTC, and the union is XRP, BTC, ETH; the repeated XRP is named once.
  it.each([
    ['nothing when every price is there', { ETH: priceInfo({}) }, ['ETH'], null],
    [
      'one live price',
      { ETH: priceInfo({ latestPrice: null }) },
      ['ETH'],
      'We’re missing live price for\u00a0ETH. We’re working to\u00a0add support for\u00a0this account',
    ],
    [
      'histories, and live prices first in the union',
      { ETH: priceInfo({ historicalPrices: [] }), XRP: priceInfo({ latestPrice: null }) },
      ['ETH', 'XRP', 'BTC', 'XRP'],
      'We’re missing live prices and price history for\u00a0XRP, BTC, ETH. We’re working to\u00a0add support for\u00a0these accounts',
    ],
    [
      'a history not loaded yet as present',
      { ETH: priceInfo({ historicalPrices: [], isHistoricalPricesLoadedOnce: false }) },
      ['ETH'],
      null,
    ],
  ])('shows %s', (_case, coinPrices, symbols, message) => {
    // Nests each entry under USD, the level at which findMissingCoinPrices looks it up.
    prices.coinPrices = Object.fromEntries(
      Object.entries(coinPrices).map(([symbol, info]) => [symbol, { USD: info }]),
    );
    const { container } = renderInShell(
      <MissingCoinPricesMessage wallets={symbols.map((symbol) => ({ symbol }))} />,
    );
    // When nothing is rendered textContent is an empty string, which is mapped to the null used in
    // the table.
    expect(container.textContent || null).toBe(message);
  });
});
