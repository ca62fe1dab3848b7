import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';

const useStyles = makeStyles()((theme) => ({
  row: {
    display: 'flex',
    justifyContent: 'space-between',
    gap: theme.spacing(2),
    padding: theme.spacing(1, 0),
    borderBottom: `1px dotted ${theme.palette.divider}`,
  },
  value: { textAlign: 'right', wordBreak: 'break-all' },
  total: { color: '#1DB92C', fontWeight: 700 },
}));

export interface SendSummaryRowProps {
  label: ReactNode;
  labelClassName?: string;
  children: ReactNode;
}

/** One line of a send's summary (confirm and done): the label on the left, its figures on the right. */
export function SendSummaryRow({ label, labelClassName, children }: SendSummaryRowProps) {
  const { classes } = useStyles();
  return (
    <div className={classes.row}>
      <Typography color="textSecondary" className={labelClassName}>
        {label}
      </Typography>
      <Typography component="div" className={classes.value}>
        {children}
      </Typography>
    </div>
  );
}

/** The summary's total amount, set apart from the figures around it. */
export function SendSummaryTotal({ children }: { children: ReactNode }) {
  const { classes } = useStyles();
  return <div className={classes.total}>{children}</div>;
}
