// Placeholder until the card area's dashboard lands.
export function JyxDashboard() {
  return <div data-testid="JyxDashboard" />;
}
