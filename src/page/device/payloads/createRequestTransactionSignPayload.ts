/** A chain's signing request as flow data, or null when the options are another chain's. */
export type TransactionSignPayloadBuilder = (options: object) => Uint8Array | null;

// Each chain builds its own request; the device object only sends it. The page's entry hands the chains'
// builders over once, before any device is used.
let builders: readonly TransactionSignPayloadBuilder[] = [];

/** The builders, in the order their options are told apart. */
export function setTransactionSignPayloadBuilders(list: readonly TransactionSignPayloadBuilder[]): void {
  builders = list;
}

/** The flow data of a signing request, or null when the options match no chain. */
export function createRequestTransactionSignPayload(options: object): Uint8Array | null {
  for (const build of builders) {
    const payload = build(options);
    if (payload !== null) return payload;
  }
  return null;
}
