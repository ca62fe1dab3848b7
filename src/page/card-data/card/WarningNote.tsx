/*
 * Frames its children in a border and pins a warning icon to the left, centred on the note's
 * height however many lines the text takes.
 */
import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';
import { WARNING_ICON } from './jyxCardImages';

/**
 * The separate paddingLeft must follow the shorthand, which sets the left side to 0. Its 60 pixels
 * leave room for the icon, which spans 20 to 40, and a gap of 20.
 */
const useStyles = makeStyles()((theme) => ({
  root: {
    position: 'relative',
    fontSize: 14,
    border: '1px solid #5A6269',
    borderRadius: theme.shape.borderRadius,
    padding: theme.spacing(1.5, 4, 1.5, 0),
    paddingLeft: 60,
  },
  icon: { position: 'absolute', left: 20, top: '50%', width: 20, height: 20, transform: 'translateY(-50%)' },
}));

/** A bordered note with a warning sign before its text. */
export function WarningNote({ className, children }: { className?: string; children?: ReactNode }) {
  const { classes, cx } = useStyles();
  return (
    <div className={cx(classes.root, className)} data-testid="WarningNote">
      <img src={WARNING_ICON} alt="" className={classes.icon} />
      {children}
    </div>
  );
}
