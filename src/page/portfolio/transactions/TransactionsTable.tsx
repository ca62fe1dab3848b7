import Box, { type BoxProps } from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import useMediaQuery from '@mui/material/useMediaQuery';
import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useId, useMemo, useRef, useState, type MouseEvent, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { SortableTableHeadCell } from '../../shell/tables/SortableTableHeadCell';
import { useTableBodyCellStyles } from '../../shell/tables/TableBodyCell';
import { useSortableRows } from '../../shell/tables/useSortableRows';
import { CryptoIcon } from '../../shell/wizard/CryptoIcon';
import { TransactionDirectionIcon } from '../../shell/transactions/TransactionDirectionIcon';
import { JyxEventType } from '../../wallet-data/JyxEventType';
import { BlockExplorerLink } from '../../chains/explorer/BlockExplorerLink';
import { JyxTransactionTypeIcon } from './JyxTransactionTypeIcon';
import type { PortfolioTransaction } from './PortfolioTransaction';
import { TransactionAmountCell } from './TransactionAmountCell';
import { formatTableTime } from './transactionTimes';
import {
  TRANSACTIONS_TABLE_COMPARATORS,
  TRANSACTIONS_TABLE_DEFAULT_SORT,
  isGreyedTransaction,
  isJyxRow,
  jyxRowShare,
  transactionStatusLabel,
} from './transactionsTableRules';

/** Text names of the Jyx titles of the full table. */
export const TRANSACTIONS_TABLE_JYX_TITLES: Readonly<Record<JyxEventType, string>> = {
  [JyxEventType.Purchase]: 'PurchaseLumraCardTitle',
  [JyxEventType.Issue]: 'MintLumraCardTitle',
  [JyxEventType.PurchaseEdit]: 'PurchaseLumraCardEditsTitle',
  [JyxEventType.Reissue]: 'RemintLumraCardTitle',
};

export interface TransactionsTableProps extends Omit<BoxProps, 'className'> {
  className?: string;
  tableClassName?: string;
  transactions: readonly PortfolioTransaction[];
  selectedTransaction?: PortfolioTransaction | null;
  onTransactionSelect?: (transaction: PortfolioTransaction | null) => void;
  autoScroll?: boolean;
  highlightedTransactionIndex?: number | null;
}

export const TRANSACTIONS_TABLE_ROW_HEIGHT = 49;
const HEADER_HEIGHT = 41;
const OVERSCAN_ROWS = 4;
// Before the box is measured (or where nothing is laid out) a screen's worth of rows is shown: the
// window's height, as no box shows more of its rows than that.
const UNMEASURED_HEIGHT = 800;
const unmeasuredHeight = () => (window.innerHeight > 0 ? window.innerHeight : UNMEASURED_HEIGHT);
const NARROW_WINDOW = '(max-width:899.95px)';
const HIGHLIGHT = 'rgba(199, 199, 199, 0.2)';
const HIGHLIGHT_STRONG = 'rgba(199, 199, 199, 0.25)';

const useStyles = makeStyles()((theme) => ({
  root: { height: '100%', overflow: 'auto' },
  head: {
    '& tr': { height: HEADER_HEIGHT },
    '& th': { position: 'sticky', top: 0, zIndex: 1, backgroundColor: theme.palette.background.paper },
  },
  row: {
    height: TRANSACTIONS_TABLE_ROW_HEIGHT,
    cursor: 'pointer',
    '&:hover': { backgroundColor: theme.palette.action.hover },
  },
  selected: { backgroundColor: theme.palette.action.selected },
  highlighted: { backgroundColor: HIGHLIGHT, '&:hover': { backgroundColor: HIGHLIGHT_STRONG } },
  highlightedSelected: { backgroundColor: HIGHLIGHT_STRONG },
  greyed: { '& td': { color: theme.palette.text.disabled }, '& img': { filter: 'grayscale(1)' } },
  cell: { paddingTop: 0, paddingBottom: 0 },
  subject: { display: 'flex', alignItems: 'center', gap: 8 },
  crypto: { display: 'flex', alignItems: 'center', gap: 8 },
  iconCell: { paddingRight: 0, width: 20 },
  symbolCell: { paddingLeft: 8 },
  hash: {
    display: 'block',
    minWidth: 80,
    maxWidth: 240,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  spacer: { '& td': { padding: 0, border: 'none' } },
}));

// The virtualiser measures the box; an unmeasured box counts as one screen high.
const observeRect: typeof observeElementRect = (instance, callback) =>
  observeElementRect(instance, (rect) =>
    callback(rect.height > 0 ? rect : { width: rect.width, height: UNMEASURED_HEIGHT }),
  );

function useRowWindow(count: number, scrollBox: RefObject<HTMLDivElement | null>, isAttached: boolean) {
  // The table re-renders with the virtualiser's state on every scroll, so nothing is lost unmemoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  return useVirtualizer<HTMLDivElement, HTMLTableRowElement>({
    count,
    getScrollElement: () => (isAttached ? scrollBox.current : null),
    estimateSize: () => TRANSACTIONS_TABLE_ROW_HEIGHT,
    overscan: OVERSCAN_ROWS,
    scrollMargin: HEADER_HEIGHT,
    scrollPaddingStart: HEADER_HEIGHT,
    observeElementRect: observeRect,
    initialRect: { width: 0, height: unmeasuredHeight() },
  });
}

