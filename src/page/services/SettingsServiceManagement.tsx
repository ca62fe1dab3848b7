// Placeholder until the settings pages land.
export function SettingsServiceManagement() {
  return <div data-testid="SettingsServiceManagement" />;
}
