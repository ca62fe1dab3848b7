// Placeholder until the card area's welcome screen lands.
import { NotYetAvailable } from '../../shell/widgets/NotYetAvailable';
export function JyxWelcomeScreen({ className }: { className?: string }) {
  return (
    <div data-testid="JyxWelcomeScreen" className={className}>
      <NotYetAvailable screen="LumraCard" />
    </div>
  );
}
