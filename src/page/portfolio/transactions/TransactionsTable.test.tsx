/*
 * Renders the full transactions table and reads it back as text, checking its order, its headings,
 * its status labels and what a click reports. The timestamps in the rows are chosen so that the
 * default order, newest first, differs from the order a sort should give. jsdom does no layout, so
 * the scrolling tests run inside `withLaidOutBoxes`, which stubs the box sizes, waits for the
 * first frame and puts the real properties back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import BigNumber from 'bignumber.js';
import { TransactionDetailsStatus, TransactionDirection } from '../../../shared/enumerations';
import { renderInShell, setUpTexts } from '../../shell/testing/renderInShell';
import { JyxEventType } from '../../wallet-data/JyxEventType';
import type { PortfolioTransaction } from './PortfolioTransaction';
import { TransactionsTable } from './TransactionsTable';
import { jyxRow, walletRow } from './testing/transactionRows';
import { USD_FIAT } from '../cards/testing/portfolioFixtures';

// The coin icons and the fiat currency come from providers the table does not need here.
vi.mock('../../device/accounts/useCryptoIcons', () => ({ useCryptoIcons: () => ({ cryptoIcons: {} }) }));
// The explorer link is clicked below, and the stub keeps that click from opening anything.
vi.mock('../../shell/routes/openExternalUrl', () => ({ openExternalUrl: vi.fn() }));
vi.mock('../../wallet-data/useSettings', () => ({ useCurrentFiatCurrency: () => USD_FIAT }));

beforeAll(setUpTexts);

/**
 * Joins the text of a row's cells without separators, so the tests search it for a piece such as
 * the hash.
 */
const rowTexts = () => screen.getAllByTestId('TransactionsTableRow').map((row) => row.textContent ?? '');
/**
 * The first column holds the status or subject, which is what the sorting tests compare.
 */
const firstCells = () =>
  screen.getAllByTestId('TransactionsTableRow').map((row) => row.querySelector('td')?.textContent ?? '');
const heading = (name: string) => screen.getByRole('columnheader', { name });

function renderTable(
  transactions: PortfolioTransaction[],
  props: Partial<Parameters<typeof TransactionsTable>[0]> = {},
) {
  return renderInShell(<TransactionsTable transactions={transactions} {...props} />);
}

