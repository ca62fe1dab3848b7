import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';

export interface DataFlowProgressProps {
  /** The wizard stage's text namespace, which holds the time-left labels. */
  textNamespace: string;
  /** The progress row's own placing. */
  progressClassName?: string;
  progress?: number | null | undefined;
  secondsRemaining?: number | null | undefined;
  /** Shown while there is neither a failure nor a time to tell. */
  status?: ReactNode;
  error?: ReactNode;
  onRetry?: () => void;
}

const useStyles = makeStyles()((theme) => ({
  progress: { display: 'flex', alignItems: 'center', gap: theme.spacing(2), width: 360 },
  bar: { flex: 1, height: 8, borderRadius: 4 },
  greyed: { opacity: 0.4 },
  text: { marginTop: theme.spacing(2), textAlign: 'center' },
  retry: { marginTop: theme.spacing(3), minWidth: 120 },
}));

/** Whole minutes above 59 seconds, else whole seconds, both rounded up. */
function remainingText(
  t: (key: string, options: { count: number }) => string,
  textNamespace: string,
  seconds: number,
): string {
  return seconds > 59
    ? t(`${textNamespace}.MinutesRemainingLabel`, { count: Math.ceil(seconds / 60) })
    : t(`${textNamespace}.SecondsRemainingLabel`, { count: Math.ceil(seconds) });
}

/** A data flow's progress under its card: the bar, then the failure with its retry, the time left or the status. */
export function DataFlowProgress({
  textNamespace,
  progressClassName,
  progress,
  secondsRemaining,
  status,
  error,
  onRetry,
}: DataFlowProgressProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  return (
    <>
      {typeof progress === 'number' && (
        <div className={cx(classes.progress, progressClassName, Boolean(error) && classes.greyed)}>
          <LinearProgress className={classes.bar} variant="determinate" value={Math.min(100, progress)} />
          <Typography variant="body2">{`${Math.round(progress)} %`}</Typography>
        </div>
      )}
      {error ? (
        <>
          <Typography className={classes.text} color="error">
            {error}
          </Typography>
          {onRetry && (
            <Button variant="contained" className={classes.retry} onClick={onRetry}>
              {t('Buttons.Retry')}
            </Button>
          )}
        </>
      ) : typeof secondsRemaining === 'number' ? (
        <Typography className={classes.text} color="textSecondary">
          {remainingText(t, textNamespace, secondsRemaining)}
        </Typography>
      ) : (
        status && (
          <Typography className={classes.text} color="textSecondary">
            {status}
          </Typography>
        )
      )}
    </>
  );
}
