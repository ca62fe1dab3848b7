import { isWalkable, setValueAtPath, walkObjectValues } from './walkObjectValues';

const TYPENAME = '__typename';

/** A copy without the keys named "__typename", at any depth; lists stay lists. */
export function stripTypenameKeys<T>(record: T): T {
  if (!isWalkable(record)) return record;
  const result: Record<string, unknown> | unknown[] = Array.isArray(record) ? [] : {};
  walkObjectValues(record, ({ value, path }) => {
    if (path[path.length - 1] === TYPENAME) return;
    setValueAtPath(result, path, Array.isArray(value) ? [] : isWalkable(value) ? {} : value);
  });
  return result as T;
}
