// Placeholder until this stage is built: it shows where the wizard stands.
import { JyxMintStagePlaceholder } from './JyxMintStagePlaceholder';

export type JyxDoneWizardStageProps = {
  type: 'mint' | 'remint';
  tokenFrontImageUrl?: string | undefined;
  tokenBackImageUrl?: string | undefined;
  onDone: () => void;
  className?: string;
};

export function JyxDoneWizardStage({ className }: JyxDoneWizardStageProps) {
  return (
    <JyxMintStagePlaceholder name="JyxDoneWizardStage" {...(className !== undefined && { className })} />
  );
}
