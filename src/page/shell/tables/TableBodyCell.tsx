import TableCell, { type TableCellProps } from '@mui/material/TableCell';
import { makeStyles } from 'tss-react/mui';
import { TABLE_ROW_LINE_COLOR } from './tableCellLook';

/** The body cell's look, for long tables that work it out once and hand it to every cell. */
export const useTableBodyCellStyles = makeStyles()((theme) => ({
  root: {
    borderBottom: `1px solid ${TABLE_ROW_LINE_COLOR}`,
    whiteSpace: 'nowrap',
    padding: '12px 0 12px 32px',
    minHeight: 24,
    [theme.breakpoints.down('xl')]: { paddingLeft: 16 },
    '&:first-of-type': { paddingLeft: 32 },
    '&:last-of-type': { paddingRight: 32 },
    // A narrow window keeps every column in view rather than scrolling the table sideways.
    [theme.breakpoints.down('lg')]: {
      paddingLeft: 12,
      '&:first-of-type': { paddingLeft: 16 },
      '&:last-of-type': { paddingRight: 16 },
    },
    'tr:last-of-type > &': { borderBottom: 'none' },
  },
}));

/** A body cell with the application's row line; the last row has none. */
export function TableBodyCell({ className, ...props }: Omit<TableCellProps, 'variant'>) {
  const { classes, cx } = useTableBodyCellStyles();
  return <TableCell {...props} variant="body" className={cx(classes.root, className)} />;
}
