export type SortDirection = 'asc' | 'desc';

/** `key` names a comparator. */
export interface SortKey {
  key: string;
  direction: SortDirection;
}

/** Negative, zero or positive for rows a and b. */
export type RowComparator<Row> = (a: Row, b: Row) => number;
