/*
 * Validates sample form values against the account schemas and compares the messages field by
 * field. Each table row gives a schema, its values and the translation key expected per field,
 * with an empty record for values that pass. The keys become texts inside the test, because the
 * table is built before beforeAll has loaded the translations.
 */
import type { ISchema } from 'yup';
import { registerValidationRules } from '../../foundation/validation/registerValidationRules';
import { schemaMessages } from '../../shell/testing/schemaMessages';
import { setUpTexts, text } from '../../shell/testing/renderInShell';
import {
  accountEmailSchema,
  addAccountPhoneSchema,
  createAccountSchema,
  signInSchema,
  updatePasswordSchema,
} from './accountFormSchemas';

// Both steps must finish before a schema runs: the lazy schemas look up texts and custom rules
// while they validate.
beforeAll(async () => {
  await setUpTexts();
  registerValidationRules();
});

/**
 * Must pass complexPassword, or the valid rows would report a password message; the failing row
 * uses 'abc' instead.
 */
const STRONG = 'Abcdef1!';

/**
 * Rows spread this and change only the fields under test, so checked: undefined alone yields just
 * the message for checked.
 */
const validAccount = { email: 'ann@example.com', password: STRONG, confirmPassword: STRONG, checked: true };
/**
 * The code has the required 6 characters; '12345' is one short and gets the length message, while
 * undefined gets the required one.
 */
const validReset = { password: STRONG, confirmPassword: STRONG, emailCode: '123456' };

describe('account form schemas', () => {
  it.each<[string, ISchema<unknown>, Record<string, unknown>, Record<string, string>]>([
    [
      'sign-in, empty',
      signInSchema,
      { email: '', password: '' },
      {
        email: 'Screens.BlankDeviceSetup.SignIn.EmailRequiredError',
        password: 'Screens.BlankDeviceSetup.SignIn.PasswordRequiredError',
      },
    ],
    ['sign-in, any filled text', signInSchema, { email: 'not-checked', password: 'x' }, {}],
    ['create account, valid', createAccountSchema, validAccount, {}],
    [
      'create account, empty',
      createAccountSchema,
      { email: '', password: '', confirmPassword: '', checked: false },
      {
        email: 'PasswordValidation.EmailRequiredError',
        password: 'PasswordValidation.PasswordRequiredError',
        confirmPassword: 'PasswordValidation.PasswordConfirmLabel',
        checked: '',
      },
    ],
    [
      'create account, bad e-mail, weak and different passwords',
      createAccountSchema,
      { ...validAccount, email: 'ann@', password: 'abc', confirmPassword: 'abd' },
      {
        email: 'PasswordValidation.EmailInvalidError',
        password: 'PasswordValidation.PasswordTooWeakError',
        confirmPassword: 'PasswordValidation.PasswordNotMatchError',
      },
    ],
    [
      'create account, box not ticked',
      createAccountSchema,
      { ...validAccount, checked: undefined },
      { checked: '' },
    ],
    [
      'reset request, empty',
      accountEmailSchema,
      { email: '' },
      {
        email: 'Screens.PasswordReset.AccountEmail.EmailRequiredError',
      },
    ],
    [
      'reset request, bad e-mail',
      accountEmailSchema,
      { email: 'ann' },
      {
        email: 'Screens.PasswordReset.AccountEmail.EmailInvalidError',
      },
    ],
    ['new password, valid', updatePasswordSchema, validReset, {}],
    [
      'new password, 5-character code and other confirmation',
      updatePasswordSchema,
      { ...validReset, confirmPassword: `${STRONG}x`, emailCode: '12345' },
      {
        confirmPassword: 'PasswordValidation.PasswordNotMatchError',
        emailCode: 'Screens.PasswordReset.UpdatePassword.CodeLengthError',
      },
    ],
    [
      'new password, missing code',
      updatePasswordSchema,
      { ...validReset, emailCode: undefined },
      {
        emailCode: 'Screens.PasswordReset.UpdatePassword.CodeRequiredError',
      },
    ],
    [
      'add phone, empty',
      addAccountPhoneSchema,
      { phone: '' },
      { phone: 'Components.AddAccountPhone.PhoneRequiredError' },
    ],
    [
      'add phone, invalid',
      addAccountPhoneSchema,
      { phone: '+1 123' },
      { phone: 'Components.AddAccountPhone.InvalidPhoneError' },
    ],
    ['add phone, valid', addAccountPhoneSchema, { phone: '+12015550123' }, {}],
  ])('%s', async (_case, schema, values, expectedKeys) => {
    // An empty expected key means that the schema's own message is empty, as for the unticked box,
    // so it is kept as it is and not looked up.
    const expected = Object.fromEntries(
      Object.entries(expectedKeys).map(([path, key]) => [path, key === '' ? '' : text(key)]),
    );
    // The whole record is compared, so a message on a field the row doesn't list fails the test
    // too.
    expect(await schemaMessages(schema, values)).toEqual(expected);
  });

  // The table takes its expected texts from the same keys as the schemas, so only the literals
  // here check the wording.
  it('reports the texts in English', async () => {
    expect(await schemaMessages(createAccountSchema, { ...validAccount, confirmPassword: '' })).toEqual({
      confirmPassword: 'Confirm your password',
    });
    expect(await schemaMessages(updatePasswordSchema, { ...validReset, emailCode: '12345' })).toEqual({
      emailCode: 'Verification code is 6 characters',
    });
  });
});
