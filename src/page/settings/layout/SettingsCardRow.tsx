/*
 * Lays out one settings row as a flex line, with a growing text column and a block of actions that
 * can wrap. Heading, body and actions are each optional and leave no element behind when omitted.
 * Rows draw their own separators, so they rely on being siblings within one parent.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';

export interface SettingsCardRowProps {
  className?: string;
  heading?: ReactNode;
  /**
   * Only undefined removes the actions block; null still renders an empty one, which takes up the
   * row's gap.
   */
  actions?: ReactNode;
  children?: ReactNode;
}

export const SETTINGS_ROW_SEPARATOR_COLOR = '#5A6269';

const useStyles = makeStyles()((theme) => ({
  root: {
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(2),
    padding: theme.spacing(2.5, 3),
    '&:not(:last-child)': { borderBottom: `1px solid ${SETTINGS_ROW_SEPARATOR_COLOR}` },
  },
  text: { display: 'flex', flexDirection: 'column', flexGrow: 1, minWidth: 0 },
  heading: { fontWeight: 600 },
  headingAboveChildren: { marginBottom: theme.spacing(0.5) },
  actions: { display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: theme.spacing(1) },
}));

/** One row of a settings card: heading and body on the left, its buttons or status on the right. */
export function SettingsCardRow({ className, heading, actions, children }: SettingsCardRowProps) {
  const { classes, cx } = useStyles();
  // Lets a caller write a condition && body: false, null and undefined give no body and no heading
  // margin. An empty string or 0 still counts as a body.
  const hasChildren = children !== undefined && children !== null && children !== false;
  return (
    <div className={cx(classes.root, className)} data-testid="SettingsCardRow">
      <div className={classes.text}>
        {heading !== undefined && (
          <Typography
            variant="h6"
            component="h4"
            className={cx(classes.heading, hasChildren && classes.headingAboveChildren)}
          >
            {heading}
          </Typography>
        )}
        {hasChildren && (
          <Typography component="div" color="textSecondary">
            {children}
          </Typography>
        )}
      </div>
      {actions !== undefined && <div className={classes.actions}>{actions}</div>}
    </div>
  );
}
