export type HeaderRecord = Record<string, string>;

function hasHeader(headers: HeaderRecord, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === lower);
}

function withDefaults(headers: HeaderRecord, defaults: readonly string[]): HeaderRecord {
  const completed = { ...headers };
  for (const name of defaults) if (!hasHeader(completed, name)) completed[name] = '*';
  return completed;
}

/** Outgoing requests get an allow-origin header when they have none. */
export function completeRequestHeaders(headers: HeaderRecord): HeaderRecord {
  return withDefaults(headers, ['Access-Control-Allow-Origin']);
}

/** Responses get allow-origin and allow-headers when missing; a present header, in any letter case, stays. */
export function completeResponseHeaders(headers: HeaderRecord): HeaderRecord {
  return withDefaults(headers, ['Access-Control-Allow-Origin', 'Access-Control-Allow-Headers']);
}

/** The origin of an address, or undefined for one that has none. */
export function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}
