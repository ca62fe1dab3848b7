import { base64ToHex } from '../../shell/basaltKey/basaltKeyConversions';

const KEY_HEX_LENGTH = 32 * 2;
const SIGNATURE_HEX_LENGTH = 64 * 2;

export interface RestoreKeyPayload {
  keyHex: string;
  signatureHex: string;
}

/**
 * The stored key as the device imports it, or null when the record cannot restore a device: the device
 * takes only 32 key bytes and a 64-byte signature.
 */
export function restoreKeyPayload(
  record: { encryptedKey?: string | null; publicSignature?: string | null } | null | undefined,
): RestoreKeyPayload | null {
  if (!record?.encryptedKey || !record.publicSignature) return null;
  try {
    const keyHex = base64ToHex(record.encryptedKey);
    const signatureHex = base64ToHex(record.publicSignature);
    if (keyHex.length !== KEY_HEX_LENGTH || signatureHex.length !== SIGNATURE_HEX_LENGTH) return null;
    return { keyHex, signatureHex };
  } catch {
    return null;
  }
}
