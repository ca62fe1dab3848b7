/*
 * Centres its children on both axes. The minimum height lets long content grow past the parent,
 * and takes effect only where the parent has a definite height.
 */
import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';

export interface CenteredPageProps {
  children?: ReactNode;
  className?: string;
}

const useStyles = makeStyles()({
  root: {
    minHeight: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    flexGrow: 0,
  },
});

export function CenteredPage({ children, className }: CenteredPageProps) {
  const { classes, cx } = useStyles();
  return <div className={cx(classes.root, className)}>{children}</div>;
}