describe('TransactionsTable', () => {
  // The rows go in unsorted, so neither expected order can come from leaving them as given.
  it('shows the newest first and sorts oldest first after one click on "Time"', () => {
    renderTable([
      walletRow({ hash: 'middle', timestamp: 2000 }),
      walletRow({ hash: 'newest', timestamp: 3000 }),
      walletRow({ hash: 'oldest', timestamp: 1000 }),
    ]);
    expect(rowTexts().map((text) => /middle|newest|oldest/.exec(text)?.[0])).toEqual([
      'newest',
      'middle',
      'oldest',
    ]);
    // Time is already the sorted column, newest first, so one click turns it round.
    fireEvent.click(heading('Time'));
    expect(rowTexts().map((text) => /middle|newest|oldest/.exec(text)?.[0])).toEqual([
      'oldest',
      'middle',
      'newest',
    ]);
    expect(heading('Time')).toHaveAttribute('aria-sort', 'ascending');
  });

  // The expected order is b, d, c, a. It is neither newest first (a, b, c, d) nor alphabetical,
  // which would put "Mint" before "Purchase": the subjects have an order of their own.
  it('heads a Jyx-only table "Subject" and sorts it by subject', () => {
    renderTable([
      jyxRow({ hash: 'a', type: JyxEventType.Reissue, timestamp: 4 }),
      jyxRow({ hash: 'b', type: JyxEventType.Purchase, timestamp: 3 }),
      jyxRow({ hash: 'c', type: JyxEventType.PurchaseEdit, timestamp: 2 }),
      jyxRow({ hash: 'd', type: JyxEventType.Issue, timestamp: 1 }),
    ]);
    fireEvent.click(heading('Subject'));
    expect(firstCells()).toEqual([
      'Purchase Lumra Card',
      'Mint Lumra Card',
      'Purchase Lumra Card Edits',
      'Re-mint Lumra Card',
    ]);
  });

  // By time the order would be card, sent, pending. After the click the pending row leads although
  // it is the oldest, and the card purchase stands before the sent transfer.
  it('heads a mixed table "Status/Subject" and sorts it by status and direction', () => {
    renderTable([
      jyxRow({ hash: 'card', timestamp: 3 }),
      walletRow({ hash: 'sent', direction: TransactionDirection.Sent, timestamp: 2 }),
      walletRow({ hash: 'pending', status: TransactionDetailsStatus.Pending, timestamp: 1 }),
    ]);
    fireEvent.click(heading('Status/Subject'));
    expect(firstCells()).toEqual(['Pending', 'Purchase Lumra Card', 'Sent']);
  });

  // The row without value is the older one, so it can come first only through the sort, which
  // ranks null below 10.
  it('puts rows without value first when sorted by value ascending', () => {
    renderTable([
      walletRow({ hash: 'valued', value: new BigNumber(10), timestamp: 2 }),
      walletRow({ hash: 'unvalued', value: null, timestamp: 1 }),
    ]);
    fireEvent.click(heading('Value'));
    expect(rowTexts()[0]).toContain('unvalued');
  });

  // The falling timestamps fix the row order for the destructuring below. The grey is tested by
  // comparison: the two failed rows share a colour that the confirmed row does not have, so the
  // theme's exact shade may change.
  it('reads Failed and FailedWithBurnedFees "Failed", greyed, and a confirmed Self "Sent to Self"', () => {
    renderTable([
      walletRow({ hash: 'f', status: TransactionDetailsStatus.Failed, timestamp: 3 }),
      walletRow({ hash: 'b', status: TransactionDetailsStatus.FailedWithBurnedFees, timestamp: 2 }),
      walletRow({ hash: 's', direction: TransactionDirection.Self, timestamp: 1 }),
    ]);
    expect(firstCells()).toEqual(['Failed', 'Failed', 'Sent to Self']);
    const [failed, burned, self] = screen.getAllByTestId('TransactionsTableRow');
    const greyed = (row: HTMLElement | undefined) => getComputedStyle(row!.querySelector('td')!).color;
    expect(greyed(failed)).toBe(greyed(burned));
    expect(greyed(failed)).not.toBe(greyed(self));
  });

  // A click on the selected row passes null to clear the selection, where the compact table would
  // pass the row again.
  it('reports the row on a click, and nothing on a click of the selected row', () => {
    const rows = [walletRow({ hash: 'a', timestamp: 2 }), walletRow({ hash: 'b', timestamp: 1 })];
    const onTransactionSelect = vi.fn();
    renderTable(rows, { selectedTransaction: rows[0] ?? null, onTransactionSelect });
    const [selected, other] = screen.getAllByTestId('TransactionsTableRow');
    expect(selected).toHaveAttribute('id', expect.stringMatching(/^selectedTransactionRow-/));
    fireEvent.click(selected!);
    fireEvent.click(other!);
    expect(onTransactionSelect.mock.calls).toEqual([[null], [rows[1]]]);
  });

  // The link carries its address in `title` and has no `href`, so the browser would not follow it
  // by itself. The click must not reach the row around it, or the details would open as well.
  it('does not select the row when its explorer link is clicked', () => {
    const onTransactionSelect = vi.fn();
    renderTable([walletRow({ hash: '0xabc' })], { onTransactionSelect });
    const link = within(screen.getByTestId('TransactionsTableRow')).getByRole('link');
    expect(link).toHaveAttribute('title', expect.stringMatching(/\/tx\/0xabc$/));
    expect(link).not.toHaveAttribute('href');
    fireEvent.click(link);
    expect(onTransactionSelect).not.toHaveBeenCalled();
  });

  // The value 3000.004 is rounded up to 3,000.01, and 1.5 × 10^18 base units read 1.5. The cast
  // lets the second row lack an amount, which its type does not allow; that row must end in a
  // dash.
  it('shows the value and the amount of a row, or "–" without amount', () => {
    renderTable([
      walletRow({
        hash: 'in',
        amount: new BigNumber('1500000000000000000'),
        value: new BigNumber('3000.004'),
        timestamp: 2,
      }),
      walletRow({ hash: 'none', amount: undefined as unknown as BigNumber, timestamp: 1 }),
    ]);
    const [valued, unvalued] = rowTexts();
    expect(valued).toContain('+$3,000.01(+1.5)');
    expect(unvalued?.endsWith('–')).toBe(true);
  });

  // Of 5000 rows only those near the view may be mounted. The bounds are loose, so the number of
  // spare rows can change without breaking the test.
  it('keeps only the rows around the view in the document', () => {
    const rows = Array.from({ length: 5000 }, (_, index) =>
      walletRow({ hash: `h${index}`, timestamp: index }),
    );
    renderTable(rows);
    const shown = screen.getAllByTestId('TransactionsTableRow').length;
    expect(shown).toBeGreaterThan(10);
    expect(shown).toBeLessThan(60);
  });

  // jsdom lays nothing out: give every box a screen's height and content far taller, and record scrolls
  // until the first draw is on screen, when the table takes hold of its box.
  async function withLaidOutBoxes(run: () => void, thenDo?: () => void): Promise<ScrollToOptions[]> {
    const scrolls: ScrollToOptions[] = [];
    // Each stub returns its own undo function, collected here for the `finally` block. The
    // prototypes are shared by the other tests, so a stub left behind would change their results.
    const restore = [
      stubProperty(Element.prototype, 'scrollTo', {
        value: (options: ScrollToOptions) => scrolls.push(options),
      }),
      stubProperty(HTMLElement.prototype, 'scrollHeight', { get: () => 100_000 }),
      stubProperty(HTMLElement.prototype, 'clientHeight', { get: () => 800 }),
    ];
    try {
      run();
      // The timeout is set inside the frame callback, so it fires after the other callbacks of
      // that frame; `act` then flushes the state updates they caused.
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
      // Runs while the sizes are still stubbed, for steps that need the table already drawn.
      thenDo?.();
    } finally {
      restore.forEach((undo) => undo());
    }
    return scrolls;
  }

  it('scrolls the selected row to the top on first show when asked', async () => {
    // Negative timestamps make the newest-first order equal to the index order, so `rows[200]`
    // really is the row at position 200.
    const rows = Array.from({ length: 300 }, (_, index) =>
      walletRow({ hash: `h${index}`, timestamp: -index }),
    );
    const scrolls = await withLaidOutBoxes(() =>
      renderTable(rows, { selectedTransaction: rows[200] ?? null, autoScroll: true }),
    );
    // Row 200 of 49 px rows, under the header.
    expect(scrolls.at(-1)?.top).toBeGreaterThanOrEqual(200 * 49);
    // Together the bounds allow 9800 up to, but not including, 9849: the scroll must end within
    // row 200.
    expect(scrolls.at(-1)?.top).toBeLessThan(201 * 49);
  });

  it('follows the scroll of its box once drawn', async () => {
    const rows = Array.from({ length: 300 }, (_, index) =>
      walletRow({ hash: `h${index}`, timestamp: -index }),
    );
    await withLaidOutBoxes(
      () => renderTable(rows),
      () => {
        // The table's parent element is the box that scrolls.
        const box = screen.getByRole('table').parentElement!;
        // Set on this one element, so no other box is affected. Setting the value does not
        // announce it, so the scroll event is fired by hand afterwards.
        Object.defineProperty(box, 'scrollTop', { configurable: true, value: 200 * 49 });
        fireEvent.scroll(box);
      },
    );
    // Finding h200 shows that the window moved, and the missing h0 shows that the rows left behind
    // were dropped.
    const hashes = rowTexts().map((text) => /h\d+/.exec(text)?.[0]);
    expect(hashes).toContain('h200');
    expect(hashes).not.toContain('h0');
  });

  // Each case takes away one of the two conditions for scrolling, a selected row and `autoScroll`,
  // and keeps the other.
  it.each<[string, { autoScroll: boolean; selected: number | null }]>([
    ['without a selected row', { autoScroll: true, selected: null }],
    ['without autoScroll', { autoScroll: false, selected: 200 }],
  ])('does not scroll %s', async (_name, { autoScroll, selected }) => {
    const rows = Array.from({ length: 300 }, (_, index) =>
      walletRow({ hash: `h${index}`, timestamp: -index }),
    );
    const scrolls = await withLaidOutBoxes(() =>
      renderTable(rows, {
        autoScroll,
        selectedTransaction: selected === null ? null : (rows[selected] ?? null),
      }),
    );
    // Scrolls to the very top are ignored, as they leave the view where it starts; only a move
    // down the list counts.
    expect(scrolls.filter(({ top }) => (top ?? 0) > 0)).toEqual([]);
  });
});

/**
 * Replaces a property and returns the function that undoes it. A property the target owned is put
 * back from its descriptor; one it merely inherited or lacked is deleted, so that lookup reaches
 * the prototype chain again. `configurable: true` is what permits both, since a fixed property
 * could be neither redefined nor deleted.
 */
function stubProperty(target: object, name: string, descriptor: PropertyDescriptor): () => void {
  const original = Object.getOwnPropertyDescriptor(target, name);
  Object.defineProperty(target, name, { configurable: true, ...descriptor });
  return () => {
    if (original) Object.defineProperty(target, name, original);
    else delete (target as Record<string, unknown>)[name];
  };
}
