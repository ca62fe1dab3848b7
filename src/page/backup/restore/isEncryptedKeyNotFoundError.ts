import { ENCRYPTED_KEY_NOT_FOUND_CODE } from '../operations/GetEncryptedKey';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

// Backend client errors carry their GraphQL errors as `errors` (current client) or `graphQLErrors` (older one).
function errorCodes(error: unknown): unknown[] {
  if (!isRecord(error)) return [];
  const list = error['errors'] ?? error['graphQLErrors'];
  if (!Array.isArray(list)) return [];
  return list.map((entry: unknown) =>
    isRecord(entry) && isRecord(entry['extensions']) ? entry['extensions']['code'] : undefined,
  );
}

/** Whether the backend keeps no key of the asked owner type for the Basalt Key. */
export function isEncryptedKeyNotFoundError(error: unknown): boolean {
  return errorCodes(error).includes(ENCRYPTED_KEY_NOT_FOUND_CODE);
}
