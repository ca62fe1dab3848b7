/*
 * Puts the configuration and two host clients on the window when that same configuration enables
 * development features, and leaves the window untouched otherwise.
 */
import type { EnvironmentConfig } from '../../../shared/config';
import type { BackgroundThrottlingClient } from '../../device/power/BackgroundThrottlingClient';
import type { PowerSaveBlockerClient } from '../../device/power/PowerSaveBlockerClient';

declare global {
  // Optional, because these are absent without development features; code that reads them has to
  // allow for undefined.
  interface Window {
    environment?: EnvironmentConfig;
    powerSaveBlockerService?: PowerSaveBlockerClient;
    backgroundThrottlingControlService?: BackgroundThrottlingClient;
  }
}

/**
 * Here all three are required, so a caller passes them whatever the flag says and the decision
 * stays in one place.
 */
export interface DevelopmentGlobals {
  environment: EnvironmentConfig;
  powerSaveBlockerService: PowerSaveBlockerClient;
  backgroundThrottlingControlService: BackgroundThrottlingClient;
}

/** Exposes the configuration and the host clients to developers; builds without dev features get none. */
export function installDevelopmentGlobals(globals: DevelopmentGlobals, target: Window = window): void {
  // Returns before the first assignment, so the window gets all three or none.
  if (!globals.environment.isDevFeaturesEnabled) return;
  target.environment = globals.environment;
  target.powerSaveBlockerService = globals.powerSaveBlockerService;
  target.backgroundThrottlingControlService = globals.backgroundThrottlingControlService;
}
