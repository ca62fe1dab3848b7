/*
 * Renders a message beside an icon in a row whose alert role lets screen readers announce it,
 * while the icon stays hidden from them.
 */
import ErrorOutlinedIcon from '@mui/icons-material/ErrorOutlined';
import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';

export interface ErrorBannerProps {
  className?: string;
  message: ReactNode;
}

const useStyles = makeStyles()({
  root: {
    display: 'flex',
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: '#FFD4C8',
    color: '#DF2C49',
    padding: 12,
  },
  icon: {
    flex: '0 0 auto',
    width: 24,
    height: 24,
  },
  message: {
    flex: 1,
    textAlign: 'center',
  },
});

export function ErrorBanner({ className, message }: ErrorBannerProps) {
  const { classes, cx } = useStyles();
  // className comes after the root class in cx, so a caller's tss-react styles win over these.
  return (
    <div className={cx(classes.root, className)} role="alert">
      <ErrorOutlinedIcon className={classes.icon} aria-hidden />
      <div className={classes.message}>{message}</div>
    </div>
  );
}
