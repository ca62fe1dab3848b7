import { crc32 as crc32OfBytes } from '@lumra/device';

const CHUNK = 16 * 1024;
const scratch = new Uint8Array(CHUNK);

/**
 * The standard CRC-32 of a byte buffer, a text (one byte per UTF-16 unit: its low 8 bits) or a list of
 * bytes. `previous`, the CRC of what came before, continues one CRC over input given in pieces.
 */
export function crc32(input: Uint8Array | string | readonly number[], previous = 0): number {
  if (typeof input !== 'string') return crc32OfBytes(input, previous);
  let crc = previous;
  for (let start = 0; start < input.length; start += CHUNK) {
    const length = Math.min(CHUNK, input.length - start);
    for (let index = 0; index < length; index++) scratch[index] = input.charCodeAt(start + index);
    crc = crc32OfBytes(length === CHUNK ? scratch : scratch.subarray(0, length), crc);
  }
  return crc;
}

/**
 * A CRC-32 continued over values written one after another into a small buffer, so that a large
 * record is hashed without ever being written out as one text. Each text ends with a separator.
 */
export class Crc32Stream {
  private crc = 0;
  private readonly buffer = new Uint8Array(CHUNK);
  private readonly view = new DataView(this.buffer.buffer);
  private length = 0;

  byte(value: number): this {
    if (this.length === CHUNK) this.flush();
    this.buffer[this.length++] = value;
    return this;
  }

  /** One byte per UTF-16 unit, its low 8 bits, as `crc32` takes a text. */
  text(value: string): this {
    for (let index = 0; index < value.length; index++) {
      if (this.length === CHUNK) this.flush();
      this.buffer[this.length++] = value.charCodeAt(index);
    }
    return this.byte(TEXT_END);
  }

  number(value: number): this {
    if (this.length + 8 > CHUNK) this.flush();
    this.view.setFloat64(this.length, value);
    this.length += 8;
    return this;
  }

  value(): number {
    this.flush();
    return this.crc;
  }

  private flush(): void {
    if (this.length === 0) return;
    this.crc = crc32OfBytes(
      this.length === CHUNK ? this.buffer : this.buffer.subarray(0, this.length),
      this.crc,
    );
    this.length = 0;
  }
}

const TEXT_END = 0x1f;
