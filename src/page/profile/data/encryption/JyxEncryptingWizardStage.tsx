/*
 * Draws the card being minted with a spinner over it, and below it the progress and one line of
 * text. The parent owns all the state and passes it as props; nothing is timed or counted here. An
 * error wins over the remaining time, which wins over the status, so one of the three is shown at
 * most. The warning against disconnecting the device stays in each of these cases.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { WarningNote } from '../card/WarningNote';
import { JYX_STAGE_CARD_SIZES, JyxLiveCardImage, type JyxStageSize } from './JyxLiveCardImage';

export interface JyxEncryptingWizardStageProps {
  className?: string;
  size?: JyxStageSize;
  /**
   * In percent, from 0 to 100; null or undefined hides the bar and its label.
   */
  progress?: number | null;
  /**
   * Any number, even 0, takes the place of the status text.
   */
  secondsRemaining?: number | null;
  /** What the wizard is doing, shown while there is no time to tell. */
  status?: ReactNode;
  /**
   * Swaps the spinner for an error icon, greys the bar out and hides both the time and the status.
   */
  error?: ReactNode;
  /**
   * Offered together with an error only; without this callback the error has no button.
   */
  onRetry?: () => void;
}

const key = (name: string) => `Components.JyxEncryptingWizardStage.${name}`;

/**
 * The overlay is shifted back by half its own size, so that its centre, not its corner, lands on
 * the given point.
 */
const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1, width: '100%' },
  note: { maxWidth: 560, alignSelf: 'stretch', margin: '0 auto' },
  card: { position: 'relative', marginTop: theme.spacing(3) },
  over: { position: 'absolute', left: '50%', transform: 'translate(-50%, -50%)' },
  errorIcon: { fontSize: 56, color: theme.palette.error.main },
  progress: {
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(2),
    width: 360,
    marginTop: theme.spacing(3),
  },
  bar: { flex: 1, height: 8, borderRadius: 4 },
  greyed: { opacity: 0.4 },
  text: { marginTop: theme.spacing(2), textAlign: 'center' },
  retry: { marginTop: theme.spacing(3), minWidth: 120 },
}));

/** Whole minutes above 59 seconds, else whole seconds, both rounded up. */
export function remainingText(
  t: (key: string, options: { count: number }) => string,
  seconds: number,
): string {
  // 59 gives 59 seconds, 60 gives 1 minute and 61 already 2 minutes. A fraction such as 59.5 is
  // above 59 too and gives 1 minute, so the text never says 60 seconds.
  return seconds > 59
    ? t(key('MinutesRemainingLabel'), { count: Math.ceil(seconds / 60) })
    : t(key('SecondsRemainingLabel'), { count: Math.ceil(seconds) });
}

/** The card being minted while the device encrypts its data, with the progress or the failure. */
export function JyxEncryptingWizardStage({
  className,
  size = 'regular',
  progress,
  secondsRemaining,
  status,
  error,
  onRetry,
}: JyxEncryptingWizardStageProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  // Tests the type, not the truth of the value: 0 is real progress and must show an empty bar.
  const hasProgress = typeof progress === 'number';
  // Half of this height puts the spinner or error icon in the middle of the card, so it must come
  // from the same size that the card is drawn in.
  const { height } = JYX_STAGE_CARD_SIZES[size];

  return (
    <div className={cx(classes.root, className)} data-testid="JyxEncryptingWizardStage">
      <WarningNote className={classes.note}>{t(key('DontDisconnectDeviceWarning'))}</WarningNote>
      <div className={classes.card}>
        <JyxLiveCardImage size={size} />
        <div className={classes.over} style={{ top: height / 2 }}>
          {error ? (
            <ErrorOutlineIcon className={classes.errorIcon} data-testid="JyxEncryptingWizardStage-error" />
          ) : (
            <CircularProgress />
          )}
        </div>
      </div>
      {hasProgress && (
        <div className={cx(classes.progress, Boolean(error) && classes.greyed)}>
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
          {remainingText(t, secondsRemaining)}
        </Typography>
      ) : (
        status && (
          <Typography className={classes.text} color="textSecondary">
            {status}
          </Typography>
        )
      )}
    </div>
  );
}
