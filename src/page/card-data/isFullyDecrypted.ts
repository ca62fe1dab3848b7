import { isEncryptedDataElement } from './EncryptedDataElement';
import { walkObjectValues } from './walkObjectValues';

/** False when the value is, or holds at any depth, a still-encrypted marker. */
export function isFullyDecrypted(value: unknown): boolean {
  if (isEncryptedDataElement(value)) return false;
  if (value === null || value === undefined) return true;
  let hasMarker = false;
  walkObjectValues(value, ({ value: child }) => {
    if (!isEncryptedDataElement(child)) return true;
    hasMarker = true;
    return false;
  });
  return !hasMarker;
}
