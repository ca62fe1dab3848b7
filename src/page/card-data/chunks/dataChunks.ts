/** The device works on whole 16-byte blocks. */
const BLOCK_SIZE = 16;

/**
 * The bytes cut into consecutive pieces of `size` bytes (the last may be shorter), each zero-filled up to
 * a multiple of 16; empty input gives no pieces.
 */
export function splitDataIntoChunks(data: Uint8Array, size: number): Uint8Array[] {
  if (size === 0) throw new Error('dataChunkSize can’t be 0');
  if (!Number.isSafeInteger(size) || size < 0) throw new Error(`dataChunkSize is not a size: ${size}`);
  const chunks: Uint8Array[] = [];
  for (let start = 0; start < data.length; start += size) {
    const piece = data.subarray(start, start + size);
    const padded = new Uint8Array(Math.ceil(piece.length / BLOCK_SIZE) * BLOCK_SIZE);
    padded.set(piece);
    chunks.push(padded);
  }
  return chunks;
}

export function concatChunks(chunks: readonly Uint8Array[]): Uint8Array {
  const joined = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    joined.set(chunk, offset);
    offset += chunk.length;
  }
  return joined;
}

/** The bytes without the zero fill the device keeps at the end of a decrypted chunk. */
export function withoutTrailingZeros(bytes: Uint8Array): Uint8Array {
  let end = bytes.length;
  while (end > 0 && bytes[end - 1] === 0) end -= 1;
  return bytes.subarray(0, end);
}

/** The padded length of a plain piece: what the device answers, less its tag. */
export const paddedLength = (length: number) => Math.ceil(length / BLOCK_SIZE) * BLOCK_SIZE;
