import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { WarningNote } from '../card/WarningNote';
import { DataFlowProgress } from '../DataFlowProgress';
import { JYX_STAGE_CARD_SIZES, JyxLiveCardImage, type JyxStageSize } from './JyxLiveCardImage';

export interface JyxEncryptingWizardStageProps {
  className?: string;
  size?: JyxStageSize;
  progress?: number | null;
  secondsRemaining?: number | null;
  /** What the wizard is doing, shown while there is no time to tell. */
  status?: ReactNode;
  error?: ReactNode;
  onRetry?: () => void;
}

const TEXT_NAMESPACE = 'Components.JyxEncryptingWizardStage';
const key = (name: string) => `${TEXT_NAMESPACE}.${name}`;

const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1, width: '100%' },
  note: { maxWidth: 560, alignSelf: 'stretch', margin: '0 auto' },
  card: { position: 'relative', marginTop: theme.spacing(3) },
  over: { position: 'absolute', left: '50%', transform: 'translate(-50%, -50%)' },
  errorIcon: { fontSize: 56, color: theme.palette.error.main },
  progress: { marginTop: theme.spacing(3) },
}));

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
      <DataFlowProgress
        textNamespace={TEXT_NAMESPACE}
        progressClassName={classes.progress}
        progress={progress}
        secondsRemaining={secondsRemaining}
        status={status}
        error={error}
        {...(onRetry && { onRetry })}
      />
    </div>
  );
}
