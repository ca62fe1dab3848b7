import { Settings } from '../../settings/Settings';
import { HomeSettingsContext } from './HomeSettingsContext';

/** The settings with the part of the Home context they read. */
export function HomeSettingsScreen() {
  return (
    <HomeSettingsContext>
      <Settings />
    </HomeSettingsContext>
  );
}
