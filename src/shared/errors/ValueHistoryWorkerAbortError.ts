/** A value-history calculation was superseded or cancelled; recognised by class, its name stays "Error". */
export class ValueHistoryWorkerAbortError extends Error {
  constructor(message: string) {
    super(message);
  }
}
