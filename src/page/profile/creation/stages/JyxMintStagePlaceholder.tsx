// Placeholder frame of the mint wizard's stages that are not built yet; each goes with its stage.
import { NotYetAvailable } from '../../../shell/widgets/NotYetAvailable';
import { WizardStage } from '../../../shell/wizard/WizardStage';
import type { JyxWizardStep } from '../mintWizard/JyxMintWizardStage';
import { JyxWizardStepper } from '../mintWizard/JyxWizardStepper';

export interface JyxMintStagePlaceholderProps {
  name: string;
  activeStep?: JyxWizardStep;
  className?: string;
}

export function JyxMintStagePlaceholder({ name, activeStep, className }: JyxMintStagePlaceholderProps) {
  return (
    <div data-testid={name} className={className}>
      <WizardStage title={null}>
        {activeStep !== undefined && (
          <JyxWizardStepper activeStep={activeStep} sx={{ width: '100%', maxWidth: 640 }} />
        )}
        <NotYetAvailable screen="JyxMintStage" />
      </WizardStage>
    </div>
  );
}
