/*
 * Lays out a titled section: a heading with a coloured left edge above a padded content area.
 */
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';

export interface RibbonedPaperProps {
  heading: ReactNode;
  children?: ReactNode;
  className?: string;
  /**
   * Extra classes for the two inner parts; className goes to the paper itself.
   */
  classes?: { heading?: string; content?: string };
}

const useStyles = makeStyles()((theme) => ({
  heading: {
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(1),
    padding: theme.spacing(2, 3),
    borderLeft: '4px solid #83898E',
    borderTopLeftRadius: theme.shape.borderRadius,
  },
  content: { padding: theme.spacing(3) },
}));

/** A section paper with a ribboned heading. */
export function RibbonedPaper({ heading, children, className, classes: extra }: RibbonedPaperProps) {
  // cx merges styles in argument order, so the caller's class wins: a content class with padding 0
  // removes the default padding.
  const { classes, cx } = useStyles();
  return (
    <Paper className={className}>
      <Typography variant="h5" component="div" className={cx(classes.heading, extra?.heading)}>
        {heading}
      </Typography>
      <div className={cx(classes.content, extra?.content)}>{children}</div>
    </Paper>
  );
}
