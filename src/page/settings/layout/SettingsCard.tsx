/*
 * Wraps its children in a full-width Material UI Paper, merging the caller's class after its own
 * so that the caller's styles win.
 */
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';

const useStyles = makeStyles()({ root: { width: '100%' } });

/** The panel that holds a section's rows. */
export function SettingsCard({ children, className }: { children?: ReactNode; className?: string }) {
  const { classes, cx } = useStyles();
  return <Paper className={cx(classes.root, className)}>{children}</Paper>;
}
