/*
 * Extends yup's string and mixed schemas with the rules the forms share. The module declaration
 * tells the compiler about the methods, while registerValidationRules adds them at run time, so it
 * must run before a schema first calls one of them. Password and document checks are delegated to
 * their own functions; the amount and fee rate checks work directly on BigNumber values.
 */
import BigNumber from 'bignumber.js';
import i18next from 'i18next';
import { MixedSchema, StringSchema, ValidationError, addMethod } from 'yup';
import { getFailedPasswordRules } from './getFailedPasswordRules';
import { isValidDocumentNumber } from './isValidDocumentNumber';
import type { PasswordComplexityRule } from './PasswordComplexityRule';

export type PasswordMessagesByRule = Partial<Record<PasswordComplexityRule, string>>;

/**
 * Both bounds are inclusive. Without min, an amount must still be above zero.
 */
export interface ValidAmountOptions {
  min?: BigNumber;
  max?: BigNumber;
}

/**
 * Merges with yup's own interfaces, which requires the same type parameters. A signature here and
 * its addMethod call must change together, as the compiler does not compare them.
 */
declare module 'yup' {
  interface StringSchema<TType, TContext, TDefault, TFlags> {
    complexPassword(
      message?: string,
      messagesByRule?: PasswordMessagesByRule,
    ): StringSchema<TType, TContext, TDefault, TFlags>;
    validDocumentNumber(
      countryField: string,
      documentTypeField: string,
    ): StringSchema<TType, TContext, TDefault, TFlags>;
  }

  interface MixedSchema<TType, TContext, TDefault, TFlags> {
    validAmount(options?: ValidAmountOptions): MixedSchema<TType, TContext, TDefault, TFlags>;
    validVeChainFeeRate(): MixedSchema<TType, TContext, TDefault, TFlags>;
  }
}

const INVALID_VALUE_MESSAGE = 'Invalid value';
/**
 * Both limits feed the check as well as the error text, so the two cannot drift apart.
 */
const VECHAIN_MIN_FEE_RATE = 100;
const VECHAIN_MAX_FEE_RATE = 200;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Picks the first non-empty text: the one for this rule, then the general message, then the
 * translation. An empty string counts as not given.
 */
function passwordRuleMessage(
  rule: PasswordComplexityRule,
  message: string,
  messagesByRule: PasswordMessagesByRule,
) {
  const byRule = messagesByRule[rule];
  if (byRule !== undefined && byRule !== '') {
    return byRule;
  }
  return message !== '' ? message : i18next.t(`Components.PasswordComplexityIndicator.${rule}`);
}

function registerComplexPassword(): void {
  addMethod(
    StringSchema,
    'complexPassword',
    function (message: string = '', messagesByRule: PasswordMessagesByRule = {}) {
      // The enclosing callback is a regular function because yup supplies the schema as this; an
      // arrow function would not receive it.
      return this.test({
        name: 'complexPassword',
        test(value) {
          // Emptiness belongs to the field's required rule.
          if (typeof value !== 'string') {
            return true;
          }
          const failedRules = getFailedPasswordRules(value);
          if (failedRules.length === 0) {
            return true;
          }
          // The arrow function keeps the test context as this, which createError and path need.
          const errors = failedRules.map((rule) =>
            this.createError({
              path: this.path,
              type: rule,
              message: passwordRuleMessage(rule, message, messagesByRule),
            }),
          );
          // A yup test may return an error instead of false; wrapping the list reports all broken
          // rules at once, each with its rule as type.
          return new ValidationError(errors, value, this.path, 'complexPassword');
        },
      });
    },
  );
}

function registerValidAmount(): void {
  // The checks run in order, so a value that is not a BigNumber never reaches its methods.
  // isFinite refuses NaN and infinity, and the test against zero still applies when min is 0 or
  // lower.
  addMethod(MixedSchema, 'validAmount', function ({ min, max }: ValidAmountOptions = {}) {
    return this.test(
      'validAmount',
      INVALID_VALUE_MESSAGE,
      (value) =>
        BigNumber.isBigNumber(value) &&
        value.isFinite() &&
        value.isGreaterThan(0) &&
        value.isGreaterThanOrEqualTo(min ?? 0) &&
        (max === undefined || value.isLessThanOrEqualTo(max)),
    );
  });
}

function registerValidDocumentNumber(): void {
  addMethod(StringSchema, 'validDocumentNumber', function (countryField: string, documentTypeField: string) {
    return this.test('validDocumentNumber', INVALID_VALUE_MESSAGE, function (value) {
      const parent: unknown = this.parent;
      // An absent number is refused here, so the rule also does the work of required().
      if (!isRecord(parent) || typeof value !== 'string') {
        return false;
      }
      const country = parent[countryField];
      const documentType = parent[documentTypeField];
      // Until both sibling fields hold text there is no format to compare with, so the number
      // counts as invalid.
      if (typeof country !== 'string' || typeof documentType !== 'string') {
        return false;
      }
      return isValidDocumentNumber(value, country, documentType);
    });
  });
}

function registerValidVeChainFeeRate(): void {
  addMethod(MixedSchema, 'validVeChainFeeRate', function () {
    // Looked up now rather than at start-up, so a schema built later gets the current text.
    const message = i18next.t(
      'Components.Wallet.SendModal.Pages.EnterDetails.VeChainFeeRateBoundsErrorMessage',
      {
        minFeeRate: VECHAIN_MIN_FEE_RATE,
        maxFeeRate: VECHAIN_MAX_FEE_RATE,
      },
    );
    // NaN needs no check of its own, since every comparison with it is false; infinity fails the
    // upper limit.
    return this.test(
      'validVeChainFeeRate',
      message,
      (value) =>
        BigNumber.isBigNumber(value) &&
        value.isGreaterThanOrEqualTo(VECHAIN_MIN_FEE_RATE) &&
        value.isLessThanOrEqualTo(VECHAIN_MAX_FEE_RATE),
    );
  });
}

/** Adds the application's rules to every yup schema built from now on. */
export function registerValidationRules(): void {
  // Each call adds differently named methods, so their order does not matter.
  registerComplexPassword();
  registerValidAmount();
  registerValidDocumentNumber();
  registerValidVeChainFeeRate();
}
