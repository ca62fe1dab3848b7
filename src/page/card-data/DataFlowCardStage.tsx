import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { WarningNote } from './card/WarningNote';
import { DataFlowProgress, type DataFlowProgressProps } from './DataFlowProgress';

export interface DataFlowCardStageProps extends Omit<DataFlowProgressProps, 'progressClassName'> {
  className?: string | undefined;
  /** The card's picture; the spinner or the failure mark sits over its middle. */
  card: ReactNode;
  cardClassName?: string;
  /** Where the picture's middle is, from its top. */
  cardMiddle: number;
  /** The space above the card and above the progress, in theme spacing units. */
  gap: number;
  'data-testid': string;
}

const useStyles = makeStyles<{ gap: number }>()((theme, { gap }) => ({
  root: { display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1, width: '100%' },
  note: { maxWidth: 560, alignSelf: 'stretch', margin: '0 auto' },
  card: { position: 'relative', marginTop: theme.spacing(gap) },
  over: { position: 'absolute', left: '50%', transform: 'translate(-50%, -50%)' },
  errorIcon: { fontSize: 56, color: theme.palette.error.main },
  progress: { marginTop: theme.spacing(gap) },
}));

/** A data flow's card at work: the warning not to disconnect, the card with a spinner, and the progress. */
export function DataFlowCardStage({
  className,
  card,
  cardClassName,
  cardMiddle,
  gap,
  'data-testid': testId,
  textNamespace,
  onRetry,
  ...progressProps
}: DataFlowCardStageProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles({ gap });
  return (
    <div className={cx(classes.root, className)} data-testid={testId}>
      <WarningNote className={classes.note}>{t(`${textNamespace}.DontDisconnectDeviceWarning`)}</WarningNote>
      <div className={cx(classes.card, cardClassName)}>
        {card}
        <div className={classes.over} style={{ top: cardMiddle }}>
          {progressProps.error ? (
            <ErrorOutlineIcon className={classes.errorIcon} data-testid={`${testId}-error`} />
          ) : (
            <CircularProgress />
          )}
        </div>
      </div>
      <DataFlowProgress
        textNamespace={textNamespace}
        progressClassName={classes.progress}
        {...progressProps}
        {...(onRetry && { onRetry })}
      />
    </div>
  );
}
