// Placeholder until this stage is built: it shows where the wizard stands.
import { JyxWizardStep } from '../mintWizard/JyxMintWizardStage';
import { JyxMintStagePlaceholder } from './JyxMintStagePlaceholder';

export type JyxNameInformationCollectingWizardStageProps = { onContinue: () => void; className?: string };

export function JyxNameInformationCollectingWizardStage({
  className,
}: JyxNameInformationCollectingWizardStageProps) {
  return (
    <JyxMintStagePlaceholder
      name="JyxNameInformationCollectingWizardStage"
      activeStep={JyxWizardStep.Confirm}
      {...(className !== undefined && { className })}
    />
  );
}
