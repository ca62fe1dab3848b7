/*
 * Installs the globals on a plain object standing in for the window, with the development flag off
 * and on, and compares the property names that appear. The debug log flag is checked the same way,
 * on its own, because it is set without looking at the configuration.
 */
import { createEnvironmentConfig } from '../../../shared/config';
import { BackgroundThrottlingClient } from '../../device/power/BackgroundThrottlingClient';
import { PowerSaveBlockerClient } from '../../device/power/PowerSaveBlockerClient';
import { installDevelopmentGlobals } from './installDevelopmentGlobals';
import { setDebugLogFlag } from './setDebugLogFlag';

const DEVELOPMENT_GLOBALS = ['environment', 'powerSaveBlockerService', 'backgroundThrottlingControlService'];

function install(isDevFeaturesEnabled: boolean): Window {
  // Starts empty, so Object.keys later lists exactly what was installed; a real window would bring
  // its own properties.
  const target = {} as Window;
  installDevelopmentGlobals(
    {
      environment: createEnvironmentConfig(
        { platform: 'linux', ethereumMockAddress: '' },
        { isDevFeaturesEnabled },
      ),
      powerSaveBlockerService: new PowerSaveBlockerClient(() => ({}) as never),
      backgroundThrottlingControlService: new BackgroundThrottlingClient(() => ({}) as never),
    },
    target,
  );
  return target;
}

describe('window globals', () => {
  it('gives builds without dev features none of the development globals', () => {
    expect(Object.keys(install(false))).toEqual([]);
  });

  it('gives builds with dev features the configuration and the two host clients', () => {
    const target = install(true);
    // Both lists are sorted, so the order of the assignments does not matter.
    expect(Object.keys(target).sort()).toEqual([...DEVELOPMENT_GLOBALS].sort());
    expect(target.environment?.isDevFeaturesEnabled).toBe(true);
  });

  it('sets the device debug log flag to false', () => {
    const target = {} as Window;
    setDebugLogFlag(target);
    // Comparing the whole object also shows that no other defined property was added.
    expect(target).toEqual({ ENABLE_DEVICE_APPLICATION_DEBUG_LOGS_READING: false });
  });
});
