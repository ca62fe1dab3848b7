// Placeholder until this stage is built: it shows where the wizard stands.
import { JyxWizardStep } from '../mintWizard/JyxMintWizardStage';
import { JyxMintStagePlaceholder } from './JyxMintStagePlaceholder';

export type JyxPaymentWizardProps = {
  type: 'mint' | 'remint';
  onAbort: () => void;
  onPay: () => void;
  className?: string;
};

export function JyxPaymentWizard({ className }: JyxPaymentWizardProps) {
  return (
    <JyxMintStagePlaceholder
      name="JyxPaymentWizard"
      activeStep={JyxWizardStep.Buy}
      {...(className !== undefined && { className })}
    />
  );
}
