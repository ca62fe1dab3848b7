/*
 * Draws a table heading cell that can show a sort direction, both as an arrow and as aria-sort for
 * assistive technology. It holds no state: the caller passes the direction in and reacts to clicks
 * through the ordinary cell properties. The look comes from one style set that tightens its
 * spacing as the window narrows.
 */
import TableCell, { type TableCellProps } from '@mui/material/TableCell';
import { makeStyles } from 'tss-react/mui';
import type { SortDirection } from '../../foundation/sorting/SortKey';
import { TABLE_ROW_LINE_COLOR } from './tableCellLook';

export interface SortableTableHeadCellProps extends Omit<TableCellProps, 'variant' | 'sortDirection'> {
  /**
   * When false, sortDirection has no effect: neither arrow nor aria-sort is rendered.
   */
  sortable?: boolean;
  /**
   * Undefined may be passed outright, as useSortableRows answers it for a column that is not the
   * primary one.
   */
  sortDirection?: SortDirection | undefined;
}

/**
 * Below the lg breakpoint both media queries match, and the later one has to win, so keep lg after
 * xl. The arrow is an empty box whose bottom border forms an upward triangle; it stays transparent
 * until a direction colours it, and descending turns it by 180 degrees.
 */
const useStyles = makeStyles()((theme) => ({
  root: {
    textTransform: 'uppercase',
    fontWeight: 700,
    fontSize: 14,
    letterSpacing: 2,
    color: theme.palette.text.secondary,
    borderBottom: `1px solid ${TABLE_ROW_LINE_COLOR}`,
    whiteSpace: 'nowrap',
    userSelect: 'none',
    padding: '6px 0 10px 32px',
    [theme.breakpoints.down('xl')]: { paddingLeft: 16 },
    '&:first-of-type': { paddingLeft: 32 },
    '&:last-of-type': { paddingRight: 32 },
    // A narrow window keeps every column in view rather than scrolling the table sideways.
    [theme.breakpoints.down('lg')]: {
      paddingLeft: 12,
      fontSize: 13,
      letterSpacing: 1,
      '&:first-of-type': { paddingLeft: 16 },
      '&:last-of-type': { paddingRight: 16 },
    },
  },
  sortable: { cursor: 'pointer' },
  arrow: {
    display: 'inline-block',
    marginLeft: 4,
    width: 0,
    height: 0,
    borderLeft: '5px solid transparent',
    borderRight: '5px solid transparent',
    borderBottom: '6px solid transparent',
    verticalAlign: 'middle',
  },
  ascending: { borderBottomColor: theme.palette.action.selected },
  descending: { borderBottomColor: theme.palette.action.selected, transform: 'rotate(180deg)' },
}));

/** An upper-case heading cell; a sortable one shows the direction of its column. Sorting is the caller's. */
export function SortableTableHeadCell({
  sortable = false,
  sortDirection,
  className,
  children,
  ...props
}: SortableTableHeadCellProps) {
  const { classes, cx } = useStyles();
  // The caller's props come first, so they cannot replace the head variant or the merged class. A
  // sortable cell renders its arrow even without a direction, which reserves the 14px it takes (4
  // margin, 5 + 5 borders) and keeps the heading from shifting once it is sorted.
  return (
    <TableCell
      {...props}
      variant="head"
      className={cx(classes.root, sortable && classes.sortable, className)}
      {...(sortable &&
        sortDirection !== undefined && { 'aria-sort': sortDirection === 'asc' ? 'ascending' : 'descending' })}
    >
      {children}
      {sortable && (
        <span
          data-testid="SortArrow"
          className={cx(
            classes.arrow,
            sortDirection === 'asc' && classes.ascending,
            sortDirection === 'desc' && classes.descending,
          )}
        />
      )}
    </TableCell>
  );
}
