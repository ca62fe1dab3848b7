import type { ShellWindow } from './DesktopShell';

export interface HostMessageEvent {
  /** The window whose page sent the message. */
  readonly sender: ShellWindow;
  /** Sends to the sending page only. */
  reply(channel: string, ...args: unknown[]): void;
}

export type HostMessageListener = (event: HostMessageEvent, ...args: unknown[]) => void;
export type HostSyncHandler = (event: HostMessageEvent, ...args: unknown[]) => unknown;

export interface HostMessageOptions {
  /** The longest message on the channel, as the characters of its arguments' JSON text. */
  maxMessageLength?: number;
}

/** The messages kept on a held channel before its listener comes; older ones are dropped. */
export const HELD_MESSAGES_PER_CHANNEL = 16;

interface HeldChannel {
  maxMessageLength: number;
  messages: { sender: ShellWindow; args: unknown[] }[];
}

/** What a channel takes when its listener names no length: a few small arguments. */
export const DEFAULT_MAX_MESSAGE_LENGTH = 64 * 1024;

export interface HostMessageEndpoint {
  /**
   * Asynchronous messages of the page on this channel. Messages on a channel without a listener, or
   * longer than its listeners take, are refused unread.
   */
  on(channel: string, listener: HostMessageListener, options?: HostMessageOptions): () => void;
  /** The one answer to synchronous messages on this channel; the page waits for it. */
  handleSync(channel: string, handler: HostSyncHandler): () => void;
  removeAllListeners(channel?: string): void;
  /**
   * Takes messages on a channel whose listener comes later in the start: they are kept (the last
   * `HELD_MESSAGES_PER_CHANNEL` of them) and handed to the first listener when it comes, rather than
   * refused. A channel no one holds or listens to is still refused.
   */
  holdUntilListened(channel: string, options?: HostMessageOptions): void;
  /** Raises a channel inside the host, as if a page had sent it (menu items do). */
  emitLocal(channel: string, sender: ShellWindow, ...args: unknown[]): void;
}

export type SyncResult = { ok: true; value: unknown } | { ok: false; error: Error };

/** Routes page messages to host listeners; shared by the real shell and the in-memory one. */
export class HostMessageRouter implements HostMessageEndpoint {
  // Each listener with the longest message it takes.
  private readonly listeners = new Map<string, Map<HostMessageListener, number>>();
  private readonly syncHandlers = new Map<string, HostSyncHandler>();
  // Channels whose listener has not come yet, with what arrived on them meanwhile.
  private readonly held = new Map<string, HeldChannel>();

  on(channel: string, listener: HostMessageListener, options: HostMessageOptions = {}): () => void {
    let set = this.listeners.get(channel);
    if (!set) {
      set = new Map();
      this.listeners.set(channel, set);
    }
    set.set(listener, options.maxMessageLength ?? DEFAULT_MAX_MESSAGE_LENGTH);
    const held = this.held.get(channel);
    if (held) {
      this.held.delete(channel);
      // After the caller's own set-up: a listener is often registered midway through a service's start.
      queueMicrotask(() => {
        for (const { sender, args } of held.messages) this.deliver(sender, channel, args);
      });
    }
    return () => {
      this.listeners.get(channel)?.delete(listener);
    };
  }

  /** The longest message a page may send on the channel, or null when nothing listens to it. */
  maxMessageLength(channel: string): number | null {
    const set = this.listeners.get(channel);
    if (!set || set.size === 0) return this.held.get(channel)?.maxMessageLength ?? null;
    return Math.max(...set.values());
  }

  holdUntilListened(channel: string, options: HostMessageOptions = {}): void {
    if (this.listeners.get(channel)?.size) return;
    if (!this.held.has(channel))
      this.held.set(channel, {
        maxMessageLength: options.maxMessageLength ?? DEFAULT_MAX_MESSAGE_LENGTH,
        messages: [],
      });
  }

  handleSync(channel: string, handler: HostSyncHandler): () => void {
    if (this.syncHandlers.has(channel))
      throw new Error(`A synchronous handler for "${channel}" is already set`);
    this.syncHandlers.set(channel, handler);
    return () => {
      if (this.syncHandlers.get(channel) === handler) this.syncHandlers.delete(channel);
    };
  }

  removeAllListeners(channel?: string): void {
    if (channel === undefined) {
      this.listeners.clear();
      this.syncHandlers.clear();
      this.held.clear();
      return;
    }
    this.listeners.delete(channel);
    this.syncHandlers.delete(channel);
    this.held.delete(channel);
  }

  emitLocal(channel: string, sender: ShellWindow, ...args: unknown[]): void {
    this.deliver(sender, channel, args);
  }

  /**
   * A message with no listener is kept when its channel is held, else dropped. A failing listener is
   * logged and the others still run.
   */
  deliver(sender: ShellWindow, channel: string, args: unknown[]): void {
    const held = this.held.get(channel);
    if (held) {
      held.messages.push({ sender, args });
      if (held.messages.length > HELD_MESSAGES_PER_CHANNEL) held.messages.shift();
      return;
    }
    const event = eventFor(sender);
    for (const listener of [...(this.listeners.get(channel)?.keys() ?? [])]) {
      try {
        listener(event, ...args);
      } catch (error) {
        console.error(`HostMessageRouter.deliver (${channel})`, error);
      }
    }
  }

  deliverSync(sender: ShellWindow, channel: string, args: unknown[]): SyncResult {
    const handler = this.syncHandlers.get(channel);
    if (!handler) return { ok: false, error: new Error(`No synchronous handler for "${channel}"`) };
    try {
      const value = handler(eventFor(sender), ...args);
      if (value instanceof Error) return { ok: false, error: value };
      return { ok: true, value };
    } catch (error) {
      return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
    }
  }
}

function eventFor(sender: ShellWindow): HostMessageEvent {
  return {
    sender,
    reply: (channel, ...args) => {
      if (!sender.isDestroyed()) sender.send(channel, ...args);
    },
  };
}
