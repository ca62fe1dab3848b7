// Runs in every document of the window before its own code. It must stay self-contained: the function's
// text is what reaches the page.

export interface PageEndpointScriptConfig {
  origin: string;
  secret: string;
  bindingName: string;
  endpointName: string;
  deliverName: string;
  syncUrl: string;
  launchHeader: string;
  /** The host's answer to a part of a message it refused. */
  refused: string;
  /** Sent on the window once the endpoint is in place: the page's application waits for it. */
  readyEvent: string;
}

export function installPageEndpoint(config: PageEndpointScriptConfig): void {
  const global = window as unknown as Record<string, unknown>;
  const call = global[config.bindingName] as ((...args: unknown[]) => Promise<unknown>) | undefined;
  try {
    delete global[config.bindingName];
  } catch {
    // Not removable: without the secret it answers nothing anyway.
  }
  // Other origins and inner frames get nothing: no endpoint, no secret.
  if (window !== window.top || location.origin !== config.origin || typeof call !== 'function') return;

  const TAG = '__lumraWireError';
  const encode = (value: unknown): unknown =>
    value instanceof Error ? { [TAG]: { name: value.name, message: value.message } } : value;
  const decode = (value: unknown): unknown => {
    if (typeof value !== 'object' || value === null || !(TAG in value)) return value;
    const inner = (value as Record<string, { name?: unknown; message?: unknown }>)[TAG];
    if (!inner || typeof inner.message !== 'string') return value;
    const error = new Error(inner.message);
    if (typeof inner.name === 'string') error.name = inner.name;
    return error;
  };
  // Messages cross as one JSON text: a large message is then written once, not copied and walked again.
  const toWire = (args: unknown[]): string => JSON.stringify(args.map(encode));
  const checkChannel = (channel: unknown): void => {
    if (typeof channel !== 'string' || channel === '') throw new TypeError('A channel is a non-empty text');
  };
  type Listener = (...args: unknown[]) => void;
  const listeners = new Map<string, Set<Listener>>();

  // A large message crosses in parts, one per turn of the page: one call would hold the page for as
  // long as the whole text takes to cross. Later messages wait behind it, so the host reads every
  // message whole and in the order sent.
  const PART_LENGTH = 128 * 1024;
  type Part = [channel: string, wire: string, messageId: number, index: number, isLast: boolean];
  const outbox: Part[] = [];
  let lastMessageId = 0;
  const turns = new MessageChannel();
  // A message the host refused is not sent on: its parts still waiting are dropped.
  const drop = (messageId: number): void => {
    let kept = 0;
    for (const part of outbox) if (part[2] !== messageId) outbox[kept++] = part;
    outbox.length = kept;
  };
  const post = ([channel, wire, messageId, index, isLast]: Part): void => {
    call(config.secret, channel, wire, messageId, index, isLast).then(
      (answer) => {
        if (answer !== config.refused) return;
        if (index === 0) console.error('lumraIpc.send', channel, 'The host refused the message');
        drop(messageId);
      },
      (error: unknown) => console.error('lumraIpc.send', channel, error),
    );
  };
  turns.port1.onmessage = () => {
    const part = outbox.shift();
    if (part) post(part);
    if (outbox.length > 0) turns.port2.postMessage(null);
  };

  const endpoint = Object.freeze({
    send(channel: string, ...args: unknown[]): void {
      checkChannel(channel);
      const wire = toWire(args);
      const messageId = ++lastMessageId;
      const wasIdle = outbox.length === 0;
      if (wasIdle && wire.length <= PART_LENGTH) {
        post([channel, wire, messageId, 0, true]);
        return;
      }
      for (let start = 0; start === 0 || start < wire.length; start += PART_LENGTH)
        outbox.push([
          channel,
          wire.slice(start, start + PART_LENGTH),
          messageId,
          start / PART_LENGTH,
          start + PART_LENGTH >= wire.length,
        ]);
      if (wasIdle) turns.port2.postMessage(null);
    },
    sendSync(channel: string, ...args: unknown[]): unknown {
      checkChannel(channel);
      const request = new XMLHttpRequest();
      request.open('POST', config.syncUrl, false);
      request.setRequestHeader(config.launchHeader, config.secret);
      request.setRequestHeader('content-type', 'application/json');
      request.send(JSON.stringify({ channel, args: args.map(encode) }));
      if (request.status !== 200) throw new Error(`The host refused "${channel}" (${request.status})`);
      const answer = JSON.parse(request.responseText) as { ok: boolean; value?: unknown; error?: unknown };
      if (!answer.ok) throw decode(answer.error);
      return decode(answer.value);
    },
    on(channel: string, listener: Listener): () => void {
      checkChannel(channel);
      if (typeof listener !== 'function') throw new TypeError('A listener is a function');
      let set = listeners.get(channel);
      if (!set) {
        set = new Set();
        listeners.set(channel, set);
      }
      set.add(listener);
      return () => {
        listeners.get(channel)?.delete(listener);
      };
    },
    removeListener(channel: string, listener: Listener): void {
      listeners.get(channel)?.delete(listener);
    },
    removeAllListeners(channel?: string): void {
      if (channel === undefined) listeners.clear();
      else listeners.delete(channel);
    },
  });

  const deliver = (channel: string, args: unknown[]): void => {
    const set = listeners.get(channel);
    if (!set) return;
    const decoded = args.map(decode);
    for (const listener of [...set]) {
      try {
        listener(...decoded);
      } catch (error) {
        console.error('lumraIpc listener', channel, error);
      }
    }
  };

  // The host's large messages arrive in parts, one per task, in order. A document loaded while a
  // message was crossing sees the end of it without its start: those parts are dropped.
  let unfinished: { messageId: number; parts: string[] } | null = null;
  const receive = (
    channel: string,
    part: string,
    messageId: number,
    index: number,
    isLast: boolean,
  ): void => {
    const pending = unfinished;
    unfinished = null;
    let parts: string[];
    if (index === 0) parts = [part];
    else if (pending?.messageId === messageId && pending.parts.length === index) {
      parts = pending.parts;
      parts.push(part);
    } else return;
    if (!isLast) {
      unfinished = { messageId, parts };
      return;
    }
    let args: unknown;
    try {
      args = JSON.parse(parts.length === 1 ? part : parts.join(''));
    } catch (error) {
      console.error('lumraIpc message', channel, error);
      return;
    }
    if (Array.isArray(args)) deliver(channel, args);
  };

  Object.defineProperty(window, config.endpointName, {
    value: endpoint,
    enumerable: false,
    configurable: false,
    writable: false,
  });
  Object.defineProperty(window, config.deliverName, {
    value: receive,
    enumerable: false,
    configurable: false,
    writable: false,
  });
  window.dispatchEvent(new Event(config.readyEvent));
}
