/** The transaction to sign or to broadcast is not the transfer the user typed; its text says how. */
export class SendTransactionMismatchError extends Error {
  override name = 'SendTransactionMismatchError';
}
