import { CombinedGraphQLErrors } from '@apollo/client';
import { wrapUnknownToError } from '../../shared/errors/wrapUnknownToError';

interface SuccessResult {
  success?: boolean | null;
  error?: string | null;
}

export interface BackendAnswer<Data> {
  data?: Data | null | undefined;
  error?: unknown;
}

/**
 * The one check of a card-area mutation's answer: GraphQL errors fail with the first message, a missing
 * result or a result that says it failed fails with its error text. Gives the result.
 */
export function expectBackendSuccess<Data, Field extends keyof Data>(
  answer: BackendAnswer<Data>,
  field: Field,
): NonNullable<Data[Field]> {
  if (answer.error !== undefined && answer.error !== null) {
    const first = CombinedGraphQLErrors.is(answer.error) ? answer.error.errors[0] : undefined;
    throw first ? new Error(first.message) : wrapUnknownToError(answer.error);
  }
  const result = answer.data?.[field];
  if (result === undefined || result === null) {
    throw new Error(`The backend gave no ${String(field)}`);
  }
  const { success, error } = result as SuccessResult;
  if (success === false) throw new Error(error || `${String(field)} did not succeed`);
  return result;
}
