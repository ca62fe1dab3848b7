/*
 * Checks which message each field of the account schemas gives for a set of form values. Every row
 * of one table names a case, a schema, the values and the expected messages by field, and a single
 * test body runs them all. The messages are compared as real texts, so the translations are tested
 * along with the rules.
 */
import type { ISchema } from 'yup';
import { registerValidationRules } from '../../../foundation/validation/registerValidationRules';
import { schemaMessages } from '../../../shell/testing/schemaMessages';
import { setUpTexts } from '../../../shell/testing/renderInShell';
import {
  signInOrCreateAccountChangePasswordSchema,
  signInOrCreateAccountCreateAccountSchema,
  signInOrCreateAccountForgotPasswordSchema,
  signInOrCreateAccountVerificationCodeSchema,
} from './signInOrCreateAccountSchemas';

// The schemas are lazy, so importing them before this runs is harmless, but the texts and the
// custom rules must be in place before the first validation.
beforeAll(async () => {
  await setUpTexts();
  registerValidationRules();
});

/**
 * Exactly eight characters, the minimum length, with an upper-case letter, lower-case letters, a
 * digit and a symbol.
 */
const STRONG = 'Abcdef1!';

describe('the account wizard schemas', () => {
  // An empty expectation means the values are valid. In the weak case 'abc' is too short and 'abd'
  // differs from it, while the ticked agreement adds no message. A code of three blanks is trimmed
  // to nothing and refused, but ' 12 ' becomes '12' and passes. The length message contains a
  // non-breaking space, which an ordinary space would not match.
  it.each<[string, ISchema<unknown>, Record<string, unknown>, Record<string, string>]>([
    [
      'create, empty',
      signInOrCreateAccountCreateAccountSchema,
      { email: '', password: '', passwordConfirmation: '', agreementAccepted: false },
      {
        email: 'Enter email address',
        password: 'Enter password',
        passwordConfirmation: 'Confirm password',
        agreementAccepted: 'Accept agreement',
      },
    ],
    [
      'create, weak and different',
      signInOrCreateAccountCreateAccountSchema,
      { email: 'ann@', password: 'abc', passwordConfirmation: 'abd', agreementAccepted: true },
      {
        email: 'Enter valid email address',
        password: 'Password must contain at least 8\u00a0characters',
        passwordConfirmation: 'Enter the same password',
      },
    ],
    [
      'create, valid',
      signInOrCreateAccountCreateAccountSchema,
      { email: 'ann@example.com', password: STRONG, passwordConfirmation: STRONG, agreementAccepted: true },
      {},
    ],
    [
      'code of blanks',
      signInOrCreateAccountVerificationCodeSchema,
      { verificationCode: '   ' },
      { verificationCode: 'Enter verification code' },
    ],
    [
      'code with blanks around',
      signInOrCreateAccountVerificationCodeSchema,
      { verificationCode: ' 12 ' },
      {},
    ],
    [
      'forgot, bad e-mail',
      signInOrCreateAccountForgotPasswordSchema,
      { email: 'ann' },
      { email: 'Enter valid email address' },
    ],
    [
      'change, empty',
      signInOrCreateAccountChangePasswordSchema,
      { verificationCode: '', password: '', passwordConfirmation: '' },
      {
        verificationCode: 'Enter verification code',
        password: 'Enter password',
        passwordConfirmation: 'Confirm password',
      },
    ],
  ])('%s', async (_case, schema, values, expected) => {
    // Compares the whole object, so an unexpected message on another field fails the case too.
    expect(await schemaMessages(schema, values)).toEqual(expected);
  });
});
