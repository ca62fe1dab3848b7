/*
 * Draws search results as a table that its headings can sort. The items go through useSortableRows
 * with the shared comparators and default keys, and each sorted item becomes one
 * JyxSearchResultRow. COLUMNS describes the headings only, while the row writes its cells out by
 * hand, so the two must keep the same order. The table reads one media query and hands the answer
 * to its rows, so that titles and dates switch between long and short together. A click, Enter or
 * Space on a row passes its item to onSelectItem.
 */
import { useTheme } from '@mui/material/styles';
import Table, { type TableProps } from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import useMediaQuery from '@mui/material/useMediaQuery';
import { format } from 'date-fns';
import type { KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { SortableTableHeadCell } from '../../../shell/tables/SortableTableHeadCell';
import { TableBodyCell } from '../../../shell/tables/TableBodyCell';
import { useSortableRows } from '../../../shell/tables/useSortableRows';
import {
  JYX_SEARCH_COMPARATORS,
  JYX_SEARCH_DEFAULT_SORT_KEYS,
} from '../../../wallet-data/search/jyxSearchOrder';
import type { JyxSearchResultItemFragment } from '../../../wallet-data/search/operations/searchJyxsOperations';
import { useJyxSearchResultTableStyles } from '../../../wallet-data/search/profileSearchStyles';
import { toJyxBadgeType } from '../../../card-data/card/JyxBadgeType';
import { formatJyxTokenNumber } from '../../../card-data/card/formatJyxTokenNumber';
import { JyxHexagon } from '../../../card-data/card/JyxHexagon';
import { JyxTokenBackImage } from '../../../card-data/card/JyxTokenBackImage';
import { JyxTokenFrontImage } from '../../../card-data/card/JyxTokenFrontImage';
import { useCachedFileSrc } from '../../../foundation/fileCache/useCachedFileSrc';
import { toIpfsGatewayUrl } from '../../../foundation/toIpfsGatewayUrl';

/**
 * Children are left out because the table builds its own head and body; the other Table props are
 * passed on. Null or undefined items draw the headings with no rows.
 */
export interface JyxSearchResultTableProps extends Omit<TableProps, 'children'> {
  className?: string;
  searchResultItems: readonly JyxSearchResultItemFragment[] | null | undefined;
  onSelectItem: (item: JyxSearchResultItemFragment) => void;
}

const T = 'Components.JyxSearchResultTable.';
/**
 * One shared array, so that a missing list is the same object on each render and not a fresh one.
 */
const NO_ITEMS: readonly JyxSearchResultItemFragment[] = [];
const NO_DCPS = '–';

/**
 * Taken from the comparators, so a column naming a sort key without a comparator does not compile.
 */
type SortColumn = keyof typeof JYX_SEARCH_COMPARATORS;

interface Column {
  /**
   * A translation key below T, not the text shown. It is also the heading's React key, so it must
   * differ between columns.
   */
  title: string;
  shortTitle: string;
  /**
   * Null makes the heading unsortable: it gets no direction and no click handler.
   */
  sortKey: SortColumn | null;
  /**
   * Names a class of the table's styles; the row uses the same class on its matching cell, which
   * keeps heading and cells styled alike.
   */
  className:
    | 'profilePhotoColumn'
    | 'displayNameColumn'
    | 'memberSinceColumn'
    | 'tokenIdColumn'
    | 'ethereumAddressColumn'
    | 'dcpsColumn';
}

/**
 * A column added or moved here needs the same change in the cells of JyxSearchResultRow, or
 * headings and values no longer line up.
 */
const COLUMNS: readonly Column[] = [
  {
    title: 'ProfilePhotoColumnTitle',
    shortTitle: 'ProfilePhotoColumnTitle',
    sortKey: null,
    className: 'profilePhotoColumn',
  },
  {
    title: 'DisplayNameColumnTitle',
    shortTitle: 'NameColumnTitle',
    sortKey: 'displayName',
    className: 'displayNameColumn',
  },
  {
    title: 'MemberSinceColumnTitle',
    shortTitle: 'SinceColumnTitle',
    sortKey: 'memberSince',
    className: 'memberSinceColumn',
  },
  {
    title: 'TokenIdColumnTitle',
    shortTitle: 'IdColumnTitle',
    sortKey: 'tokenId',
    className: 'tokenIdColumn',
  },
  {
    title: 'PublicEthAddressColumnTitle',
    shortTitle: 'AddressColumnTitle',
    sortKey: null,
    className: 'ethereumAddressColumn',
  },
  { title: 'DcpsColumnTitle', shortTitle: 'DcpsColumnTitle', sortKey: null, className: 'dcpsColumn' },
];

/** Other users' cards found by the full search, sortable by name, member date and token id. */
export function JyxSearchResultTable({
  className,
  searchResultItems,
  onSelectItem,
  ...tableProps
}: JyxSearchResultTableProps) {
  const { t } = useTranslation();
  const { classes } = useJyxSearchResultTableStyles();
  const theme = useTheme();
  // True below the theme's xl breakpoint.
  const isNarrow = useMediaQuery(theme.breakpoints.down('xl'));
  const { sortedRows, sortRowsBy, getSortDirection } = useSortableRows(
    searchResultItems ?? NO_ITEMS,
    JYX_SEARCH_DEFAULT_SORT_KEYS,
    JYX_SEARCH_COMPARATORS,
  );

  // The spread comes first, so a test id among the passed props is overridden by the table's own.
  return (
    <Table {...tableProps} className={className} data-testid="JyxSearchResultTable">
      <TableHead>
        <TableRow>
          {COLUMNS.map(({ title, shortTitle, sortKey, className: column }) => (
            <SortableTableHeadCell
              key={title}
              className={classes[column]}
              sortable={sortKey !== null}
              sortDirection={sortKey === null ? undefined : getSortDirection(sortKey)}
              {...(sortKey !== null && { onClick: () => sortRowsBy(sortKey) })}
            >
              {t(`${T}${isNarrow ? shortTitle : title}`)}
            </SortableTableHeadCell>
          ))}
        </TableRow>
      </TableHead>
      <TableBody>
        {sortedRows.map((item) => (
          <JyxSearchResultRow key={item.id} item={item} isNarrow={isNarrow} onSelect={onSelectItem} />
        ))}
      </TableBody>
    </Table>
  );
}

/**
 * The width flag comes from the table, which spares each row a media query of its own.
 */
interface JyxSearchResultRowProps {
  item: JyxSearchResultItemFragment;
  isNarrow: boolean;
  onSelect: (item: JyxSearchResultItemFragment) => void;
}

function JyxSearchResultRow({ item, isNarrow, onSelect }: JyxSearchResultRowProps) {
  const { classes } = useJyxSearchResultTableStyles();
  // The hook has to run on every render, so an item without a preview passes null instead of
  // skipping the call.
  const hexagonImageSrc = useCachedFileSrc(
    item.hexagonImagePreview ? toIpfsGatewayUrl(item.hexagonImagePreview) : null,
  );
  // Serves both the front picture and the date cell. format writes it in the local time zone, so
  // an instant near midnight can show another day than its UTC text; 2025-06-01T10:00:00.000Z read
  // in UTC gives "June 1, 2025" wide, and "06/01/2025" narrow in the US locale.
  const issuedAt = new Date(item.issuedAt);
  const keyDown = (event: KeyboardEvent<HTMLTableRowElement>) => {
    // Keys pressed on an element inside the row bubble up to here and are ignored; only the
    // focused row itself reacts.
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    // Space would otherwise scroll the page as well.
    event.preventDefault();
    onSelect(item);
  };
  // A table row is neither focusable nor operable by keyboard by itself, so tabIndex, the button
  // role and keyDown supply that together.
  return (
    <TableRow
      role="button"
      tabIndex={0}
      className={classes.row}
      data-testid="JyxSearchResultTableRow"
      onClick={() => onSelect(item)}
      onKeyDown={keyDown}
    >
      <TableBodyCell className={classes.profilePhotoColumn}>
        <div className={classes.cardImages}>
          <JyxTokenFrontImage
            className={classes.frontImage}
            width={150}
            height={111}
            type={item.certificateType}
            tokenId={formatJyxTokenNumber(item.tokenId)}
            createdDate={issuedAt}
            owner={item.tokenDisplayName}
            displayName={item.tokenDisplayNameType}
            badges={item.profileOrComponentTypes.map(toJyxBadgeType)}
          />
          <JyxHexagon width={82} className={classes.backHexagon}>
            <JyxTokenBackImage
              className={classes.backImage}
              width={150}
              height={111}
              type={item.certificateType}
              displayName={item.tokenDisplayNameType}
              hexagonImageSrc={hexagonImageSrc}
            />
          </JyxHexagon>
        </div>
      </TableBodyCell>
      <TableBodyCell className={classes.displayNameColumn}>{item.tokenDisplayName}</TableBodyCell>
      <TableBodyCell className={classes.memberSinceColumn}>
        {format(issuedAt, isNarrow ? 'P' : 'MMMM d, yyyy')}
      </TableBodyCell>
      <TableBodyCell className={classes.tokenIdColumn}>{formatJyxTokenNumber(item.tokenId)}</TableBodyCell>
      <TableBodyCell className={classes.ethereumAddressColumn}>{item.ethereumAddress}</TableBodyCell>
      <TableBodyCell className={classes.dcpsColumn}>
        {item.dcps.length > 0 ? item.dcps.length : NO_DCPS}
      </TableBodyCell>
    </TableRow>
  );
}
