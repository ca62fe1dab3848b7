// Placeholder until the card search lands.
import { NotYetAvailable } from '../../../shell/widgets/NotYetAvailable';

export function JyxSearch() {
  return (
    <div data-testid="JyxSearch">
      <NotYetAvailable screen="JyxSearch" />
    </div>
  );
}
