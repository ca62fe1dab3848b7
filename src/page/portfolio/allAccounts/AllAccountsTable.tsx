/*
 * Shows prepared account rows as a sortable table, turning raw figures into texts and replacing
 * missing or zero ones with a mark. The table component owns what the rows share: sort order,
 * window width, the loading flag and the anchor of the Jyx info popper. It passes these down as
 * plain props to memoised rows, whose comparison goes by the numbers and not by object identity,
 * so rebuilt rows with equal figures are not drawn again. Anything a row shows therefore has to
 * reach it through its props or through a hook of its own.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Box, { type BoxProps } from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import useMediaQuery from '@mui/material/useMediaQuery';
import BigNumber from 'bignumber.js';
import { memo, useState } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { keyframes } from 'tss-react';
import { makeStyles } from 'tss-react/mui';
import { JyxWalletCryptoAccountType } from '../../device/accounts/JyxWalletCryptoAccountType';
import { numberFormatter } from '../../foundation/numberFormatter';
import { InfoIconButton } from '../../shell/widgets/InfoIconButton';
import { SortableTableHeadCell } from '../../shell/tables/SortableTableHeadCell';
import { TableBodyCell } from '../../shell/tables/TableBodyCell';
import { ExpandableValue } from '../../shell/tables/ExpandableValue';
import { useSortableRows } from '../../shell/tables/useSortableRows';
import { SignedValue } from '../../shell/widgets/SignedValue';
import { CryptoIcon } from '../../shell/wizard/CryptoIcon';
import { formatBaseUnitsAmount } from '../../shell/transactions/formatBaseUnitsAmount';
import { JyxAmountInfoPopperWithArrow } from '../../shell/widgets/JyxAmountInfoPopperWithArrow';
import { useCurrentFiatCurrency } from '../../wallet-data/useSettings';
import { roundFigure } from '../cards/computeChange';
import { EMPTY_MARK } from '../cards/portfolioFigures';
import { SignPrefixedAmount } from '../cards/SignPrefixedAmount';
import {
  ALL_ACCOUNTS_SHORT_TOKEN_TYPE_LABELS,
  ALL_ACCOUNTS_SORT_KEY,
  ALL_ACCOUNTS_TABLE_COMPARATORS,
  ALL_ACCOUNTS_TABLE_DEFAULT_SORT,
  ALL_ACCOUNTS_TOKEN_TYPE_LABELS,
  isSameAllAccountsRow,
  type AllAccountsRow,
} from './AllAccountsRow';
import { blockchainScanIconUrl } from './blockchainScanIconUrl';

/**
 * The table fills the Box itself, so children is left out; the other Box props go to the scrolling
 * root.
 */
export interface AllAccountsTableProps extends Omit<BoxProps, 'children'> {
  rows: readonly AllAccountsRow[];
}

/**
 * From this width on, the chips use their long texts and the value heading names the currency.
 */
const WIDE_WINDOW = '(min-width:1536px)';
/**
 * Up to this width the coin icons shrink from 24 to 20 px. The .95 takes in fractional widths just
 * below 1200 px and leaves 1200 itself out. Between the two queries the icons are full size but
 * the chip texts short.
 */
const NARROW_WINDOW = '(max-width:1199.95px)';
const BALANCE_SHORT_DECIMALS = 8;

/**
 * Defined once for the module; scanMark uses it for a full turn every 3.5 seconds.
 */
const turn = keyframes({ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } });

/**
 * Indexed by position from the head cells below, so the order here, in the head row and in the
 * body cells of a row must stay the same. Moving a column means changing all three.
 */
const COLUMNS = [
  { width: '20%', minWidth: 160 },
  { width: '12%', minWidth: 55 },
  { width: '16%', minWidth: 100 },
  { width: '12%', minWidth: 80 },
  { width: '12%', minWidth: 80 },
  { width: '14%', minWidth: 120 },
  { width: '15%', minWidth: 90 },
] as const;

/**
 * The sticky account column needs an opaque background, or the figures scrolled beneath it would
 * show through the names.
 */
