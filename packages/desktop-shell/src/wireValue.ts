// Messages travel as JSON. Errors, which JSON drops, travel as tagged records and come back as errors.

export const WIRE_ERROR_TAG = '__lumraWireError';

interface WireError {
  [WIRE_ERROR_TAG]: { name: string; message: string };
}

function isWireError(value: unknown): value is WireError {
  if (typeof value !== 'object' || value === null || !(WIRE_ERROR_TAG in value)) return false;
  const inner = (value as Record<string, unknown>)[WIRE_ERROR_TAG];
  return (
    typeof inner === 'object' &&
    inner !== null &&
    typeof (inner as { message?: unknown }).message === 'string'
  );
}

export function encodeWireValue(value: unknown): unknown {
  if (value instanceof Error) return { [WIRE_ERROR_TAG]: { name: value.name, message: value.message } };
  return value;
}

export function decodeWireValue(value: unknown): unknown {
  if (!isWireError(value)) return value;
  const error = new Error(value[WIRE_ERROR_TAG].message);
  if (typeof value[WIRE_ERROR_TAG].name === 'string') error.name = value[WIRE_ERROR_TAG].name;
  return error;
}

/** JSON copy of arguments, the way they cross between the processes. */
export function copyWireArgs(args: readonly unknown[]): unknown[] {
  const text = JSON.stringify(args.map(encodeWireValue));
  return (JSON.parse(text ?? '[]') as unknown[]).map(decodeWireValue);
}
