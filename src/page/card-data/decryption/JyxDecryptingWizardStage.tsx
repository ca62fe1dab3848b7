/*
 * Shows the owner's card dimmed while its data is fetched and decrypted. The caller's progress,
 * time left, error and retry go unchanged to DataFlowCardStage, which lays them out; this
 * component adds the card picture from the profile, the sizes and the downloading label. It keeps
 * no state of its own.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { toIpfsGatewayUrl } from '../../foundation/toIpfsGatewayUrl';
import { JyxFlippingTokenImage } from '../card/JyxFlippingTokenImage';
import { DataFlowCardStage } from '../DataFlowCardStage';
import { useEthereumProfile } from '../useEthereumProfile';

export interface JyxDecryptingWizardStageProps {
  className?: string;
  /**
   * Null and undefined both mean that no figure has come yet.
   */
  progress?: number | null;
  secondsRemaining?: number | null;
  error?: ReactNode;
  onRetry?: () => void;
}

const TEXT_NAMESPACE = 'Components.JyxDecryptingWizardStage';
const key = (name: string) => `${TEXT_NAMESPACE}.${name}`;

/**
 * Both card forms share this size, so the layout stays put when the pictures arrive; cardMiddle is
 * half the height, 108.5.
 */
const CARD_WIDTH = 293;
const CARD_HEIGHT = 217;

const useStyles = makeStyles()((theme) => ({
  card: { width: CARD_WIDTH },
  image: { opacity: 0.75 },
  emptyCard: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 12,
    opacity: 0.75,
    backgroundColor: theme.palette.action.hover,
  },
}));

/** The card while its data downloads and decrypts, with the progress, the time left or the failure. */
export function JyxDecryptingWizardStage(flow: JyxDecryptingWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const jyx = useEthereumProfile().ethereumProfile?.jyx ?? null;
  // Tested by type and not by truth, so 0 percent counts as progress and already replaces the
  // downloading label.
  const hasProgress = typeof flow.progress === 'number';
  const front = jyx?.tokenFrontImage;
  const back = jyx?.tokenBackImage;

  return (
    <DataFlowCardStage
      {...flow}
      data-testid="JyxDecryptingWizardStage"
      textNamespace={TEXT_NAMESPACE}
      gap={4}
      cardClassName={classes.card}
      cardMiddle={CARD_HEIGHT / 2}
      card={
        // A Jyx without card pictures yet shows an empty card.
        front && back ? (
          <JyxFlippingTokenImage
            classes={{ frontImage: classes.image, backImage: classes.image }}
            width={CARD_WIDTH}
            height={CARD_HEIGHT}
            frontImageSrc={toIpfsGatewayUrl(front)}
            backImageSrc={toIpfsGatewayUrl(back)}
          />
        ) : (
          <div className={classes.emptyCard} />
        )
      }
      status={!hasProgress && t(key('DownloadingDataLabel'))}
    />
  );
}
