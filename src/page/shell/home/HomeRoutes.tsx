// Placeholder until the Home shell lands.
export function HomeRoutes() {
  return <div data-testid="HomeRoutes" />;
}
