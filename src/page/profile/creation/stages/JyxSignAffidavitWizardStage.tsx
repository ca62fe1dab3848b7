// Placeholder until this stage is built: it shows where the wizard stands.
import { JyxWizardStep } from '../mintWizard/JyxMintWizardStage';
import { JyxMintStagePlaceholder } from './JyxMintStagePlaceholder';

export type JyxSignAffidavitWizardStageProps = { onBack: () => void; onSign: () => void; className?: string };

export function JyxSignAffidavitWizardStage({ className }: JyxSignAffidavitWizardStageProps) {
  return (
    <JyxMintStagePlaceholder
      name="JyxSignAffidavitWizardStage"
      activeStep={JyxWizardStep.Confirm}
      {...(className !== undefined && { className })}
    />
  );
}
