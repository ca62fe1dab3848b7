// Placeholder until the account set-up screens land.
import { NotYetAvailable } from '../shell/widgets/NotYetAvailable';
export function SetupAccountRoutes() {
  return (
    <div data-testid="SetupAccountRoutes">
      <NotYetAvailable screen="SetupAccountRoutes" />
    </div>
  );
}
