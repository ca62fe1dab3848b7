// Placeholder until this stage is built: it shows where the wizard stands.
import { JyxWizardStep } from '../mintWizard/JyxMintWizardStage';
import { JyxMintStagePlaceholder } from './JyxMintStagePlaceholder';

export type JyxSelectDisplayNameWizardStageProps = {
  onBack: () => void;
  onSelect: () => void;
  className?: string;
};

export function JyxSelectDisplayNameWizardStage({ className }: JyxSelectDisplayNameWizardStageProps) {
  return (
    <JyxMintStagePlaceholder
      name="JyxSelectDisplayNameWizardStage"
      activeStep={JyxWizardStep.Confirm}
      {...(className !== undefined && { className })}
    />
  );
}
