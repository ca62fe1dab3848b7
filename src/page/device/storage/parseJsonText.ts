/** The value of a JSON text; a text that is not JSON (or no text) is returned as it is. */
export const parseJsonText = (stored: unknown): unknown => {
  if (typeof stored !== 'string') {
    return stored;
  }
  try {
    return JSON.parse(stored) as unknown;
  } catch {
    return stored;
  }
};
