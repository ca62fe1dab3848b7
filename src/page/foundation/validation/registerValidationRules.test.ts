/*
 * Exercises the custom yup rules through real schemas, as forms use them. The rules are registered
 * while the module loads, because some schemas are built in describe bodies, which run before any
 * beforeAll hook. The text library is set up later, in beforeAll, which suffices because the tests
 * look their texts up only while they run.
 */
import BigNumber from 'bignumber.js';
import i18next from 'i18next';
import { ValidationError, mixed, object, string } from 'yup';
import { initTextLibrary } from '../../../shared/i18n';
import { PasswordComplexityRule } from './PasswordComplexityRule';
import { registerValidationRules } from './registerValidationRules';

const FEE_RATE_MESSAGE_KEY =
  'Components.Wallet.SendModal.Pages.EnterDetails.VeChainFeeRateBoundsErrorMessage';

// Schemas below are built while the file loads, as the page's are.
registerValidationRules();

beforeAll(async () => {
  await initTextLibrary(i18next, { missingKeys: 'ignore' });
});

/**
 * Returns the validation error for inspection, or undefined if validation passes, so that a test
 * expecting an error then fails on its own assertions.
 */
async function validationErrorOf(validate: () => Promise<unknown>): Promise<ValidationError | undefined> {
  try {
    await validate();
    return undefined;
  } catch (error) {
    if (error instanceof ValidationError) {
      return error;
    }
    // Anything but a validation error is a fault in the rule or the test, so it must surface.
    throw error;
  }
}

describe('complexPassword', () => {
  // An absent value passes here, so an optional password needs no special case; a form that needs
  // one adds required().
  it.each([undefined, null])('leaves %s to the required rule', async (value) => {
    await expect(string().nullable().complexPassword('Too weak').isValid(value)).resolves.toBe(true);
  });

  it('passes a password that meets every rule', async () => {
    await expect(string().complexPassword('Too weak').isValid('Abcdef1!')).resolves.toBe(true);
  });

  it('fails with one error per failed rule, in rule order, on the field', async () => {
    // Wrapping the field in an object gives the errors a path to check; abortEarly: false makes
    // yup gather failures instead of stopping at the first.
    const schema = object({ password: string().complexPassword('Too weak') });
    const error = await validationErrorOf(() => schema.validate({ password: 'abc' }, { abortEarly: false }));
    // "abc" has a lowercase letter, so four of the five rules fail. The type carries the rule,
    // which lets a form tell the failures apart even though the message is the same.
    expect(error?.inner.map(({ path, type, message }) => ({ path, type, message }))).toEqual([
      { path: 'password', type: PasswordComplexityRule.TooShort, message: 'Too weak' },
      { path: 'password', type: PasswordComplexityRule.DoesNotIncludeNumbers, message: 'Too weak' },
      { path: 'password', type: PasswordComplexityRule.DoesNotIncludeUppercase, message: 'Too weak' },
      { path: 'password', type: PasswordComplexityRule.DoesNotIncludeSpecialCharacters, message: 'Too weak' },
    ]);
  });

  it('prefers a message given for the rule, and falls back to the rule text without any message', async () => {
    // The empty text for the number rule counts as no message, so that rule falls back to "Too
    // weak".
    const withRuleMessages = string().complexPassword('Too weak', {
      [PasswordComplexityRule.TooShort]: 'Eight at least',
      [PasswordComplexityRule.DoesNotIncludeNumbers]: '',
    });
    // "Abcdef!" has seven characters and no digit. Both failures arrive although yup stops early
    // by default, because the rule returns them together as one error.
    const error = await validationErrorOf(() => withRuleMessages.validate('Abcdef!'));
    expect(error?.errors).toEqual(['Eight at least', 'Too weak']);

    // "Abcdefg1" lacks only a special character, and with no message given the text comes from the
    // translations.
    const withoutMessages = await validationErrorOf(() => string().complexPassword().validate('Abcdefg1'));
    expect(withoutMessages?.errors).toEqual([
      i18next.t(
        `Components.PasswordComplexityIndicator.${PasswordComplexityRule.DoesNotIncludeSpecialCharacters}`,
      ),
    ]);
  });
});

