import { ValidationError, type ISchema } from 'yup';

/** The message a form shows per field for these values: the first error of each path; none when valid. */
export async function schemaMessages(
  schema: ISchema<unknown>,
  values: Record<string, unknown>,
): Promise<Record<string, string>> {
  try {
    await schema.validate(values, { abortEarly: false });
    return {};
  } catch (error) {
    if (!(error instanceof ValidationError)) throw error;
    const shown: Record<string, string> = {};
    for (const inner of error.inner) shown[inner.path ?? ''] ??= inner.message;
    return shown;
  }
}
