import { string, type StringSchema } from 'yup';

/**
 * A repeat of the form's `password` field. The match is a plain test after `required`, so an empty field
 * reports its required text rather than the mismatch.
 */
export const passwordConfirmationField = (requiredMessage: string, mismatchMessage: string): StringSchema =>
  string()
    .required(requiredMessage)
    .test('matchesPassword', mismatchMessage, (value, context) => {
      const parent: unknown = context.parent;
      return (
        typeof parent === 'object' && parent !== null && value === (parent as { password?: unknown }).password
      );
    });
