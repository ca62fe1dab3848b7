/*
 * Checks how the person setting is read from an environment object: the default when unset, the
 * two accepted values, and the error for other text.
 */
import { DEVICE_PERSON_SETTING, personModeSetting } from './startDeviceFace';

describe('who answers the emulated device of the development start', () => {
  it.each([
    ['unset: the person at the face', undefined, 'face'],
    ['face', 'face', 'face'],
    ['instant', 'instant', 'instant'],
  ])('%s', (_case, value, mode) => {
    expect(personModeSetting({ [DEVICE_PERSON_SETTING]: value })).toBe(mode);
  });

  // An empty string counts as set, so it gets no default, and matching is case-sensitive.
  it.each(['', 'Face', 'person'])('refuses "%s", naming the setting', (value) => {
    expect(() => personModeSetting({ [DEVICE_PERSON_SETTING]: value })).toThrow(
      `The setting LUMRA_DEVICE_EMULATOR_PERSON must be "face" or "instant": "${value}"`,
    );
  });
});
