// Placeholder until the portfolio screen lands.
export function PortfolioScreen() {
  return <div data-testid="PortfolioScreen" />;
}
