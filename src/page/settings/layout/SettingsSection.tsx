/*
 * Stacks its children in a full-width column and puts a heading above them when one is given. The
 * heading looks like an h4 but is an h3 element, one level above the h4 headings of the settings
 * rows.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';

export interface SettingsSectionProps {
  className?: string;
  /**
   * Left out only when undefined; null would still render an empty heading with its margin.
   */
  heading?: ReactNode;
  children?: ReactNode;
}

const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column', width: '100%' },
  heading: { marginBottom: theme.spacing(2) },
}));

/** A full-width column of settings under an optional sub-heading. */
export function SettingsSection({ className, heading, children }: SettingsSectionProps) {
  const { classes, cx } = useStyles();
  return (
    <section className={cx(classes.root, className)}>
      {heading !== undefined && (
        <Typography variant="h4" component="h3" className={classes.heading}>
          {heading}
        </Typography>
      )}
      {children}
    </section>
  );
}
