import { FeatureFlagsIndex } from '@lumra/device';

/** A firmware version as people are shown it: "-dev" after it when the device runs development firmware. */
export function firmwareVersionText(version: string | null, featureFlags: readonly number[]): string {
  // Any non-zero value of the flag marks development firmware.
  const isDevelopment = (featureFlags[FeatureFlagsIndex.DevelopmentFirmwareState] ?? 0) !== 0;
  return `${version ?? ''}${isDevelopment ? '-dev' : ''}`;
}
