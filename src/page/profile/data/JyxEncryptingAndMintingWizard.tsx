// Placeholder until the profile's encryption on the device lands: it shows where the mint wizard stands.
import { NotYetAvailable } from '../../shell/widgets/NotYetAvailable';

export interface JyxEncryptingAndMintingWizardProps {
  type: 'mint' | 'remint';
  onEncrypt: () => void;
  onAbort: () => void;
  onClose: () => void;
  className?: string;
}

export function JyxEncryptingAndMintingWizard({ className }: JyxEncryptingAndMintingWizardProps) {
  return (
    <div data-testid="JyxEncryptingAndMintingWizard" className={className}>
      <NotYetAvailable screen="JyxMintStage" />
    </div>
  );
}
