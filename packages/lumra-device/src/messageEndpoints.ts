// The two ends of the inter-process messages the proxy travels on. The desktop shell's endpoints
// satisfy these structurally; the in-memory hub below stands in for them in tests.

// A page the host can send to; also the sender of a page's message.
export interface MessageTarget {
  // Endpoints that hand out a fresh sender object per message identify the page by id.
  readonly id?: number;
  send(channel: string, ...args: unknown[]): void;
}

export interface HostMessageEvent {
  // The page that sent the message.
  readonly sender: MessageTarget;
}

export type HostMessageListener = (event: HostMessageEvent, ...args: unknown[]) => void;

export interface HostMessageEndpoint {
  // Returns the call that removes the listener again. The longest message is the characters of the
  // arguments' JSON text; the endpoint's own default without it.
  on(channel: string, listener: HostMessageListener, options?: { maxMessageLength?: number }): () => void;
}

export type PageMessageListener = (...args: unknown[]) => void;

export interface PageMessageEndpoint {
  send(channel: string, ...args: unknown[]): void;
  on(channel: string, listener: PageMessageListener): void;
  removeAllListeners(channel: string): void;
}
