/*
 * Draws transactions as a dense table in which a click on a row reports that transaction to the
 * caller. Selection is owned by the caller and matched by object identity, while a separate index
 * can mark a row without selecting it. One flag switches the middle columns between wallet icon
 * with symbol and a linked hash. After the first render the table can scroll once to the selected
 * row, which the effect finds through an id given to that row alone.
 */
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import { useEffect, useId, useRef, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { getScrollableAncestor } from '../../shell/transactions/getScrollableAncestor';
import { TransactionDirectionIcon } from '../../shell/transactions/TransactionDirectionIcon';
import { CryptoIcon } from '../../shell/wizard/CryptoIcon';
import { JyxEventType } from '../../wallet-data/JyxEventType';
import { BlockExplorerLink } from '../../chains/explorer/BlockExplorerLink';
import { JyxTransactionTypeIcon } from './JyxTransactionTypeIcon';
import { TransactionAmountCell } from './TransactionAmountCell';
import { statusText, type TransactionsTableProps } from './TransactionsTable';
import { formatCompactTableTime } from './transactionTimes';
import { isGreyedTransaction, isJyxRow } from './transactionsTableRules';

/** Text names of the Jyx titles of the compact table. */
export const COMPACT_TRANSACTIONS_TABLE_JYX_TITLES: Readonly<Record<JyxEventType, string>> = {
  [JyxEventType.Purchase]: 'PurchaseLumraCardTitle',
  [JyxEventType.Issue]: 'MintLumraCardTitle',
  [JyxEventType.PurchaseEdit]: 'PurchaseLumraCardEditsTitle',
  [JyxEventType.Reissue]: 'RemintLumraCardTitle',
};

export interface CompactTransactionsTableProps extends TransactionsTableProps {
  /**
   * Puts the hash in place of the icon and symbol cells. The symbol then moves into the amount
   * cell, which is why that cell also gets more width.
   */
  displayTransactionHash?: boolean;
}

/**
 * Width for an amount with its symbol; without the hash the amount alone gets 40.
 */
const AMOUNT_WITH_HASH_MAX_WIDTH = 200;

/**
 * `marked` repeats its colour under `:nth-of-type(odd)` because the stripe rule on `row` is more
 * specific than a plain class and would otherwise win on odd rows. In `hashCell`, `maxWidth: 0`
 * stops the unwrapped hash from stretching the column to its full length, while `width: '100%'`
 * still claims the free space. Only with both does the ellipsis of `cut` appear.
 */
const useStyles = makeStyles()((theme) => ({
  row: {
    cursor: 'pointer',
    '&:nth-of-type(odd)': { backgroundColor: 'rgba(255, 255, 255, 0.03)' },
    '&:hover': { backgroundColor: theme.palette.action.hover },
  },
  marked: { '&, &:nth-of-type(odd)': { backgroundColor: 'rgba(199, 199, 199, 0.2)' } },
  greyed: { '& td': { color: theme.palette.text.disabled }, '& img': { filter: 'grayscale(1)' } },
  cell: { border: 'none', fontSize: 14, whiteSpace: 'nowrap', padding: '8px 6px' },
  iconCell: { width: 15, paddingLeft: 12 },
  cut: { display: 'block', overflow: 'hidden', textOverflow: 'ellipsis' },
  // The hash takes the room the amount leaves, and is the one cut.
  hashCell: { width: '100%', maxWidth: 0 },
  amountCell: { maxWidth: 224 },
  amountWithHash: { textAlign: 'right' },
}));

/** A dense striped list of transactions in the given order. */
export function CompactTransactionsTable({
  className,
  tableClassName,
  transactions,
  selectedTransaction = null,
  onTransactionSelect,
  autoScroll = false,
  highlightedTransactionIndex = null,
  displayTransactionHash = false,
  ...boxProps
}: CompactTransactionsTableProps) {
  const { t } = useTranslation(undefined, { keyPrefix: 'Components.CompactTransactionsTable' });
  const { classes, cx } = useStyles();
  // `useId` gives each table its own id, so two tables on a page don't scroll to each other's row.
  // Colons are removed, as they would need escaping in a CSS selector: ":r1:" ends up as
  // "selectedTransactionRow-r1".
  const selectedRowId = `selectedTransactionRow-${useId().replace(/:/g, '')}`;
  // Called before the rows are returned, but its effect runs after they are in the document, so
  // the lookup by id can succeed.
  useScrollToSelectedRow(autoScroll, selectedRowId);

  return (
    <Box {...boxProps} className={className}>
      <Table className={tableClassName} size="small">
        <TableBody>
          {transactions.map((row, index) => {
            // Compares references, so the caller must pass the very object from `transactions`; an
            // equal copy selects nothing. The default null matches no row.
            const isSelected = row === selectedTransaction;
            const label = isJyxRow(row)
              ? t(COMPACT_TRANSACTIONS_TABLE_JYX_TITLES[row.type])
              : statusText(t, row);
            // The index keeps keys unique when one wallet has several rows with the same hash. The
            // id and `aria-selected` are spread in only for the selected row, so the id points to
            // one element as long as the list doesn't hold that object twice. Selected and
            // highlighted rows share one look, but only the selected one can be scrolled to. A
            // zero amount is a truthy `BigNumber` and gets its cell; a missing one gives the dash.
            return (
              <TableRow
                key={`${row.walletId}-${row.hash}-${index}`}
                data-testid="CompactTransactionsTableRow"
                {...(isSelected && { id: selectedRowId, 'aria-selected': true })}
                className={cx(
                  classes.row,
                  (isSelected || index === highlightedTransactionIndex) && classes.marked,
                  isGreyedTransaction(row) && classes.greyed,
                )}
                onClick={() => onTransactionSelect?.(row)}
              >
                <TableCell className={cx(classes.cell, classes.iconCell)}>
                  {isJyxRow(row) ? (
                    <JyxTransactionTypeIcon type={row.type} status={row.status} />
                  ) : (
                    <TransactionDirectionIcon direction={row.direction} status={row.status} />
                  )}
                </TableCell>
                <TableCell className={classes.cell}>
                  <span className={classes.cut} style={{ maxWidth: 120 }} title={label}>
                    {label}
                  </span>
                </TableCell>
                <TableCell className={classes.cell}>{formatCompactTableTime(row.timestamp)}</TableCell>
                {displayTransactionHash ? (
                  <TableCell className={cx(classes.cell, classes.hashCell)}>
                    {t('TransactionIdTitle')}
                    <br />
                    <BlockExplorerLink
                      className={classes.cut}
                      transactionId={row.hash}
                      cryptoAccountType={row.cryptoAccountType}
                      onClick={stopRowClick}
                    >
                      {row.hash}
                    </BlockExplorerLink>
                  </TableCell>
                ) : (
                  <>
                    <TableCell className={cx(classes.cell, classes.iconCell)}>
                      <CryptoIcon
                        symbol={row.symbol}
                        address={row.tokenAddress ?? null}
                        size={20}
                        title={row.walletName}
                      />
                    </TableCell>
                    <TableCell className={classes.cell}>
                      <span className={classes.cut} style={{ maxWidth: 40 }} title={row.symbol}>
                        {row.symbol}
                      </span>
                    </TableCell>
                  </>
                )}
                <TableCell
                  className={cx(
                    classes.cell,
                    displayTransactionHash ? classes.amountWithHash : classes.amountCell,
                  )}
                >
                  {row.amount ? (
                    <TransactionAmountCell
                      transaction={row}
                      amountMaxWidth={displayTransactionHash ? AMOUNT_WITH_HASH_MAX_WIDTH : 40}
                      showSymbol={displayTransactionHash}
                    />
                  ) : (
                    '–'
                  )}
                </TableCell>
              </TableRow>
            );
          })}
        </TableBody>
      </Table>
    </Box>
  );
}

/**
 * Without this, a click on the hash link would bubble up to the row and select the transaction as
 * well as follow the link. It can stand below the component because it is read only at render
 * time, after the module has loaded.
 */
const stopRowClick = (event: MouseEvent) => event.stopPropagation();

/**
 * Scrolls at most once per mount, so it never pulls the list away from where the user has scrolled
 * it since.
 */
function useScrollToSelectedRow(autoScroll: boolean, selectedRowId: string) {
  const done = useRef(false);
  useEffect(() => {
    // The flag is set on the first run even when nothing is scrolled. For the scroll to happen,
    // `autoScroll` and the selected row must both be there on the first render; turning either on
    // later has no effect.
    if (done.current) return;
    done.current = true;
    const row = autoScroll ? document.getElementById(selectedRowId) : null;
    // Null when scrolling is off or no row is selected.
    if (row === null) return;
    // The search starts at the row's parent, and at the row itself only if it has none.
    const container = getScrollableAncestor(row.parentElement ?? row);
    // Both tops are measured from the viewport, so their difference is the row's distance below
    // the container's top edge. With `scrollTop` 40, the row at 460 and the container at 100, it
    // becomes 40 + 360 = 400 and the row lands at the top. The browser limits the value near the
    // end of the list, so a late row may stop lower.
    container.scrollTop += row.getBoundingClientRect().top - container.getBoundingClientRect().top;
  }, [autoScroll, selectedRowId]);
}
