// Placeholder until the settings pages land.
import { NotYetAvailable } from '../shell/widgets/NotYetAvailable';
export function SettingsServiceManagement() {
  return (
    <div data-testid="SettingsServiceManagement">
      <NotYetAvailable screen="SettingsServiceManagement" />
    </div>
  );
}
