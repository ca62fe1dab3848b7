import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';

const useStyles = makeStyles()({
  root: { display: 'flex', alignItems: 'center', gap: 8 },
});

/** A toast's leading picture and its text, on one line. */
export function ToastMessage({ icon, children }: { icon?: ReactNode; children: ReactNode }) {
  const { classes } = useStyles();
  return (
    <span className={classes.root}>
      {icon}
      <span>{children}</span>
    </span>
  );
}
