import { yieldToPage } from '../../foundation/pageSlices';
import type { deriveChangeAddress, deriveReceiveAddress } from './deriveReceiveAddress';

export type DeriveReceiveAddress = typeof deriveReceiveAddress;
export type DeriveChangeAddress = typeof deriveChangeAddress;

let loading: Promise<DeriveReceiveAddress> | undefined;

/**
 * Address derivation with its secp256k1 WebAssembly, a chunk of its own: fetched the first time an
 * address is derived, never at start-up.
 */
export function loadAddressDerivation(): Promise<DeriveReceiveAddress> {
  // The chunk checks its curve library as it evaluates: the first derivation waits a turn of the page,
  // so that the two do not share one long task.
  loading ??= import('./deriveReceiveAddress').then(async (module) => {
    await yieldToPage();
    return module.deriveReceiveAddress;
  });
  // A failed fetch is tried again next time rather than remembered.
  loading.catch(() => (loading = undefined));
  return loading;
}

/** Change-address derivation, from the same chunk. */
export const loadChangeAddressDerivation = async (): Promise<DeriveChangeAddress> =>
  (await import('./deriveReceiveAddress')).deriveChangeAddress;
