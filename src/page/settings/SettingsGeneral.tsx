// Placeholder until the settings pages land.
import { NotYetAvailable } from '../shell/widgets/NotYetAvailable';
export function SettingsGeneral() {
  return (
    <div data-testid="SettingsGeneral">
      <NotYetAvailable screen="SettingsGeneral" />
    </div>
  );
}
