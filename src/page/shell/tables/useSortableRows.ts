/*
 * Keeps a list of sort keys in state and derives the sorted rows from it. Sorting by a key
 * replaces that list, which in turn updates the rows and the reported direction.
 */
import { useCallback, useMemo, useState } from 'react';
import type { RowComparator, SortDirection, SortKey } from '../../foundation/sorting/SortKey';
import {
  primarySortDirection,
  sortRowsByKeys,
  withPrimarySortKey,
} from '../../foundation/sorting/sortRowsByKeys';

export interface SortableRows<Row> {
  sortedRows: Row[];
  sortRowsBy: (key: string) => void;
  getSortDirection: (key: string) => SortDirection | undefined;
}

export function useSortableRows<Row>(
  rows: readonly Row[],
  initialSortKeys: readonly SortKey[],
  comparators: Readonly<Record<string, RowComparator<Row>>>,
): SortableRows<Row> {
  // Read on the first render only; later changes to initialSortKeys are ignored.
  const [keys, setKeys] = useState<readonly SortKey[]>(initialSortKeys);
  // Compared by identity, so rows or comparators built anew on each render are sorted each time.
  const sortedRows = useMemo(() => sortRowsByKeys(rows, keys, comparators), [rows, keys, comparators]);
  const sortRowsBy = useCallback((key: string) => setKeys((current) => withPrimarySortKey(current, key)), []);
  const getSortDirection = useCallback((key: string) => primarySortDirection(keys, key), [keys]);
  return { sortedRows, sortRowsBy, getSortDirection };
}
