import { isWalkable, setValueAtPath, valueAtPath, walkObjectValues } from './walkObjectValues';

const copyOf = (value: unknown): unknown => {
  if (Array.isArray(value)) return [...(value as unknown[])];
  if (isWalkable(value)) return { ...value };
  return value;
};

/**
 * The placeholder overlaid with the decrypted values: what the decrypted record holds replaces markers and
 * fills gaps; what only the placeholder has stays, markers included. Neither input is changed.
 */
export function mergeDecryptedValues<T extends object>(placeholder: T, decrypted: unknown): T {
  const result = copyOf(placeholder) as Record<string, unknown>;
  walkObjectValues(decrypted, ({ value, path }) => {
    const own = valueAtPath(placeholder, path);
    // A record or list the placeholder has is copied so that the decrypted values below it land in the copy.
    setValueAtPath(result, path, isWalkable(own) ? copyOf(own) : copyOf(value));
  });
  return result as T;
}
