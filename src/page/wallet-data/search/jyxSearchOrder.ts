import type { RowComparator, SortKey } from '../../foundation/sorting/SortKey';
import type { JyxSearchResultItemFragment } from './operations/searchJyxsOperations';

/** The last key is primary: display name A to Z, then newest member, then token id descending. */
export const JYX_SEARCH_DEFAULT_SORT_KEYS: readonly SortKey[] = Object.freeze([
  { key: 'tokenId', direction: 'desc' },
  { key: 'memberSince', direction: 'desc' },
  { key: 'displayName', direction: 'asc' },
]);

type Row = Pick<JyxSearchResultItemFragment, 'tokenDisplayName' | 'issuedAt' | 'tokenId'>;

export const JYX_SEARCH_SORT_COMPARATORS: Readonly<
  Record<'displayName' | 'memberSince' | 'tokenId', RowComparator<Row>>
> = Object.freeze({
  displayName: (a, b) => a.tokenDisplayName.localeCompare(b.tokenDisplayName),
  memberSince: (a, b) => Math.sign(new Date(a.issuedAt).getTime() - new Date(b.issuedAt).getTime()),
  // Runs of digits compare as numbers: "9" before "10", "LC-9" before "LC-10".
  tokenId: (a, b) => a.tokenId.localeCompare(b.tokenId, undefined, { numeric: true }),
});

/** The same table under the name the search table uses. */
export const JYX_SEARCH_COMPARATORS = JYX_SEARCH_SORT_COMPARATORS;