const useStyles = makeStyles()((theme) => ({
  root: { overflow: 'auto', minHeight: 0 },
  // Narrow windows scroll the figures sideways; the account stays in view beside them.
  accountColumn: {
    position: 'sticky',
    left: 0,
    zIndex: 1,
    backgroundColor: theme.palette.background.paper,
  },
  account: { display: 'flex', alignItems: 'center', gap: 8 },
  mark: { display: 'inline-flex', width: 16, justifyContent: 'center', flexShrink: 0 },
  scanMark: { width: 16, height: 16, animation: `${turn} 3.5s linear infinite` },
  errorMark: { width: 16, height: 16, color: theme.palette.error.main },
  chip: {
    padding: '1px 6px',
    borderRadius: 4,
    fontSize: 11,
    whiteSpace: 'nowrap',
    color: theme.palette.text.secondary,
    border: `1px solid ${theme.palette.divider}`,
  },
}));

/**
 * Taken from the hook, so a class added to or removed from the styles is known to the row
 * components at once.
 */
type TableClasses = ReturnType<typeof useStyles>['classes'];

/**
 * Shows one state at most, in a fixed order: loading hides a running scan, and a scan hides an
 * error. The title carries the meaning for the pointer, and the label or alt text repeats it for
 * screen readers.
 */
function StateMark({ row, classes, t }: { row: AllAccountsRow; classes: TableClasses; t: TFunction }) {
  if (row.isLoading) {
    const title = t('Components.AllAccountsTable.LoadingAccountTitle');
    return (
      <span className={classes.mark} title={title}>
        <CircularProgress size={12} aria-label={title} />
      </span>
    );
  }
  if (row.isScanInProgress) {
    const title = t('Components.AllAccountsTable.RescanningAccountTitle');
    return (
      <span className={classes.mark} title={title}>
        <img src={blockchainScanIconUrl} alt={title} className={classes.scanMark} />
      </span>
    );
  }
  if (row.hasError) {
    // With || an empty message falls back to the general title as well as a missing one.
    const title = row.errorMessage || t('Components.AllAccountsTable.AccountErrorTitle');
    return (
      <span className={classes.mark} title={title}>
        <ErrorOutlineIcon className={classes.errorMark} aria-label={title} />
      </span>
    );
  }
  // The empty mark keeps its 16 px, so the icons and names of idle rows line up with those of
  // marked rows.
  return <span className={classes.mark} />;
}

/** All digits as the full text; 8 decimals, half up, with "..." when that cuts any. */
export function balanceTexts(amount: BigNumber, decimal: number): { shortValue: string; value: string } {
  // For 1123456789 base units with 9 decimals the full text is 1.123456789 and the rounded one
  // 1.12345679, so the short text becomes "1.12345679...". For 15 with 1 decimal both are 1.5 and
  // no dots follow.
  const value = formatBaseUnitsAmount(amount, decimal);
  const rounded = amount
    .shiftedBy(-decimal)
    .decimalPlaces(BALANCE_SHORT_DECIMALS, BigNumber.ROUND_HALF_UP)
    .toFixed();
  // The texts themselves are compared, so this relies on formatBaseUnitsAmount writing plain
  // digits as toFixed does; grouping separators would add dots to uncut amounts. A very small
  // amount, such as 1 base unit of 18 decimals, reads "0...".
  return { shortValue: rounded === value ? value : `${rounded}...`, value };
}

/** "+$0.01 (+12.35%)": both parts rounded away from zero; the amount alone when there is no percent (from 0). */
export function ChangeFigure({
  change,
  percent,
  fiatSign,
}: {
  change: BigNumber;
  percent: BigNumber;
  fiatSign: string;
}) {
  // The figures are rounded from their absolute values and the sign is put in front separately, so
  // gains and losses round alike and no minus appears twice. A percent of -28.571 is rounded as
  // 28.571 to 28.58 and shown as "−28.58%".
  return (
    <SignedValue value={change.toNumber()}>
      <SignPrefixedAmount value={change}>
        {fiatSign}
        {numberFormatter.toValue(roundFigure(change.abs()))}
      </SignPrefixedAmount>
      {!percent.isNaN() && (
        <>
          {' '}
          (
          <SignPrefixedAmount
            value={percent}
          >{`${roundFigure(percent.abs()).toFixed()}%`}</SignPrefixedAmount>
          )
        </>
      )}
    </SignedValue>
  );
}

/**
 * Zero is treated like null, so both give the empty mark. NaN is not zero and passes as a figure.
 * After a false result TypeScript knows the value is a BigNumber.
 */
const isEmpty = (value: BigNumber | null): value is null => value === null || value.isZero();

