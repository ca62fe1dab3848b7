// Placeholder until this stage is built: it shows where the wizard stands.
import { JyxWizardStep } from '../mintWizard/JyxMintWizardStage';
import { JyxMintStagePlaceholder } from './JyxMintStagePlaceholder';

export type JyxEmailAddressCollectingWizardStageProps = {
  email: string | null;
  onBack: () => void;
  onContinue: () => void;
  onSkip: () => void;
  className?: string;
};

export function JyxEmailAddressCollectingWizardStage({
  className,
}: JyxEmailAddressCollectingWizardStageProps) {
  return (
    <JyxMintStagePlaceholder
      name="JyxEmailAddressCollectingWizardStage"
      activeStep={JyxWizardStep.Confirm}
      {...(className !== undefined && { className })}
    />
  );
}
