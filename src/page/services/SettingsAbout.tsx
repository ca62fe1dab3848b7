// Placeholder until the settings pages land.
export function SettingsAbout() {
  return <div data-testid="SettingsAbout" />;
}
