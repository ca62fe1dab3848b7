// Placeholder until the settings pages land.
export function SettingsGeneral() {
  return <div data-testid="SettingsGeneral" />;
}
