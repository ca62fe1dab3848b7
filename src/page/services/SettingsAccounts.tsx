// Placeholder until the settings pages land.
export function SettingsAccounts() {
  return <div data-testid="SettingsAccounts" />;
}
