/**
 * Types the two calls that turn a prefix, type and hash into an address and back.
 */
declare module 'cashaddrjs' {
  export type CashAddressType = 'P2PKH' | 'P2SH';

  export function encode(prefix: string, type: CashAddressType, hash: Uint8Array): string;
  export function decode(address: string): { prefix: string; type: CashAddressType; hash: Uint8Array };
}
