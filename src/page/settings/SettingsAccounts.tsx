// Placeholder until the settings pages land.
import { NotYetAvailable } from '../shell/widgets/NotYetAvailable';
export function SettingsAccounts() {
  return (
    <div data-testid="SettingsAccounts">
      <NotYetAvailable screen="SettingsAccounts" />
    </div>
  );
}
