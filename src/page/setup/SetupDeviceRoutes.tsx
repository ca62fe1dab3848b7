// Placeholder until the device set-up screens land.
export function SetupDeviceRoutes() {
  return <div data-testid="SetupDeviceRoutes" />;
}