describe('validAmount', () => {
  const bounded = mixed<BigNumber>().validAmount({ min: new BigNumber('0.5'), max: new BigNumber('10') });
  const unbounded = mixed<BigNumber>().validAmount();

  // The bounds are inclusive, and the values just outside them show that nothing is rounded.
  // Without bounds an amount must still be a finite BigNumber above zero, so the plain number 5 is
  // refused.
  it.each([
    ['a small positive amount without bounds', unbounded, new BigNumber('0.000000000000000001'), true],
    ['a huge amount without bounds', unbounded, new BigNumber('1e40'), true],
    ['zero', unbounded, new BigNumber(0), false],
    ['a negative amount', unbounded, new BigNumber(-1), false],
    ['an absent amount', unbounded, undefined, false],
    ['not a number', unbounded, new BigNumber(NaN), false],
    ['infinity', unbounded, new BigNumber(Infinity), false],
    ['a plain number', unbounded, 5, false],
    ['the minimum', bounded, new BigNumber('0.5'), true],
    ['the maximum', bounded, new BigNumber('10'), true],
    ['just under the minimum', bounded, new BigNumber('0.49999'), false],
    ['just over the maximum', bounded, new BigNumber('10.00001'), false],
  ])('%s: %s', async (_case, schema, value, expected) => {
    await expect(schema.isValid(value)).resolves.toBe(expected);
  });

  it('fails with "Invalid value"', async () => {
    await expect(unbounded.validate(new BigNumber(0))).rejects.toThrow('Invalid value');
  });
});

describe('validVeChainFeeRate', () => {
  // Both limits, 100 and 200, are themselves accepted, and fractions between them are allowed.
  it.each([
    ['100', true],
    ['150.5', true],
    ['200', true],
    ['99.999', false],
    ['200.001', false],
    ['0', false],
  ])('%s -> %s', async (rate, expected) => {
    await expect(mixed<BigNumber>().validVeChainFeeRate().isValid(new BigNumber(rate))).resolves.toBe(
      expected,
    );
  });

  // Unlike complexPassword, this rule refuses an absent value without the help of required().
  it('fails an absent rate', async () => {
    await expect(mixed<BigNumber>().validVeChainFeeRate().isValid(undefined)).resolves.toBe(false);
  });

  it('takes the text current when the rule is attached', async () => {
    const expected = i18next.t(FEE_RATE_MESSAGE_KEY, { minFeeRate: 100, maxFeeRate: 200 });
    await expect(mixed().validVeChainFeeRate().validate(new BigNumber(1))).rejects.toThrow(expected);

    // Keeps the present text, since the replacement below goes into the i18next instance that the
    // other tests share.
    const previous: unknown = i18next.getResource('en', 'translation', FEE_RATE_MESSAGE_KEY);
    i18next.addResource('en', 'translation', FEE_RATE_MESSAGE_KEY, 'From {{minFeeRate}} to {{maxFeeRate}}');
    try {
      // The schema is built after the replacement, so it picks up the new text with both limits
      // filled in.
      await expect(mixed().validVeChainFeeRate().validate(new BigNumber(1))).rejects.toThrow(
        'From 100 to 200',
      );
    } finally {
      // Runs even if the assertion fails, so the changed text does not leak into later tests.
      if (typeof previous === 'string') {
        i18next.addResource('en', 'translation', FEE_RATE_MESSAGE_KEY, previous);
      }
    }
  });
});

describe('validDocumentNumber', () => {
  // The rule receives the names of the sibling fields, not their values, and reads those values at
  // each validation.
  const schema = object({ number: string().validDocumentNumber('country', 'documentType') });

  // The rows without a country, a document type or a number, and the one whose country is the
  // number 1, show that missing or non-text parts fail validation rather than throw. "IRD Card"
  // has no mask, so any non-empty text passes.
  it.each([
    [{ country: 'US', documentType: 'Social Security Number (SSN)', number: '123-45-6789' }, true],
    [{ country: 'us', documentType: 'SOCIAL SECURITY NUMBER (SSN)', number: '123-45-6789' }, true],
    [{ country: 'US', documentType: 'Social Security Number (SSN)', number: '123456789' }, false],
    [{ country: 'NZ', documentType: 'IRD Card', number: '49-091-850' }, true],
    [{ country: 'NZ', documentType: 'IRD Card', number: '' }, false],
    [{ country: 'ZZ', documentType: 'Passport', number: 'A12345678' }, false],
    [{ country: 'US', documentType: 'Library Card', number: 'A12345678' }, false],
    [{ documentType: 'Passport', number: 'A12345678' }, false],
    [{ country: 'US', number: 'A12345678' }, false],
    [{ country: 1, documentType: 'Passport', number: 'A12345678' }, false],
    [{ country: 'US', documentType: 'Passport' }, false],
  ])('%j -> %s', async (form, expected) => {
    await expect(schema.isValid(form)).resolves.toBe(expected);
  });

  it('fails with "Invalid value" on the number field', async () => {
    const error = await validationErrorOf(() =>
      schema.validate({ country: 'US', documentType: 'Passport', number: '12345678A' }),
    );
    // The error belongs to the number field, even though the rule also reads the two siblings.
    expect(error?.path).toBe('number');
    expect(error?.message).toBe('Invalid value');
  });
});
