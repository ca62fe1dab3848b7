/*
 * Renders a Paper laid out as a column, with an optional heading row above a body that takes up
 * the remaining height.
 */
import Paper, { type PaperProps } from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';

/**
 * The inherited title is omitted because here it is a node drawn in the heading, not the element's
 * tooltip string.
 */
export interface PortfolioCardProps extends Omit<PaperProps, 'title'> {
  title?: ReactNode;
  /** Shown at the right of the title. */
  actions?: ReactNode;
}

const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column', padding: theme.spacing(2, 3), minHeight: 0 },
  heading: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: theme.spacing(2),
    marginBottom: theme.spacing(2),
  },
  title: { whiteSpace: 'nowrap' },
  content: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
}));

/** The frame of every portfolio card. */
export function PortfolioCard({ title, actions, className, children, ...paperProps }: PortfolioCardProps) {
  const { classes, cx } = useStyles();
  // Only null and undefined count as absent, so an empty string still opens the heading row. With
  // actions alone, the empty title element stays in the row and keeps them at the right.
  const hasHeading = (title !== undefined && title !== null) || (actions !== undefined && actions !== null);
  return (
    <Paper {...paperProps} className={cx(classes.root, className)}>
      {hasHeading && (
        <div className={classes.heading}>
          <Typography variant="h5" component="h5" className={classes.title}>
            {title}
          </Typography>
          {actions}
        </div>
      )}
      <div className={classes.content}>{children}</div>
    </Paper>
  );
}
