import { DEFAULT_SORT_DIRECTION, type RowComparator, type SortDirection, type SortKey } from './SortKey';

/**
 * A sorted copy. Each key weighs 2^position, more than all keys before it together, so the last key
 * decides first and each earlier key breaks the remaining ties; rows equal under every key keep their
 * order.
 */
export function sortRowsByKeys<Row>(
  rows: readonly Row[],
  keys: readonly SortKey[],
  comparators: Readonly<Record<string, RowComparator<Row>>>,
): Row[] {
  return [...rows].sort((a, b) =>
    keys.reduce((sum, { key, direction }, position) => {
      const comparator = comparators[key];
      if (comparator === undefined) return sum;
      return sum + Math.sign(comparator(a, b)) * 2 ** position * (direction === 'asc' ? 1 : -1);
    }, 0),
  );
}

const flipped = (direction: SortDirection): SortDirection => (direction === 'asc' ? 'desc' : 'asc');

/** A present key flips and becomes primary; a new key becomes primary in the default direction. */
export function withPrimarySortKey(keys: readonly SortKey[], key: string): SortKey[] {
  const present = keys.find((candidate) => candidate.key === key);
  return [
    ...keys.filter((candidate) => candidate.key !== key),
    { key, direction: present ? flipped(present.direction) : DEFAULT_SORT_DIRECTION },
  ];
}

/** Only the primary column shows a direction. */
export function primarySortDirection(keys: readonly SortKey[], key: string): SortDirection | undefined {
  const primary = keys.at(-1);
  return primary?.key === key ? primary.direction : undefined;
}