/** The transactions, sortable, one column per fact; only the rows in view are in the document. */
export function TransactionsTable({
  className,
  tableClassName,
  transactions,
  selectedTransaction = null,
  onTransactionSelect,
  autoScroll = false,
  highlightedTransactionIndex = null,
  ...boxProps
}: TransactionsTableProps) {
  const { t } = useTranslation(undefined, { keyPrefix: 'Components.TransactionsTable' });
  const { classes, cx } = useStyles();
  const cellClasses = useCellClasses(classes, cx);
  const isNarrow = useMediaQuery(NARROW_WINDOW);
  const selectedRowId = `selectedTransactionRow-${useId().replace(/:/g, '')}`;
  const scrollBox = useRef<HTMLDivElement>(null);

  const share = jyxRowShare(transactions);
  const subjectKey = share === 'all' ? 'subject' : 'statusAndDirection';
  const { sortedRows, sortRowsBy, getSortDirection } = useSortableRows(
    transactions,
    TRANSACTIONS_TABLE_DEFAULT_SORT,
    TRANSACTIONS_TABLE_COMPARATORS,
  );
  const selectedIndex = useMemo(
    () => (selectedTransaction === null ? -1 : sortedRows.indexOf(selectedTransaction)),
    [sortedRows, selectedTransaction],
  );

  const isDrawn = useIsDrawn();
  const rowWindow = useRowWindow(sortedRows.length, scrollBox, isDrawn);
  useScrollToSelectedRowOnce(isDrawn, autoScroll, selectedIndex, rowWindow);

  // Item offsets count from the scroll box's top, the header above the rows included.
  const virtualRows = rowWindow.getVirtualItems();
  const before = (virtualRows[0]?.start ?? HEADER_HEIGHT) - HEADER_HEIGHT;
  const after = rowWindow.getTotalSize() - ((virtualRows.at(-1)?.end ?? HEADER_HEIGHT) - HEADER_HEIGHT);

  const headingOfSubject =
    share === 'all' ? t('SubjectHeader') : share === 'some' ? t('StatusSubjectHeader') : t('StatusHeader');

  const sortableHead = (key: string, label: string, props: { colSpan?: number; title?: string } = {}) => (
    <SortableTableHeadCell
      {...props}
      sortable
      sortDirection={getSortDirection(key)}
      onClick={() => sortRowsBy(key)}
    >
      {label}
    </SortableTableHeadCell>
  );

  return (
    <Box {...boxProps} ref={scrollBox} className={cx(classes.root, 'custom-scrollbar', className)}>
      <Table className={tableClassName}>
        <TableHead className={classes.head}>
          <TableRow>
            {sortableHead(subjectKey, headingOfSubject)}
            {sortableHead('timestamp', t('TimeHeader'))}
            {sortableHead('symbol', t('CryptoHeader'), { colSpan: 2, title: t('CryptoHeader') })}
            <SortableTableHeadCell>
              {isNarrow ? t('IdHeader') : t('TransactionIdHeader')}
            </SortableTableHeadCell>
            {sortableHead('value', t('ValueHeader'))}
          </TableRow>
        </TableHead>
        <TableBody>
          {before > 0 && (
            <tr className={classes.spacer} style={{ height: before }} aria-hidden>
              <td colSpan={6} />
            </tr>
          )}
          {virtualRows.map(({ index }) => {
            const row = sortedRows[index];
            return row === undefined ? null : (
              <TransactionsTableRow
                key={`${row.walletId}-${row.hash}-${index}`}
                row={row}
                index={index}
                isSelected={index === selectedIndex}
                isHighlighted={index === highlightedTransactionIndex}
                selectedRowId={selectedRowId}
                onTransactionSelect={onTransactionSelect}
                classes={classes}
                cellClasses={cellClasses}
                t={t}
              />
            );
          })}
          {after > 0 && (
            <tr className={classes.spacer} style={{ height: after }} aria-hidden>
              <td colSpan={6} />
            </tr>
          )}
        </TableBody>
      </Table>
    </Box>
  );
}

type TableClasses = ReturnType<typeof useStyles>['classes'];
type TableCx = ReturnType<typeof useStyles>['cx'];

