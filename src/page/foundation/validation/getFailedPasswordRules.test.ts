/*
 * Checks which complexity rules a password breaks, and in what order they are reported. Each row
 * pairs a password with its full list of failures, so a row also proves that the other rules pass.
 */
import { getFailedPasswordRules } from './getFailedPasswordRules';
import { PASSWORD_MIN_LENGTH, PasswordComplexityRule } from './PasswordComplexityRule';

const {
  TooShort,
  DoesNotIncludeNumbers,
  DoesNotIncludeLowercase,
  DoesNotIncludeUppercase,
  DoesNotIncludeSpecialCharacters,
} = PasswordComplexityRule;

describe('getFailedPasswordRules', () => {
  it('needs at least eight characters', () => {
    expect(PASSWORD_MIN_LENGTH).toBe(8);
  });

  // The first two rows mark the length limit: "Abcdef1!" has exactly eight characters and passes,
  // while "Abcde1!" has seven and fails on length alone.
  it.each([
    ['Abcdef1!', []],
    ['Abcde1!', [TooShort]],
    [
      '',
      [
        TooShort,
        DoesNotIncludeNumbers,
        DoesNotIncludeLowercase,
        DoesNotIncludeUppercase,
        DoesNotIncludeSpecialCharacters,
      ],
    ],
    ['abcdefg1!', [DoesNotIncludeUppercase]],
    ['ABCDEFG1!', [DoesNotIncludeLowercase]],
    ['Abcdefgh!', [DoesNotIncludeNumbers]],
    // White space is not special; an accented letter is special and neither lower nor upper case.
    ['Abc def 12', [DoesNotIncludeSpecialCharacters]],
    ['Abc\tdef\n12', [DoesNotIncludeSpecialCharacters]],
    ['ÉÀÜ12345', [DoesNotIncludeLowercase, DoesNotIncludeUppercase]],
    ['abcdé123', [DoesNotIncludeUppercase]],
    ['!!!', [TooShort, DoesNotIncludeNumbers, DoesNotIncludeLowercase, DoesNotIncludeUppercase]],
  ])('%j fails %j', (password, failedRules) => {
    // toEqual compares position too, so reordering the rule table would break the rows with
    // several failures.
    expect(getFailedPasswordRules(password)).toEqual(failedRules);
  });
});