interface AllAccountsTableRowProps {
  row: AllAccountsRow;
  classes: TableClasses;
  labelKey: string | undefined;
  isNarrow: boolean;
  /**
   * The same for all rows, so a change of this flag redraws the whole body, which is what makes
   * the shares vanish and return together.
   */
  isAnyRowLoading: boolean;
  fiatSign: string;
  /**
   * Null for rows other than the Jyx wallet, so opening or closing the popper leaves their props
   * unchanged and they are not redrawn.
   */
  jyxInfoAnchor: HTMLElement | null;
  setJyxInfoAnchor: (anchor: HTMLElement | null) => void;
}

/** One wallet's line; drawn again only when one of its figures or marks changes. */
const AllAccountsTableRow = memo(function AllAccountsTableRow({
  row,
  classes,
  labelKey,
  isNarrow,
  isAnyRowLoading,
  fiatSign,
  jyxInfoAnchor,
  setJyxInfoAnchor,
}: AllAccountsTableRowProps) {
  const { t } = useTranslation();
  const isJyx = row.cryptoAccountType === JyxWalletCryptoAccountType;
  // Null for a missing or zero balance, which the cell below turns into the empty mark.
  const balance = isEmpty(row.amount) ? null : balanceTexts(row.amount, row.decimal);
  // A NaN percent is not zero, so a change of 3 from nothing held still counts and shows as
  // "+$3.00" without a percent. If either figure is exactly 0 the mark is shown.
  const hasChange = !row.value24HoursChange.isZero() && !row.value24HoursChangePercent.isZero();
  // A share depends on the whole portfolio, so one loading row hides it in all rows and not just
  // in its own.
  const showsShare = !isAnyRowLoading && !isEmpty(row.allocation);
  // Unlike balance and value, a price of 0 is written out; null alone gives the mark.
  const price = row.livePrice === null ? null : `${fiatSign}${numberFormatter.toValue(row.livePrice)}`;
  return (
    <TableRow data-testid="AllAccountsRow">
      <TableBodyCell className={classes.accountColumn}>
        <span className={classes.account}>
          <StateMark row={row} classes={classes} t={t} />
          <CryptoIcon symbol={row.symbol} address={row.tokenAddress ?? null} size={isNarrow ? 20 : 24} />
          <ExpandableValue shortValue={row.name} value={row.name} />
          {labelKey && <span className={classes.chip}>{t(labelKey)}</span>}
        </span>
      </TableBodyCell>
      <TableBodyCell title={row.symbol}>{row.symbol}</TableBodyCell>
      <TableBodyCell>
        {balance === null ? (
          EMPTY_MARK
        ) : (
          <ExpandableValue shortValue={balance.shortValue} value={balance.value} />
        )}
        {isJyx && (
          <>
            <InfoIconButton onClick={(event) => setJyxInfoAnchor(event.currentTarget)} />
            <JyxAmountInfoPopperWithArrow
              open={jyxInfoAnchor !== null}
              anchorEl={jyxInfoAnchor}
              placement="top"
              onClose={() => setJyxInfoAnchor(null)}
            />
          </>
        )}
      </TableBodyCell>
      <TableBodyCell>
        {price === null ? EMPTY_MARK : <ExpandableValue shortValue={price} value={price} />}
      </TableBodyCell>
      <TableBodyCell>
        {isEmpty(row.value) ? EMPTY_MARK : `${fiatSign}${numberFormatter.toMoney(row.value)}`}
      </TableBodyCell>
      <TableBodyCell>
        {hasChange ? (
          <ChangeFigure
            change={row.value24HoursChange}
            percent={row.value24HoursChangePercent}
            fiatSign={fiatSign}
          />
        ) : (
          EMPTY_MARK
        )}
      </TableBodyCell>
      <TableBodyCell>
        {showsShare && row.allocation ? `${roundFigure(row.allocation).toFixed()}%` : EMPTY_MARK}
      </TableBodyCell>
    </TableRow>
  );
}, isSameRowLook);

/**
 * Works as the memo comparison above, which is possible because function declarations are hoisted.
 * Rows are compared by their figures, the other props by identity. A newly added prop is covered
 * without a change here, but an inline function or object passed as a prop would differ on each
 * render and defeat the memo.
 */
