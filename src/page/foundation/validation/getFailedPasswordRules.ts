/*
 * Lists the complexity rules a password breaks; an empty list means it is acceptable. Every check
 * runs independently, so "abc" yields four failures: length, number, uppercase and special
 * character.
 */
import { PASSWORD_MIN_LENGTH, PasswordComplexityRule } from './PasswordComplexityRule';

/**
 * Each function returns true when its rule is broken, and the order of the entries is the order of
 * the result.
 */
const RULE_CHECKS: readonly (readonly [PasswordComplexityRule, (password: string) => boolean])[] = [
  [PasswordComplexityRule.TooShort, (password) => password.length < PASSWORD_MIN_LENGTH],
  [PasswordComplexityRule.DoesNotIncludeNumbers, (password) => !/[0-9]/.test(password)],
  [PasswordComplexityRule.DoesNotIncludeLowercase, (password) => !/[a-z]/.test(password)],
  [PasswordComplexityRule.DoesNotIncludeUppercase, (password) => !/[A-Z]/.test(password)],
  // Anything beyond ASCII letters, digits and white space counts, accented letters included.
  [PasswordComplexityRule.DoesNotIncludeSpecialCharacters, (password) => !/[^a-zA-Z0-9\s]/.test(password)],
];

export function getFailedPasswordRules(password: string): PasswordComplexityRule[] {
  return RULE_CHECKS.filter(([, fails]) => fails(password)).map(([rule]) => rule);
}
