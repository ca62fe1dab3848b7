// Stands in until the verified profile data module provides the marker and its walk.
const MARKER_NAME = 'EncryptedDataElement';

const isMarker = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && value.constructor.name === MARKER_NAME;

/** False when the value is, or holds at any depth, a still-encrypted marker. */
export function isFullyDecrypted(value: unknown): boolean {
  if (isMarker(value)) return false;
  if (typeof value !== 'object' || value === null) return true;
  return Object.values(value).every(isFullyDecrypted);
}
