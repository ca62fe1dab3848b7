/** Turns any thrown value into an error, so that catalogue errors can be built from it. */
export function wrapUnknownToError(value: unknown): Error {
  if (value instanceof Error) {
    return value;
  }
  if (typeof value === 'object' && value !== null && 'message' in value) {
    return new Error(toText(value.message));
  }
  return new Error(toText(value));
}

function toText(value: unknown): string {
  try {
    return String(value);
  } catch {
    // An object without a usable conversion (null prototype, throwing toString) must not throw here.
    return Object.prototype.toString.call(value);
  }
}
