// Placeholder until the verified profile creation wizard lands.
import { NotYetAvailable } from '../../shell/widgets/NotYetAvailable';
export function JyxMintWizard() {
  return (
    <div data-testid="JyxMintWizard">
      <NotYetAvailable screen="LumraCard" />
    </div>
  );
}