interface TransactionsTableRowProps {
  row: PortfolioTransaction;
  index: number;
  isSelected: boolean;
  isHighlighted: boolean;
  selectedRowId: string;
  onTransactionSelect: ((transaction: PortfolioTransaction | null) => void) | undefined;
  classes: TableClasses;
  cellClasses: CellClasses;
  t: (key: string) => string;
}

// Class names handed to the table's own components, which merge them in this order.
const joinClasses = (...names: (string | false)[]): string => names.filter(Boolean).join(' ');

interface CellClasses {
  plain: string;
  icon: string;
  symbol: string;
}

// The application's body-cell look with the table's own on top, merged once for all the rows. The
// merge is the styles library's, as the cells had it: it decides which padding wins in narrow windows.
function useCellClasses(classes: TableClasses, cx: TableCx): CellClasses {
  const { classes: bodyCell } = useTableBodyCellStyles();
  return useMemo(
    () => ({
      plain: cx(bodyCell.root, classes.cell),
      icon: cx(bodyCell.root, cx(classes.cell, classes.iconCell)),
      symbol: cx(bodyCell.root, cx(classes.cell, classes.symbolCell)),
    }),
    [bodyCell, classes, cx],
  );
}

// Rows keep their last rendering while the window around them moves or is measured again. The table's
// styles and texts come from the table: worked out per row, they were most of a row's first draw.
const TransactionsTableRow = memo(function TransactionsTableRow({
  row,
  index,
  isSelected,
  isHighlighted,
  selectedRowId,
  onTransactionSelect,
  classes,
  cellClasses,
  t,
}: TransactionsTableRowProps) {
  return (
    <TableRow
      data-index={index}
      data-testid="TransactionsTableRow"
      {...(isSelected && { id: selectedRowId, 'aria-selected': true })}
      className={joinClasses(
        classes.row,
        isSelected && classes.selected,
        isHighlighted && (isSelected ? classes.highlightedSelected : classes.highlighted),
        isGreyedTransaction(row) && classes.greyed,
      )}
      onClick={() => onTransactionSelect?.(isSelected ? null : row)}
    >
      <TableCell variant="body" className={cellClasses.plain}>
        <span className={classes.subject}>
          {isJyxRow(row) ? (
            <>
              <JyxTransactionTypeIcon type={row.type} status={row.status} />
              {t(TRANSACTIONS_TABLE_JYX_TITLES[row.type])}
            </>
          ) : (
            <>
              <TransactionDirectionIcon direction={row.direction} status={row.status} />
              {statusText(t, row)}
            </>
          )}
        </span>
      </TableCell>
      <TableCell variant="body" className={cellClasses.plain}>
        {formatTableTime(row.timestamp)}
      </TableCell>
      <TableCell variant="body" className={cellClasses.icon}>
        <CryptoIcon symbol={row.symbol} address={row.tokenAddress ?? null} size={20} title={row.walletName} />
      </TableCell>
      <TableCell variant="body" className={cellClasses.symbol}>
        {row.symbol}
      </TableCell>
      <TableCell variant="body" className={cellClasses.plain}>
        <BlockExplorerLink
          className={classes.hash}
          transactionId={row.hash}
          cryptoAccountType={row.cryptoAccountType}
          onClick={stopRowClick}
        >
          <span title={row.hash}>{row.hash}</span>
        </BlockExplorerLink>
      </TableCell>
      <TableCell variant="body" className={cellClasses.plain}>
        {row.amount ? <TransactionAmountCell transaction={row} amountMaxWidth={90} /> : '–'}
      </TableCell>
    </TableRow>
  );
});

const stopRowClick = (event: MouseEvent) => event.stopPropagation();

export function statusText(
  t: (key: string) => string,
  row: Pick<PortfolioTransaction, 'status' | 'direction'>,
): string {
  const label = transactionStatusLabel(row);
  return label === null ? '' : t(label);
}

// On first show only (once the box is attached): later selections come from the user, who sees the row
// already.
function useScrollToSelectedRowOnce(
  isAttached: boolean,
  autoScroll: boolean,
  selectedIndex: number,
  rowWindow: Virtualizer<HTMLDivElement, HTMLTableRowElement>,
) {
  const done = useRef(false);
  useEffect(() => {
    if (done.current || !isAttached) return;
    done.current = true;
    if (autoScroll && selectedIndex >= 0) rowWindow.scrollToIndex(selectedIndex, { align: 'start' });
  }, [isAttached, autoScroll, selectedIndex, rowWindow]);
}

/**
 * False until the first draw is on screen. The virtualiser attaches to its box then: attaching reads and
 * writes the box's scroll offset, which in the task that mounts the rows lays out the whole page; a frame
 * later the layout is done and the reads cost nothing. Until then the rows are those of a box at its top.
 */
function useIsDrawn(): boolean {
  const [isDrawn, setIsDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setIsDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return isDrawn;
}
