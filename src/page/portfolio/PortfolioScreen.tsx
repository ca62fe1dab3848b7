// Placeholder until the portfolio screen lands.
import { NotYetAvailable } from '../shell/widgets/NotYetAvailable';
export function PortfolioScreen() {
  return (
    <div data-testid="PortfolioScreen">
      <NotYetAvailable screen="PortfolioScreen" />
    </div>
  );
}
