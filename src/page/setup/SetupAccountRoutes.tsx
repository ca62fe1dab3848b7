// Placeholder until the account set-up screens land.
export function SetupAccountRoutes() {
  return <div data-testid="SetupAccountRoutes" />;
}
