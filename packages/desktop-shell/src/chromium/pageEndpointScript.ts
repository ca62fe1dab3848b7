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
  const copy = (args: unknown[]): unknown[] => JSON.parse(JSON.stringify(args.map(encode))) as unknown[];
  const checkChannel = (channel: unknown): void => {
    if (typeof channel !== 'string' || channel === '') throw new TypeError('A channel is a non-empty text');
  };
  type Listener = (...args: unknown[]) => void;
  const listeners = new Map<string, Set<Listener>>();

  const endpoint = Object.freeze({
    send(channel: string, ...args: unknown[]): void {
      checkChannel(channel);
      call(config.secret, channel, copy(args)).catch((error: unknown) =>
        console.error('lumraIpc.send', channel, error),
      );
    },
    sendSync(channel: string, ...args: unknown[]): unknown {
      checkChannel(channel);
      const request = new XMLHttpRequest();
      request.open('POST', config.syncUrl, false);
      request.setRequestHeader(config.launchHeader, config.secret);
      request.setRequestHeader('content-type', 'application/json');
      request.send(JSON.stringify({ channel, args: copy(args) }));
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

  Object.defineProperty(window, config.endpointName, {
    value: endpoint,
    enumerable: false,
    configurable: false,
    writable: false,
  });
  Object.defineProperty(window, config.deliverName, {
    value: deliver,
    enumerable: false,
    configurable: false,
    writable: false,
  });
}
