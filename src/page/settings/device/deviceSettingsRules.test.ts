/*
 * Checks the nickname and firmware rules with tables of accepted and refused inputs.
 */
import { isValidDeviceNickname, offersFullFactoryReset } from './deviceSettingsRules';

describe('device settings rules', () => {
  it.each([
    ['Work Lumra', true],
    ['  x  ', true],
    ['', false],
    ['   ', false],
    ['\t\n ', false],
  ])('nickname %j is acceptable: %s', (text, expected) => {
    expect(isValidDeviceNickname(text)).toBe(expected);
  });

  // 3.10.0 shows that version parts compare as numbers: as plain text it would sort below 3.3.9.
  it.each([
    ['3.3.9', true],
    ['3.10.0', true],
    ['3.3.8', false],
    ['abc', false],
    [null, false],
  ])('firmware %s offers the full factory reset: %s', (version, expected) => {
    expect(offersFullFactoryReset(version)).toBe(expected);
  });
});
