import type { FieldError, FieldErrors, FieldValues, Resolver } from 'react-hook-form';
import { ValidationError, type ISchema } from 'yup';

/** Checks a form's values with a yup schema; each field shows the first message of its path. */
export function yupFormResolver<T extends FieldValues>(schema: ISchema<unknown>): Resolver<T> {
  return async (values) => {
    try {
      const checked = (await schema.validate(values, { abortEarly: false })) as T;
      return { values: checked, errors: {} };
    } catch (error) {
      if (!(error instanceof ValidationError)) throw error;
      const errors: Record<string, FieldError> = {};
      for (const inner of error.inner) {
        const path = inner.path ?? '';
        errors[path] ??= { type: inner.type ?? 'validation', message: inner.message };
      }
      return { values: {}, errors: errors as FieldErrors<T> };
    }
  };
}
