/*
 * Checks the result table's order, headings, dates and selection by rendering it with made-up
 * items and reading the page back. Row order is read from the token id cells, and the sorted
 * heading from aria-sort. The layout tests replace matchMedia before they render, because the
 * table picks its titles and date form from a media query.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { JyxProfileOrComponentType as Component } from '../../../card-data/JyxProfileOrComponentType';
import { renderInShell, setUpTexts, text } from '../../../shell/testing/renderInShell';
import { JyxSearchResultTable } from './JyxSearchResultTable';
import { searchResultItem } from './testing/searchResultItems';

const T = 'Components.JyxSearchResultTable.';

// Two owners named A, one of them this year's member; C joined at the same instant as that A.
const ROWS = [
  searchResultItem('1', { tokenDisplayName: 'B', issuedAt: '2025-03-01T12:00:00.000Z' }),
  searchResultItem('2', { tokenDisplayName: 'A', issuedAt: '2024-03-01T12:00:00.000Z' }),
  searchResultItem('3', { tokenDisplayName: 'A', issuedAt: '2026-03-01T12:00:00.000Z' }),
  searchResultItem('4', { tokenDisplayName: 'C', issuedAt: '2026-03-01T12:00:00.000Z' }),
];

/**
 * Cell 3 holds the token id, after the photo, the name and the member date.
 */
const shownIds = () =>
  screen
    .getAllByTestId('JyxSearchResultTableRow')
    .map((row) => within(row).getAllByRole('cell')[3]?.textContent);
const header = (key: string) => screen.getByRole('columnheader', { name: text(`${T}${key}`) });
/**
 * Keeps only headings that carry aria-sort, so a single entry proves that just the primary column
 * is marked.
 */
const sortedColumns = () =>
  screen
    .getAllByRole('columnheader')
    .filter((cell) => cell.hasAttribute('aria-sort'))
    .map((cell) => `${cell.textContent ?? ''} ${cell.getAttribute('aria-sort') ?? ''}`);

/**
 * A bound missing from the query counts as met. For "(max-width: 1400px)" a width of 1280 matches
 * and 1600 does not.
 */
function matchMediaOfWidth(width: number) {
  return (query: string) => {
    const maxWidth = /max-width:\s*([\d.]+)px/.exec(query)?.[1];
    const minWidth = /min-width:\s*([\d.]+)px/.exec(query)?.[1];
    const matches =
      (maxWidth === undefined || width <= Number(maxWidth)) &&
      (minWidth === undefined || width >= Number(minWidth));
    return {
      matches,
      media: query,
      onchange: null,
      // Nothing is ever notified, since the width stays fixed within a test.
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    };
  };
}

beforeAll(setUpTexts);
// Keeps one test's width from reaching the next.
afterEach(() => vi.unstubAllGlobals());

describe('JyxSearchResultTable', () => {
  it('opens by name then newest member, and makes a clicked column primary', () => {
    vi.stubGlobal('matchMedia', matchMediaOfWidth(1600));
    renderInShell(<JyxSearchResultTable searchResultItems={ROWS} onSelectItem={() => undefined} />);
    // Both A rows lead, the 2026 one before the 2024 one, then B and C.
    expect(shownIds()).toEqual(['LC-000003', 'LC-000002', 'LC-000001', 'LC-000004']);
    expect(sortedColumns()).toEqual(['Display Name ascending']);

    fireEvent.click(header('DisplayNameColumnTitle'));
    // Only the name order turns round: the A rows move to the end but stay newest first between
    // themselves.
    expect(shownIds()).toEqual(['LC-000004', 'LC-000001', 'LC-000003', 'LC-000002']);
    expect(sortedColumns()).toEqual(['Display Name descending']);

    // Member date ascending; the two members of the same instant by name descending.
    fireEvent.click(header('MemberSinceColumnTitle'));
    // 2024, then 2025, then the 2026 pair, where the descending order left on the name column puts
    // C before A.
    expect(shownIds()).toEqual(['LC-000002', 'LC-000001', 'LC-000004', 'LC-000003']);
    expect(sortedColumns()).toEqual(['Member Since ascending']);
  });

  // Each case gives a width, the titles expected at it and the form of the date; the photo and
  // DCPs titles are the same at both.
  it.each([
    [
      1600,
      ['Profile Photo', 'Display Name', 'Member Since', 'Token Id', 'Public ETH Address', 'DCPs'],
      'June 1, 2025',
    ],
    [1280, ['Profile Photo', 'Name', 'Since', 'Id', 'Address', 'DCPs'], '06/01/2025'],
  ])('at %i px wide titles its columns %j and dates a row %s', (width, titles, date) => {
    vi.stubGlobal('matchMedia', matchMediaOfWidth(width));
    renderInShell(
      <JyxSearchResultTable
        searchResultItems={[searchResultItem('7', { dcps: [] })]}
        onSelectItem={() => undefined}
      />,
    );
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual(titles);
    const cells = within(screen.getByTestId('JyxSearchResultTableRow')).getAllByRole('cell');
    // The photo cell is left out as it holds pictures. The empty DCP list has to show as a dash,
    // not as 0.
    expect(cells.slice(1).map((cell) => cell.textContent)).toEqual([
      'Owner 7',
      date,
      'LC-000007',
      `0x${'7'.padStart(40, '0')}`,
      '–',
    ]);
  });

  it('selects a row by click or by Enter, and counts its DCPs', () => {
    const onSelectItem = vi.fn();
    // X is there twice and counts twice, hence the 3 below.
    const item = searchResultItem('5', { dcps: [Component.X, Component.X, Component.Youtube] });
    renderInShell(<JyxSearchResultTable searchResultItems={[item]} onSelectItem={onSelectItem} />);
    const row = screen.getByRole('button');
    expect(within(row).getAllByRole('cell')[5]?.textContent).toBe('3');
    fireEvent.click(row);
    fireEvent.keyDown(row, { key: 'Enter' });
    // One call from the click and one from Enter, each with the item alone and no event.
    expect(onSelectItem.mock.calls).toEqual([[item], [item]]);
  });
});
