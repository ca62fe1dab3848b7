import type { LumraPhysicalDevice } from '../device/link/LumraPhysicalDevice';
import type { RequestTransactionSignOptions } from '../device/payloads/transactionSignOptions';
import { TRANSACTION_SIGN_PAYLOAD_BUILDERS } from './chainRegistry';

/** A chain's signing request as flow data, or null when the options are another chain's. */
export type TransactionSignPayloadBuilder = (options: object) => Uint8Array | null;

/** The flow data of a signing request, built by the first chain that knows the options; else null. */
export function buildTransactionSignPayload(
  options: object,
  builders: readonly TransactionSignPayloadBuilder[] = TRANSACTION_SIGN_PAYLOAD_BUILDERS,
): Uint8Array | null {
  for (const build of builders) {
    const payload = build(options);
    if (payload !== null) return payload;
  }
  return null;
}

/** Has the device sign the request its chain builds of the options. */
export async function requestTransactionSign(
  device: LumraPhysicalDevice,
  options: RequestTransactionSignOptions,
  builders?: readonly TransactionSignPayloadBuilder[],
): Promise<void> {
  const payload = buildTransactionSignPayload(options, builders);
  if (payload === null) throw new Error('requestTransactionSign: unknown transaction data');
  await device.requestTransactionSign(payload);
}
