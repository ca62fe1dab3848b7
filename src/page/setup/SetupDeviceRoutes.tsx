// Placeholder until the device set-up screens land.
import { NotYetAvailable } from '../shell/widgets/NotYetAvailable';
export function SetupDeviceRoutes() {
  return (
    <div data-testid="SetupDeviceRoutes">
      <NotYetAvailable screen="SetupDeviceRoutes" />
    </div>
  );
}
