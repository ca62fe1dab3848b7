/*
 * Connects one host endpoint with any page endpoints made by `createPage`, all within one process.
 * A page's `send` reaches the host listeners together with that page's `contents`, and a host
 * listener answers by sending on those `contents`, which reach the listeners of that one page.
 * Both directions pass through `deliver` and share the `closed` flag.
 */
import type {
  HostMessageEndpoint,
  HostMessageListener,
  MessageTarget,
  PageMessageEndpoint,
  PageMessageListener,
} from './messageEndpoints';

export interface InMemoryPage {
  endpoint: PageMessageEndpoint;
  contents: MessageTarget;
}

// One host and any number of pages. Delivery is asynchronous and arguments are cloned, as between
// real processes, so that tests catch values that would not survive the trip.
export class InMemoryMessageHub {
  private readonly hostListeners = new Map<string, HostMessageListener[]>();
  private closed = false;

  readonly host: HostMessageEndpoint = {
    on: (channel, listener) => {
      this.hostListeners.set(channel, [...(this.hostListeners.get(channel) ?? []), listener]);
      return () => {
        const list = (this.hostListeners.get(channel) ?? []).filter((l) => l !== listener);
        if (list.length) this.hostListeners.set(channel, list);
        else this.hostListeners.delete(channel);
      };
    },
  };

  createPage(): InMemoryPage {
    const pageListeners = new Map<string, PageMessageListener[]>();
    const contents: MessageTarget = {
      send: (channel, ...args) => {
        this.deliver(args, (cloned) => {
          // Listeners are looked up at delivery, not at send, so one added right after the send
          // still receives the message.
          for (const listener of [...(pageListeners.get(channel) ?? [])]) listener(...cloned);
        });
      },
    };
    const endpoint: PageMessageEndpoint = {
      send: (channel, ...args) => {
        this.deliver(args, (cloned) => {
          for (const listener of [...(this.hostListeners.get(channel) ?? [])])
            listener({ sender: contents }, ...cloned);
        });
      },
      on: (channel, listener) => {
        pageListeners.set(channel, [...(pageListeners.get(channel) ?? []), listener]);
      },
      removeAllListeners: (channel) => {
        pageListeners.delete(channel);
      },
    };
    return { endpoint, contents };
  }

  hostListenerCount(channel: string): number {
    return this.hostListeners.get(channel)?.length ?? 0;
  }

  close(): void {
    this.closed = true;
  }

  /**
   * The copy is made before the microtask is queued: later changes by the sender stay invisible,
   * and a value that cannot be cloned, such as a function, throws inside `send`.
   */
  private deliver(args: unknown[], handler: (cloned: unknown[]) => void): void {
    if (this.closed) return;
    const cloned = structuredClone(args);
    queueMicrotask(() => {
      // Checked again because `close` may run while a message is queued.
      if (!this.closed) handler(cloned);
    });
  }
}
