const MARKER_NAME = 'EncryptedDataElement';

/**
 * A value that exists but is still encrypted on the device. Recognised by its kind and name alone, never
 * by identity: every marker is a new value.
 */
export class EncryptedDataElement {
  get [Symbol.toStringTag](): string {
    return MARKER_NAME;
  }
}

export const createEncryptedDataElement = (): EncryptedDataElement => new EncryptedDataElement();

// The tag survives minified class names and a second copy of this module.
export const isEncryptedDataElement = (value: unknown): value is EncryptedDataElement =>
  typeof value === 'object' &&
  value !== null &&
  Object.prototype.toString.call(value) === `[object ${MARKER_NAME}]`;

/** A value of the verified profile's private parts: itself, or at any depth a marker in its place. */
export type MaybeEncrypted<T> = T extends null | undefined | string | number | boolean
  ? T | EncryptedDataElement
  : T extends readonly (infer Item)[]
    ? MaybeEncrypted<Item>[] | EncryptedDataElement
    : { [Key in keyof T]: MaybeEncrypted<T[Key]> } | EncryptedDataElement;
