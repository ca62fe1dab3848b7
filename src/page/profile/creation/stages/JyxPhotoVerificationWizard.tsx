// Placeholder until this stage is built: it shows where the wizard stands.
import { JyxWizardStep } from '../mintWizard/JyxMintWizardStage';
import { JyxMintStagePlaceholder } from './JyxMintStagePlaceholder';

export type JyxPhotoVerificationWizardProps = {
  onBack: () => void;
  onVerify: () => void;
  className?: string;
};

export function JyxPhotoVerificationWizard({ className }: JyxPhotoVerificationWizardProps) {
  return (
    <JyxMintStagePlaceholder
      name="JyxPhotoVerificationWizard"
      activeStep={JyxWizardStep.Verify}
      {...(className !== undefined && { className })}
    />
  );
}
