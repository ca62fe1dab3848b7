/*
 * Drives the chart and its period tabs through the DOM as a user would. The chart case fakes
 * element widths, moves the mouse to positions computed from hours, and waits one animation frame
 * before checking the read-out and the reported item. The tab cases cover the labels, the click,
 * and the split between moving the focus and choosing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { format } from 'date-fns';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { PricePeriod } from '../../wallet-data/prices/coinPriceRules';
import { USD_FIAT } from '../cards/testing/portfolioFixtures';
import { ChartDataKey } from './ChartDataKey';
import { PortfolioChart } from './PortfolioChart';
import { PortfolioChartPeriodTabs } from './PortfolioChartPeriodTabs';
import type { PortfolioChartItem } from './PortfolioChartItem';
import userEvent from '@testing-library/user-event';

vi.mock('../../wallet-data/useSettings', () => ({ useCurrentFiatCurrency: () => USD_FIAT }));

beforeAll(setUpTexts);

const HOUR = 3_600_000;
const START = Date.UTC(2026, 2, 5, 0);
/**
 * The period is exactly 24 hours, so an hour maps to a fixed share of the plot width.
 */
const END = START + 24 * HOUR;
const WIDTH = 1000;

/**
 * Points at hours 6, 12 and 18 with values 60, 120 and 180; the first 6 hours hold no item, which
 * the null case relies on.
 */
const items: PortfolioChartItem[] = [6, 12, 18].map((hours) => ({
  value: hours * 10,
  price: null,
  balance: 1,
  timestamp: START + hours * HOUR,
}));

/**
 * The chart applies pointer moves in an animation frame. This frame is requested after the
 * chart's, so its callback runs later, and act flushes the state updates before the test goes on.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('PortfolioChart', () => {
  beforeEach(() => {
    // The test DOM does no layout, so just the chart root gets a width and everything else
    // measures 0. A plain function is needed here, because an arrow function could not see the
    // element as this.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const width = this.dataset.testid === 'PortfolioChart' ? WIDTH : 0;
      return {
        left: 0,
        top: 0,
        width,
        height: 300,
        right: width,
        bottom: 300,
        x: 0,
        y: 0,
        toJSON: () => ({}),
      };
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('reports the item under the pointer, null left of the first, and names the end without a pointer', async () => {
    const onChange = vi.fn();
    renderInShell(
      <PortfolioChart
        dataKey={ChartDataKey.Value}
        items={items}
        period={PricePeriod.OneDay}
        periodStartTimestamp={START}
        periodEndTimestamp={END}
        onMousePointerChartItemChange={onChange}
      />,
    );
    const chart = screen.getByTestId('PortfolioChart');
    expect(screen.getByTestId('ChartReadout').textContent).toBe(format(END, 'MMM d, p'));
    // Text widths are 0 here, so the plot area begins after the y ticks and their padding.
    const plotLeft = 10;
    // Inverts the chart's x scale and adds 1 px so that rounding can't land just before the hour.
    // Hour 13 gives 10 + 990 * 13 / 24 + 1 = 547.25.
    const atHour = (hours: number) => plotLeft + ((WIDTH - plotLeft) * hours) / 24 + 1;
    fireEvent.mouseMove(chart, { clientX: atHour(13) });
    await nextFrame();
    // Hour 13 lies between the items at 12 and 18, and the earlier one counts.
    expect(onChange).toHaveBeenLastCalledWith(items[1]);
    expect(screen.getByTestId('ChartReadout').textContent).toBe(format(START + 13 * HOUR, 'MMM d, p'));
    fireEvent.mouseMove(chart, { clientX: atHour(2) });
    await nextFrame();
    expect(onChange).toHaveBeenLastCalledWith(null);
    fireEvent.mouseLeave(chart);
    await nextFrame();
    expect(screen.getByTestId('ChartReadout').textContent).toBe(format(END, 'MMM d, p'));
    // Two calls, not three: the item and then null. Leaving the chart yields null again, which is
    // not reported twice.
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});

describe('PortfolioChartPeriodTabs', () => {
  it('offers the five periods and reports the chosen one', async () => {
    const onChange = vi.fn();
    renderInShell(<PortfolioChartPeriodTabs value={PricePeriod.OneYear} onChange={onChange} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['1D', '1W', '1M', '6M', '1Y']);
    await userEvent
      .setup()
      .click(screen.getByRole('tab', { name: text('Components.PortfolioChartPeriodTabs.OneWeek') }));
    expect(onChange).toHaveBeenCalledWith(PricePeriod.OneWeek);
  });

  it('marks the chosen tab, moves the focus with the arrow keys and chooses with Enter', async () => {
    const onChange = vi.fn();
    renderInShell(<PortfolioChartPeriodTabs value={PricePeriod.OneYear} onChange={onChange} />);
    const user = userEvent.setup();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('1Y');
    // Tab lands on the chosen tab because it alone has tabIndex 0.
    await user.tab();
    expect(screen.getByRole('tab', { name: '1Y' })).toHaveFocus();
    // 1Y is the last tab, so the step right wraps to the first.
    await user.keyboard('{ArrowRight}');
    expect(screen.getByRole('tab', { name: '1D' })).toHaveFocus();
    await user.keyboard('{End}{ArrowLeft}');
    expect(screen.getByRole('tab', { name: '6M' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(onChange).toHaveBeenCalledWith(PricePeriod.SixMonths);
    // The value prop is still OneYear, since the mock changes nothing, so this click hits the
    // chosen tab and adds no call.
    await user.click(screen.getByRole('tab', { name: '1Y' }));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
