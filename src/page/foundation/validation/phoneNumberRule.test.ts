/*
 * Checks the phone number rule, which the bare import attaches to yup's string schema as a side
 * effect. Numbers need their international prefix: "+12015550123" passes, the same digits without
 * "+1" fail.
 */
import { string } from 'yup';
import './phoneNumberRule';

describe('validPhoneNumber', () => {
  it.each([
    ['+12015550123', true],
    ['+1 201-555-0123', true],
    ['+447400123456', true],
    ['+1 555', false],
    ['2015550123', false],
    ['not a number', false],
    ['', false],
  ])('%j -> %s', async (value, expected) => {
    await expect(string().validPhoneNumber().isValid(value)).resolves.toBe(expected);
  });

  // The rule refuses undefined by itself, without a required() beside it.
  it('fails an empty field too, with the given message or "Invalid value"', async () => {
    await expect(string().validPhoneNumber('Enter a phone number').validate(undefined)).rejects.toThrow(
      'Enter a phone number',
    );
    await expect(string().validPhoneNumber().validate('+1 555')).rejects.toThrow('Invalid value');
  });
});
