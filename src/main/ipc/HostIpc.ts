/*
 * Puts typed listeners on the shell's message endpoint and runs a channel's parser over the raw
 * arguments before any listener or handler sees them. For one-way messages a parse failure is
 * logged and, where the channel has a reply channel, sent back as an Error; for synchronous
 * requests the Error becomes the return value. The parsers and the length limits are looked up by
 * channel in the tables of hostChannelArguments.
 */
import type {
  HostMessageEndpoint,
  HostMessageEvent,
  HostMessageOptions,
  ShellWindow,
} from '@lumra/desktop-shell';
import {
  ID_REQUEST_REPLY_CHANNELS,
  REQUEST_REPLY_CHANNELS,
  type HostToPageChannel,
  type HostToPageMessages,
  type PageToHostChannel,
  type PageToHostMessages,
  type PageToHostSyncChannel,
  type PageToHostSyncRequests,
} from '../../shared/ipc';
import { LONG_MESSAGE_LENGTHS, PAGE_TO_HOST_ARGUMENTS, SYNC_ARGUMENTS } from './hostChannelArguments';

export interface HostIpcEvent {
  readonly sender: ShellWindow;
  /** To the sending page only. */
  reply<C extends HostToPageChannel>(channel: C, ...args: HostToPageMessages[C]): void;
}

function typedEvent(event: HostMessageEvent): HostIpcEvent {
  return { sender: event.sender, reply: (channel, ...args) => event.reply(channel, ...args) };
}

function longMessageOptions(channel: PageToHostChannel): HostMessageOptions {
  const maxMessageLength = LONG_MESSAGE_LENGTHS[channel];
  // The key is left out rather than set to undefined, so a channel without an entry passes no
  // limit of its own.
  return maxMessageLength === undefined ? {} : { maxMessageLength };
}

/** The host's end of the channels, typed by the channel map, with every argument checked first. */
export class HostIpc {
  constructor(readonly endpoint: HostMessageEndpoint) {}

  on<C extends PageToHostChannel>(
    channel: C,
    listener: (event: HostIpcEvent, ...args: PageToHostMessages[C]) => void,
  ): () => void {
    return this.endpoint.on(
      channel,
      (event, ...raw) => {
        let args: PageToHostMessages[C];
        try {
          args = PAGE_TO_HOST_ARGUMENTS[channel](raw);
        } catch (error) {
          const refused = new Error(
            `Invalid arguments on ${channel}: ${error instanceof Error ? error.message : String(error)}`,
          );
          console.error('HostIpc.on', refused.message);
          // A request that expects a reply gets the error there, so that the page's call fails.
          const replyChannel = (
            REQUEST_REPLY_CHANNELS as Partial<Record<PageToHostChannel, HostToPageChannel>>
          )[channel];
          if (replyChannel) event.reply(replyChannel, refused);
          // Replies on these channels start with the request's id, by which the page matches the
          // error to its call: a refused request with the id 7 is answered with 7 and then the
          // error.
          const idReplyChannel = (
            ID_REQUEST_REPLY_CHANNELS as Partial<Record<PageToHostChannel, HostToPageChannel>>
          )[channel];
          // Without a usable id there is no call to answer.
          if (idReplyChannel && Number.isSafeInteger(raw[0])) event.reply(idReplyChannel, raw[0], refused);
          return;
        }
        // Outside the try, so that an error thrown by the listener itself is not reported to the
        // page as invalid arguments.
        listener(typedEvent(event), ...args);
      },
      longMessageOptions(channel),
    );
  }

  /** Keeps what the page sends on these channels until their listeners come, later in the start. */
  holdUntilListened(channels: readonly PageToHostChannel[]): void {
    // Passes the same length option as `on`, so a message held early meets the same limit as one
    // that finds its listener in place.
    for (const channel of channels) this.endpoint.holdUntilListened(channel, longMessageOptions(channel));
  }

  handleSync<C extends PageToHostSyncChannel>(
    channel: C,
    handler: (
      event: HostIpcEvent,
      ...args: PageToHostSyncRequests[C]['args']
    ) => PageToHostSyncRequests[C]['reply'],
  ): () => void {
    return this.endpoint.handleSync(channel, (event, ...raw) => {
      let args: PageToHostSyncRequests[C]['args'];
      try {
        args = SYNC_ARGUMENTS[channel](raw);
      } catch (error) {
        // Returned, not thrown: the endpoint gets the Error as the reply value, and the handler
        // does not run.
        return new Error(
          `Invalid arguments on ${channel}: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
      return handler(typedEvent(event), ...args);
    });
  }

  send<C extends HostToPageChannel>(
    window: ShellWindow | undefined,
    channel: C,
    ...args: HostToPageMessages[C]
  ): void {
    // Checked at the moment of sending, so a caller may pass no window, or one closed meanwhile;
    // the message is then dropped without an error.
    if (window && !window.isDestroyed()) window.send(channel, ...args);
  }
}
