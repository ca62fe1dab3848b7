/*
 * Gives the shell's untyped message endpoint the types of the channel map, so that a wrong channel
 * or argument fails to compile. Calls pass straight through to the endpoint and no state is kept
 * here. The casts on incoming values are promises to the compiler: nothing here checks at run time
 * what the host sent.
 */
import type { PageMessageEndpoint } from '@lumra/desktop-shell/page';
import type {
  HostToPageChannel,
  HostToPageMessages,
  PageToHostChannel,
  PageToHostMessages,
  PageToHostSyncChannel,
  PageToHostSyncRequests,
} from '../../../shared/ipc';

/** The page's end of the channels, typed by the channel map. */
export class PageIpc {
  constructor(private readonly endpoint: PageMessageEndpoint) {}

  send<C extends PageToHostChannel>(channel: C, ...args: PageToHostMessages[C]): void {
    this.endpoint.send(channel, ...args);
  }

  sendSync<C extends PageToHostSyncChannel>(
    channel: C,
    ...args: PageToHostSyncRequests[C]['args']
  ): PageToHostSyncRequests[C]['reply'] {
    return this.endpoint.sendSync(channel, ...args) as PageToHostSyncRequests[C]['reply'];
  }

  on<C extends HostToPageChannel>(
    channel: C,
    listener: (...args: HostToPageMessages[C]) => void,
  ): () => void {
    // The endpoint's own unsubscribe function is returned, so a caller can drop this listener
    // without touching others on the channel.
    return this.endpoint.on(channel, (...args) => listener(...(args as HostToPageMessages[C])));
  }

  removeAllListeners(channel: HostToPageChannel): void {
    this.endpoint.removeAllListeners(channel);
  }
}
