/** A JSON-RPC error the node answered, with its code, so that callers can tell the node's refusals apart. */
export class EthereumRpcError extends Error {
  override name = 'EthereumRpcError';

  constructor(
    message: string,
    /** 0 when the node gave none. */
    readonly code: number,
  ) {
    super(message);
  }
}
