// Placeholder until this stage is built: it shows where the wizard stands.
import { JyxWizardStep } from '../mintWizard/JyxMintWizardStage';
import { JyxMintStagePlaceholder } from './JyxMintStagePlaceholder';

export type JyxSetDisplayImageWizardStageProps = {
  onBack: () => void;
  onSet: () => void;
  className?: string;
};

export function JyxSetDisplayImageWizardStage({ className }: JyxSetDisplayImageWizardStageProps) {
  return (
    <JyxMintStagePlaceholder
      name="JyxSetDisplayImageWizardStage"
      activeStep={JyxWizardStep.Confirm}
      {...(className !== undefined && { className })}
    />
  );
}
