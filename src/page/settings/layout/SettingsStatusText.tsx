import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';

const useStyles = makeStyles()((theme) => ({
  root: {
    minWidth: 96,
    textAlign: 'center',
    padding: theme.spacing(0.75, 1),
    '@media (max-width: 599.95px)': { textAlign: 'left', padding: 0 },
  },
}));

/** A status in a row's actions ("Checking...", "Up to date"), as wide as a row's button. */
export function SettingsStatusText({ children }: { children: ReactNode }) {
  const { classes } = useStyles();
  return (
    <Typography role="status" color="textSecondary" className={classes.root}>
      {children}
    </Typography>
  );
}
