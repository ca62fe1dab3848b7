/*
 * Checks the version text for release firmware, for several non-zero development flag values, and
 * for a missing version and flags.
 */
import { FeatureFlagsIndex } from '@lumra/device';
import { firmwareVersionText } from './firmwareVersionText';

const flags = (development: number) => {
  const featureFlags = [0, 0, 0, 0, 0, 0, 0, 0];
  featureFlags[FeatureFlagsIndex.DevelopmentFirmwareState] = development;
  return featureFlags;
};

describe('firmwareVersionText', () => {
  it.each([
    [0, '1.16.1'],
    [1, '1.16.1-dev'],
    [2, '1.16.1-dev'],
    [255, '1.16.1-dev'],
  ])('with the development flag %i reads %s', (development, text) => {
    expect(firmwareVersionText('1.16.1', flags(development))).toBe(text);
  });

  it('reads an empty version, and no flags as release firmware', () => {
    // A flag missing from the array counts as 0, so no -dev is added to the empty text.
    expect(firmwareVersionText(null, [])).toBe('');
  });
});
