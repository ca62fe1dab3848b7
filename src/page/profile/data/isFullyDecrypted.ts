import { isEncryptedDataElement } from './EncryptedDataElement';

/** False when the value is, or holds at any depth, a still-encrypted marker. */
export function isFullyDecrypted(value: unknown): boolean {
  if (isEncryptedDataElement(value)) return false;
  if (typeof value !== 'object' || value === null) return true;
  return Object.values(value).every(isFullyDecrypted);
}
