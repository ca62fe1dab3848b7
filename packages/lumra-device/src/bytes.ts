// Byte helpers of the transport; hex only where bytes meet text.
export function toHex(bytes: Uint8Array | readonly number[]): string {
  let text = '';
  // Padding keeps two digits per byte: [7, 0] becomes `0700`.
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return text;
}

export function fromHex(hex: string): Uint8Array {
  const clean = hex.replace(/\s+/g, '');
  // Checked up front because `parseInt` would accept a partly valid pair such as `1g` as 1.
  if (clean.length % 2 !== 0 || /[^0-9a-f]/i.test(clean)) throw new Error(`Invalid hex text: ${hex}`);
  const bytes = new Uint8Array(clean.length / 2);
  // `de ad` gives [222, 173]; empty text gives no bytes.
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(clean.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

export function isByteList(value: unknown): value is number[] {
  // An empty array passes; a Uint8Array does not, since it is no Array.
  return Array.isArray(value) && value.every((b) => Number.isInteger(b) && b >= 0 && b <= 255);
}

export function concatBytes(...parts: (Uint8Array | readonly number[])[]): Uint8Array {
  // Sized in advance, because a typed array cannot grow.
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}
