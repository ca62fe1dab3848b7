// What the decryption and encryption steps share: how a step fails and how an abort ends it.

export const NO_MASTER_KEY_ID = 'There is no activeDevice.masterKeyId';

const isAbort = (error: unknown, signal: AbortSignal) =>
  signal.aborted || (error instanceof Error && error.name === 'AbortError');

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Runs one step; its failures come out as `Wrapper` with their message, an abort as null. */
export async function runFlowStep<T>(
  signal: AbortSignal,
  Wrapper: new (message: string) => Error,
  work: () => Promise<T>,
): Promise<T | null> {
  try {
    const result = await work();
    return signal.aborted ? null : result;
  } catch (error) {
    if (isAbort(error, signal)) return null;
    throw error instanceof Wrapper ? error : new Wrapper(messageOf(error));
  }
}
