/*
 * Turns a pair of one-way channels into calls that return a promise. A call is chained behind the
 * previous one on its request channel, and when its turn comes it subscribes to the reply channel,
 * arms its time-out and abort listener, and sends. The first of reply, time-out or abort settles
 * it and takes the other two down, which lets the next call go. Calls on different request
 * channels run side by side.
 */
import {
  REQUEST_REPLY_CHANNELS,
  type HostToPageMessages,
  type PageToHostMessages,
  type ReplyChannelOf,
  type RequestChannel,
} from '../../../shared/ipc';
import type { PageIpc } from './PageIpc';

/**
 * Both options take effect when the call's turn comes: time spent queued does not count towards
 * timeoutMs, and a signal aborted meanwhile makes the call reject then, without sending.
 */
export interface RequestOptions {
  /** Without it a call waits as long as the host takes. */
  timeoutMs?: number;
  signal?: AbortSignal;
}

export const REQUEST_TIMEOUT_MESSAGE = 'Timeout exceeded';

/**
 * Error is taken out of the type because an Error reply rejects the promise instead of resolving
 * it.
 */
type ReplyValue<R extends RequestChannel> = Exclude<HostToPageMessages[ReplyChannelOf<R>][0], Error>;

/**
 * Request-reply over a channel pair. Replies carry no request id, so calls on one pair go out one
 * at a time: a reply can only belong to the call that is waiting.
 */
export class RequestReplyClient {
  /**
   * Holds the tail of the chain for each channel in use; no entry means nothing is waiting there.
   */
  private readonly queues = new Map<RequestChannel, Promise<unknown>>();

  constructor(private readonly ipc: PageIpc) {}

  request<R extends RequestChannel>(
    channel: R,
    args: PageToHostMessages[R],
    options: RequestOptions = {},
  ): Promise<ReplyValue<R>> {
    const previous = this.queues.get(channel) ?? Promise.resolve();
    const call = previous.then(
      () => this.exchange(channel, args, options),
      () => this.exchange(channel, args, options),
    );
    // The tail swallows the failure so that this bookkeeping raises no unhandled rejection; the
    // caller still gets it through call.
    const settled = call.catch(() => undefined);
    this.queues.set(channel, settled);
    void settled.then(() => {
      // A later call may have become the tail by now. If A ends while B waits, deleting B's entry
      // would let a new call C start beside B and take its reply.
      if (this.queues.get(channel) === settled) this.queues.delete(channel);
    });
    return call;
  }

  private exchange<R extends RequestChannel>(
    channel: R,
    args: PageToHostMessages[R],
    options: RequestOptions,
  ): Promise<ReplyValue<R>> {
    return new Promise((resolve, reject) => {
      const { signal, timeoutMs } = options;
      if (signal?.aborted) {
        reject(signal.reason instanceof Error ? signal.reason : new Error('Aborted'));
        return;
      }
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Reads unsubscribe, which is declared below, so it may run only after the subscription has
      // returned.
      const finish = () => {
        unsubscribe();
        if (timer !== undefined) clearTimeout(timer);
        signal?.removeEventListener('abort', onAbort);
      };
      const onAbort = () => {
        finish();
        reject(signal?.reason instanceof Error ? signal.reason : new Error('Aborted'));
      };
      const replyChannel = REQUEST_REPLY_CHANNELS[channel];
      const unsubscribe = this.ipc.on(replyChannel, (...reply: unknown[]) => {
        finish();
        const [value] = reply;
        if (value instanceof Error) reject(value);
        else resolve(value as ReplyValue<R>);
      });
      if (timeoutMs !== undefined)
        timer = setTimeout(() => {
          finish();
          reject(new Error(REQUEST_TIMEOUT_MESSAGE));
        }, timeoutMs);
      signal?.addEventListener('abort', onAbort);
      // Sent last, so that the listener is in place even for a reply that arrives during the send.
      // The cast loosens the type only; ipc remains the receiver of the call.
      (this.ipc.send as (c: R, ...a: PageToHostMessages[R]) => void)(channel, ...args);
    });
  }
}
