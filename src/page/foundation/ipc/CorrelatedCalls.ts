interface PendingCall<Reply, Context> {
  context: Context;
  resolve(reply: Reply): void;
  reject(error: Error): void;
}

/** What a reply's id found: the call's context and the ends that settle it. */
export type CallSlot<Reply, Context> = PendingCall<Reply, Context>;

/**
 * Calls over a request and reply channel pair whose messages both begin with a request id, so
 * several calls can be under way at once and each reply settles the call with its id.
 */
export class CorrelatedCalls<Reply, Context = undefined> {
  private readonly pending = new Map<number, PendingCall<Reply, Context>>();
  private nextRequestId = 1;

  /** Keeps the call under a fresh id, then sends it with that id. */
  start(context: Context, send: (requestId: number) => void): Promise<Reply> {
    const requestId = this.nextRequestId++;
    return new Promise<Reply>((resolve, reject) => {
      this.pending.set(requestId, { context, resolve, reject });
      try {
        send(requestId);
      } catch (error) {
        this.pending.delete(requestId);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  /** The call waiting on an id taken from the wire, no longer waiting; undefined for any other value. */
  take(requestId: unknown): CallSlot<Reply, Context> | undefined {
    if (typeof requestId !== 'number') return undefined;
    const call = this.pending.get(requestId);
    this.pending.delete(requestId);
    return call;
  }

  /** Fails every call under way, e.g. when the client closes. */
  rejectAll(error: Error): void {
    const calls = [...this.pending.values()];
    this.pending.clear();
    for (const call of calls) call.reject(error);
  }

  get size(): number {
    return this.pending.size;
  }
}
