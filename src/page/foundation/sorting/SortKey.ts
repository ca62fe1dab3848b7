export type SortDirection = 'asc' | 'desc';

/** The direction of a key the user sorts by for the first time. */
export const DEFAULT_SORT_DIRECTION: SortDirection = 'asc';

/** `key` names a comparator. */
export interface SortKey {
  key: string;
  direction: SortDirection;
}

/** Negative, zero or positive for rows a and b. */
export type RowComparator<Row> = (a: Row, b: Row) => number;
