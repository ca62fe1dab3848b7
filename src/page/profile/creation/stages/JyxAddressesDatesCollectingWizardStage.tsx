// Placeholder until this stage is built: it shows where the wizard stands.
import { JyxWizardStep } from '../mintWizard/JyxMintWizardStage';
import { JyxMintStagePlaceholder } from './JyxMintStagePlaceholder';

export type JyxAddressesDatesCollectingWizardStageProps = {
  onBack: () => void;
  onContinue: () => void;
  className?: string;
};

/**
 * Shows the placeholder with Confirm as the active step. className is spread in conditionally, so
 * when it is undefined the prop is left out altogether instead of being passed as undefined.
 */
export function JyxAddressesDatesCollectingWizardStage({
  className,
}: JyxAddressesDatesCollectingWizardStageProps) {
  return (
    <JyxMintStagePlaceholder
      name="JyxAddressesDatesCollectingWizardStage"
      activeStep={JyxWizardStep.Confirm}
      {...(className !== undefined && { className })}
    />
  );
}
