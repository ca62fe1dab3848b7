import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { wrapUnknownToError } from '../../../../shared/errors';

/** Whether the typed e-mail is one the beneficiary may not use: compared trimmed and in lower case. */
export function isDisallowedEmail(email: string, disallowedEmails: readonly string[]): boolean {
  const typed = email.trim().toLowerCase();
  return disallowedEmails.some((disallowed) => disallowed.trim().toLowerCase() === typed);
}

/** The message as a form shows it: one trailing full stop dropped. */
export function withoutTrailingFullStop(message: string): string {
  return message.endsWith('.') ? message.slice(0, -1) : message;
}

/** The backend's own message of a failed request: its first GraphQL error's, else the failure's. */
export function requestErrorMessage(error: unknown): string {
  if (CombinedGraphQLErrors.is(error) && error.errors[0] !== undefined) return error.errors[0].message;
  return wrapUnknownToError(error).message;
}

/** Whether any of the answer's errors carries the code. */
export function hasErrorCode(error: unknown, code: string): boolean {
  return (
    CombinedGraphQLErrors.is(error) && error.errors.some(({ extensions }) => extensions?.['code'] === code)
  );
}

/** The answer's data, or its error raised as it came, so that its code can be read. */
export function answerOrThrow<T>(result: { data?: T | null | undefined; error?: unknown }): T {
  if (result.error !== undefined && result.error !== null) throw wrapUnknownToError(result.error);
  if (result.data === undefined || result.data === null) throw new Error('The backend gave no answer');
  return result.data;
}
