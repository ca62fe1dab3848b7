// Placeholder until the settings pages land.
import { NotYetAvailable } from '../shell/widgets/NotYetAvailable';
export function SettingsAbout() {
  return (
    <div data-testid="SettingsAbout">
      <NotYetAvailable screen="SettingsAbout" />
    </div>
  );
}
