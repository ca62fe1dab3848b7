/**
 * Recognises a rejected discount code by fixed texts, first in the error's own message, then in
 * its nested GraphQL errors.
 */
const INVALID_CODE = 'Invalid Code';
const NO_UPDATED_OFFER = 'Discount code did not return an updated offer';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

// Backend client errors carry their GraphQL errors as `errors` (current client) or `graphQLErrors` (older one).
function graphQlErrorMessages(error: Error): string[] {
  // Copies the own enumerable fields into a plain record, so both names can be read without a
  // cast.
  const holder: Record<string, unknown> = { ...error };
  const list = holder['errors'] ?? holder['graphQLErrors'];
  if (!Array.isArray(list)) {
    return [];
  }
  // Entries without a text message are dropped, not thrown on.
  return list.flatMap((entry: unknown) =>
    isRecord(entry) && typeof entry['message'] === 'string' ? [entry['message']] : [],
  );
}

export function isInvalidDiscountCodeError(error: unknown): boolean {
  if (!(error instanceof Error)) {
    return false;
  }
  if (error.message.includes(INVALID_CODE) || error.message.includes(NO_UPDATED_OFFER)) {
    return true;
  }
  return graphQlErrorMessages(error).some((message) => message.includes(INVALID_CODE));
}
