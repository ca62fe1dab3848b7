import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client/errors';
import { wrapUnknownToError } from '../../../../shared/errors';

/** The answer's data, or its error raised: the screens show the message as the backend gives it. */
export function dataOrThrow<T>(result: { data?: T | null | undefined; error?: unknown }): T {
  if (result.error !== undefined && result.error !== null) throw wrapUnknownToError(result.error);
  if (result.data === undefined || result.data === null) throw new Error('The backend gave no answer');
  return result.data;
}

export function isNetworkError(error: unknown): boolean {
  return ServerError.is(error) || ServerParseError.is(error) || error instanceof TypeError;
}

export function firstGraphqlErrorCode(error: unknown): string | undefined {
  if (!CombinedGraphQLErrors.is(error)) return undefined;
  const code = error.errors[0]?.extensions?.['code'];
  return typeof code === 'string' ? code : undefined;
}

export const errorMessageOf = (error: unknown): string => wrapUnknownToError(error).message;

type StepErrorClass = new (caught: Error) => Error;

/**
 * Reports a failed account request with its message and error code only: the request's variables
 * (the typed password among them) never reach a report.
 */
export function reportAccountError(
  report: (error: unknown, options: { tags?: Record<string, string> }) => void,
  ErrorClass: StepErrorClass,
  error: unknown,
): void {
  const code = firstGraphqlErrorCode(error);
  report(new ErrorClass(new Error(errorMessageOf(error))), code === undefined ? {} : { tags: { code } });
}
