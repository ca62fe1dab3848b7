// Placeholder until this stage is built: it shows where the wizard stands.
import { JyxWizardStep } from '../mintWizard/JyxMintWizardStage';
import { JyxMintStagePlaceholder } from './JyxMintStagePlaceholder';

export type JyxConfirmMintingWizardStageProps = {
  onBack: () => void;
  onConfirm: () => void;
  className?: string;
};

export function JyxConfirmMintingWizardStage({ className }: JyxConfirmMintingWizardStageProps) {
  return (
    <JyxMintStagePlaceholder
      name="JyxConfirmMintingWizardStage"
      activeStep={JyxWizardStep.Confirm}
      {...(className !== undefined && { className })}
    />
  );
}
