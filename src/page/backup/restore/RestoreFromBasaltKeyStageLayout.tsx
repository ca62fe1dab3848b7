/*
 * Lays out a restore stage as a centred column: a header with title and optional description, the
 * content, and an optional row of actions. It holds no state and takes its texts ready to show
 * from the caller.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';

export interface RestoreFromBasaltKeyStageLayoutProps {
  /**
   * Merged after the root class, so a caller's tss-react styles win over the frame's own.
   */
  className?: string;
  title: ReactNode;
  /**
   * Left out only when undefined; null would still draw an empty paragraph. The same test applies
   * to actions, whose row brings a 32px margin.
   */
  description?: ReactNode;
  children?: ReactNode;
  actions?: ReactNode;
}

/**
 * The root's padding counts inside its 100vh because of border-box: in a window 800px high, 132 +
 * 160 leaves 508px for header, content and actions. The content takes what the other two leave and
 * centres its children there.
 */
const useStyles = makeStyles()((theme) => ({
  root: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    minHeight: '100vh',
    boxSizing: 'border-box',
    padding: '132px 32px 160px',
  },
  header: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 16,
    marginBottom: 32,
    textAlign: 'center',
  },
  heading: {
    margin: 0,
  },
  description: {
    margin: 0,
    color: theme.palette.text.secondary,
  },
  content: {
    display: 'flex',
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: {
    display: 'flex',
    justifyContent: 'center',
    marginTop: 32,
  },
}));

/** The frame of every stage of the restore-from-Basalt-Key screen. */
export function RestoreFromBasaltKeyStageLayout({
  className,
  title,
  description,
  children,
  actions,
}: RestoreFromBasaltKeyStageLayoutProps) {
  const { classes, cx } = useStyles();
  return (
    <div className={cx(classes.root, className)}>
      <header className={classes.header}>
        <Typography variant="h2" className={classes.heading}>
          {title}
        </Typography>
        {description !== undefined && (
          <Typography variant="body1" className={classes.description}>
            {description}
          </Typography>
        )}
      </header>
      <div className={classes.content}>{children}</div>
      {actions !== undefined && <div className={classes.actions}>{actions}</div>}
    </div>
  );
}