function isSameRowLook(before: AllAccountsTableRowProps, after: AllAccountsTableRowProps): boolean {
  const { row: beforeRow, ...beforeRest } = before;
  const { row: afterRow, ...afterRest } = after;
  return (
    isSameAllAccountsRow(beforeRow, afterRow) &&
    (Object.keys(afterRest) as (keyof typeof afterRest)[]).every((key) => beforeRest[key] === afterRest[key])
  );
}

/** Every account and token with balance, price, value, 24-hour change and portfolio share. */
export function AllAccountsTable({ className, rows, ...boxProps }: AllAccountsTableProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const isWide = useMediaQuery(WIDE_WINDOW);
  const isNarrow = useMediaQuery(NARROW_WINDOW);
  const { currentFiatCurrency, currentFiatCurrencyShortSymbol } = useCurrentFiatCurrency();
  const { sortedRows, sortRowsBy, getSortDirection } = useSortableRows(
    rows,
    ALL_ACCOUNTS_TABLE_DEFAULT_SORT,
    ALL_ACCOUNTS_TABLE_COMPARATORS,
  );
  // Taken over the whole list, since a single loading account is enough to hide the shares.
  const isAnyRowLoading = rows.some((row) => row.isLoading);
  // The info button of the open popper, or null while it is closed. The setter keeps its identity
  // between renders, so passing it down does not upset the row comparison.
  const [jyxInfoAnchor, setJyxInfoAnchor] = useState<HTMLElement | null>(null);
  const tokenTypeLabels = isWide ? ALL_ACCOUNTS_TOKEN_TYPE_LABELS : ALL_ACCOUNTS_SHORT_TOKEN_TYPE_LABELS;

  // Ties a heading to its sort key and its entry in COLUMNS. The key must have a comparator in
  // ALL_ACCOUNTS_TABLE_COMPARATORS. Column 0 also gets the sticky class; for the others the spread
  // of false adds nothing.
  const sortableHead = (key: string, label: string, column: number) => (
    <SortableTableHeadCell
      {...(column === 0 && { className: classes.accountColumn })}
      sortable
      sortDirection={getSortDirection(key)}
      onClick={() => sortRowsBy(key)}
      style={COLUMNS[column]}
    >
      {label}
    </SortableTableHeadCell>
  );
  // Held in constants because these headings serve as both cell text and title, which keeps the
  // full wording within reach if the column is narrow.
  const priceHeading = t('Components.AllAccountsTable.PriceHeading');
  const changeHeading = t('Components.AllAccountsTable.ChangeHeading');

  return (
    <Box {...boxProps} className={cx(classes.root, className)}>
      <Table>
        <TableHead>
          <TableRow>
            {sortableHead(ALL_ACCOUNTS_SORT_KEY.name, t('Components.AllAccountsTable.AccountHeading'), 0)}
            <SortableTableHeadCell style={COLUMNS[1]}>
              {t('Components.AllAccountsTable.SymbolHeading')}
            </SortableTableHeadCell>
            {sortableHead(ALL_ACCOUNTS_SORT_KEY.amount, t('Components.AllAccountsTable.BalanceHeading'), 2)}
            <SortableTableHeadCell style={COLUMNS[3]} title={priceHeading}>
              {priceHeading}
            </SortableTableHeadCell>
            {sortableHead(
              ALL_ACCOUNTS_SORT_KEY.value,
              isWide
                ? t('Components.AllAccountsTable.ValueWithSymbolHeading', { symbol: currentFiatCurrency })
                : t('Components.AllAccountsTable.ValueHeading'),
              4,
            )}
            <SortableTableHeadCell style={COLUMNS[5]} title={changeHeading}>
              {changeHeading}
            </SortableTableHeadCell>
            <SortableTableHeadCell style={COLUMNS[6]}>
              {t('Components.AllAccountsTable.PortfolioHeading')}
            </SortableTableHeadCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {sortedRows.map((row) => (
            <AllAccountsTableRow
              key={row.walletId}
              row={row}
              classes={classes}
              labelKey={tokenTypeLabels.get(row.cryptoAccountType)}
              isNarrow={isNarrow}
              isAnyRowLoading={isAnyRowLoading}
              fiatSign={currentFiatCurrencyShortSymbol}
              jyxInfoAnchor={row.cryptoAccountType === JyxWalletCryptoAccountType ? jyxInfoAnchor : null}
              setJyxInfoAnchor={setJyxInfoAnchor}
            />
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}
