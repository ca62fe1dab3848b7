import { isValidPhoneNumber } from 'libphonenumber-js/max';
import { StringSchema, addMethod } from 'yup';

// The full numbering plan is a quarter of a megabyte: its rule is registered by the forms that ask for a
// phone number, as their chunks load, rather than with the rules every form needs at start.

declare module 'yup' {
  interface StringSchema<TType, TContext, TDefault, TFlags> {
    /** Needs this module imported by the form that uses it. */
    validPhoneNumber(message?: string): StringSchema<TType, TContext, TDefault, TFlags>;
  }
}

addMethod(StringSchema, 'validPhoneNumber', function (message?: string) {
  return this.test(
    'validPhoneNumber',
    message ?? 'Invalid value',
    (value) => typeof value === 'string' && value !== '' && isValidPhoneNumber(value),
  );
});
