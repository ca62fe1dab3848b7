import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { toIpfsGatewayUrl } from '../../foundation/toIpfsGatewayUrl';
import { JyxFlippingTokenImage } from '../card/JyxFlippingTokenImage';
import { WarningNote } from '../card/WarningNote';
import { DataFlowProgress } from '../DataFlowProgress';
import { useEthereumProfile } from '../useEthereumProfile';

export interface JyxDecryptingWizardStageProps {
  className?: string;
  progress?: number | null;
  secondsRemaining?: number | null;
  error?: ReactNode;
  onRetry?: () => void;
}

const TEXT_NAMESPACE = 'Components.JyxDecryptingWizardStage';
const key = (name: string) => `${TEXT_NAMESPACE}.${name}`;

const CARD_WIDTH = 293;
const CARD_HEIGHT = 217;

const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1, width: '100%' },
  note: { maxWidth: 560, alignSelf: 'stretch', margin: '0 auto' },
  card: { position: 'relative', marginTop: theme.spacing(4), width: CARD_WIDTH },
  image: { opacity: 0.75 },
  emptyCard: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 12,
    opacity: 0.75,
    backgroundColor: theme.palette.action.hover,
  },
  // Over the picture, not the flip control under it.
  over: { position: 'absolute', top: CARD_HEIGHT / 2, left: '50%', transform: 'translate(-50%, -50%)' },
  errorIcon: { fontSize: 56, color: theme.palette.error.main },
  progress: { marginTop: theme.spacing(4) },
}));

/** The card while its data downloads and decrypts, with the progress, the time left or the failure. */
export function JyxDecryptingWizardStage({
  className,
  progress,
  secondsRemaining,
  error,
  onRetry,
}: JyxDecryptingWizardStageProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const jyx = useEthereumProfile().ethereumProfile?.jyx ?? null;
  const hasProgress = typeof progress === 'number';
  const front = jyx?.tokenFrontImage;
  const back = jyx?.tokenBackImage;

  return (
    <div className={cx(classes.root, className)} data-testid="JyxDecryptingWizardStage">
      <WarningNote className={classes.note}>{t(key('DontDisconnectDeviceWarning'))}</WarningNote>
      <div className={classes.card}>
        {/* A Jyx without card pictures yet shows an empty card. */}
        {front && back ? (
          <JyxFlippingTokenImage
            classes={{ frontImage: classes.image, backImage: classes.image }}
            width={CARD_WIDTH}
            height={CARD_HEIGHT}
            frontImageSrc={toIpfsGatewayUrl(front)}
            backImageSrc={toIpfsGatewayUrl(back)}
          />
        ) : (
          <div className={classes.emptyCard} />
        )}
        <div className={classes.over}>
          {error ? (
            <ErrorOutlineIcon className={classes.errorIcon} data-testid="JyxDecryptingWizardStage-error" />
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
        status={!hasProgress && t(key('DownloadingDataLabel'))}
        error={error}
        {...(onRetry && { onRetry })}
      />
    </div>
  );
}
