// Placeholder until this stage is built: it shows where the wizard stands.
import { JyxWizardStep } from '../mintWizard/JyxMintWizardStage';
import { JyxMintStagePlaceholder } from './JyxMintStagePlaceholder';

export type JyxPhoneNumberCollectingWizardStageProps = {
  phoneNumber: string | null;
  onBack: () => void;
  onContinue: () => void;
  onSkip: () => void;
  className?: string;
};

export function JyxPhoneNumberCollectingWizardStage({ className }: JyxPhoneNumberCollectingWizardStageProps) {
  return (
    <JyxMintStagePlaceholder
      name="JyxPhoneNumberCollectingWizardStage"
      activeStep={JyxWizardStep.Confirm}
      {...(className !== undefined && { className })}
    />
  );
}
