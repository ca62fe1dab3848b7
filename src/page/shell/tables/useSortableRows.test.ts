/*
 * Checks the hook's row order and reported direction against four small rows. They hold ties on
 * purpose, a = 1 in r1 and r4 and b = 2 in r2 and r3, so that the secondary key shows in the
 * result.
 */
import { act, renderHook } from '@testing-library/react';
import type { RowComparator, SortKey } from '../../foundation/sorting/SortKey';
import { useSortableRows } from './useSortableRows';

interface Row {
  name: string;
  a: number;
  b: number;
}

const byNumber =
  (field: 'a' | 'b'): RowComparator<Row> =>
  (x, y) =>
    x[field] - y[field];
const COMPARATORS = { a: byNumber('a'), b: byNumber('b') };
const ROWS: Row[] = [
  { name: 'r1', a: 1, b: 1 },
  { name: 'r2', a: 2, b: 2 },
  { name: 'r3', a: 3, b: 2 },
  { name: 'r4', a: 1, b: 3 },
];

/**
 * Returns the live result object: read result.current again after each act, as earlier values go
 * stale.
 */
const render = (keys: SortKey[], rows: Row[] = ROWS) =>
  renderHook(() => useSortableRows(rows, keys, COMPARATORS)).result;
const names = (rows: Row[]) => rows.map(({ name }) => name);

describe('useSortableRows', () => {
  it('makes the last key primary and lets earlier keys break its ties', () => {
    const result = render([
      { key: 'a', direction: 'asc' },
      { key: 'b', direction: 'desc' },
    ]);
    // b descending puts r4 (3) first and r1 (1) last; r2 and r3 tie on 2, and a ascending places
    // r2 before r3.
    expect(names(result.current.sortedRows)).toEqual(['r4', 'r2', 'r3', 'r1']);
    // The input array must keep its order, since sorting in place would change the caller's rows.
    expect(names(ROWS)).toEqual(['r1', 'r2', 'r3', 'r4']);
  });

  it('flips a present key and makes it primary; adds a new key ascending', () => {
    const result = render([
      { key: 'a', direction: 'asc' },
      { key: 'b', direction: 'desc' },
    ]);
    // a turns descending and leads: r3 (3), r2 (2), then r4 and r1, which share a = 1 and follow
    // b, 3 before 1.
    act(() => result.current.sortRowsBy('a'));
    // a descending first, b descending breaks no tie here.
    expect(names(result.current.sortedRows)).toEqual(['r3', 'r2', 'r4', 'r1']);
    expect([result.current.getSortDirection('a'), result.current.getSortDirection('b')]).toEqual([
      'desc',
      undefined,
    ]);

    const fresh = render([{ key: 'a', direction: 'desc' }]);
    act(() => fresh.current.sortRowsBy('b'));
    expect(fresh.current.getSortDirection('b')).toBe('asc');
    // b ascending leads, and the older key, a descending, puts r3 before r2 within b = 2.
    expect(names(fresh.current.sortedRows)).toEqual(['r1', 'r3', 'r2', 'r4']);
  });

  it('answers a direction only for the primary key', () => {
    const result = render([
      { key: 'a', direction: 'asc' },
      { key: 'b', direction: 'desc' },
    ]);
    expect([result.current.getSortDirection('a'), result.current.getSortDirection('b')]).toEqual([
      undefined,
      'desc',
    ]);
    expect(render([]).current.getSortDirection('a')).toBeUndefined();
  });

  it('keeps the order of rows equal under every key', () => {
    // Descending must not reverse ties, as sorting upwards and flipping the list would.
    const equal: Row[] = ['e1', 'e2', 'e3', 'e4'].map((name) => ({ name, a: 1, b: 1 }));
    expect(names(render([{ key: 'a', direction: 'desc' }], equal).current.sortedRows)).toEqual([
      'e1',
      'e2',
      'e3',
      'e4',
    ]);
  });
});
