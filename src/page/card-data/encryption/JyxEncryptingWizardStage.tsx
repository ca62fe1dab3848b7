import type { ReactNode } from 'react';
import { DataFlowCardStage } from '../DataFlowCardStage';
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

/** The card being minted while the device encrypts its data, with the progress or the failure. */
export function JyxEncryptingWizardStage({ size = 'regular', ...flow }: JyxEncryptingWizardStageProps) {
  const { height } = JYX_STAGE_CARD_SIZES[size];

  return (
    <DataFlowCardStage
      {...flow}
      data-testid="JyxEncryptingWizardStage"
      textNamespace={TEXT_NAMESPACE}
      gap={3}
      cardMiddle={height / 2}
      card={<JyxLiveCardImage size={size} />}
    />
  );
}
