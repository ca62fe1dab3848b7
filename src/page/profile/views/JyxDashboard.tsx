// Placeholder until the card area's dashboard lands.
import { NotYetAvailable } from '../../shell/widgets/NotYetAvailable';
export function JyxDashboard() {
  return (
    <div data-testid="JyxDashboard">
      <NotYetAvailable screen="LumraCard" />
    </div>
  );
}
