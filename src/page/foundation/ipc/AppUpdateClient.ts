import semver from 'semver';
import { HostIpcChannel, type PageToHostMessages, type RequestChannel } from '../../../shared/ipc';
import { environmentConfig } from '../environmentConfigInstance';
import type { PageIpc } from './PageIpc';
import { getPageIpc } from './pageIpcInstance';
import { RequestReplyClient } from './RequestReplyClient';

export const APP_UPDATE_REQUEST_TIMEOUT_MS = 10_000;

export type AppUpdateChannels = Pick<PageIpc, 'send' | 'on'>;

/** The page's side of the host's application updater. */
export class AppUpdateClient {
  readonly currentVersion: string | null;
  private requests: RequestReplyClient | undefined;

  // The channels are looked up at first use: the page's end exists only inside the application's window.
  constructor(
    private readonly renderer: () => AppUpdateChannels = getPageIpc,
    lumraLinkVersion: string = environmentConfig.lumraLinkVersion,
  ) {
    this.currentVersion = lumraLinkVersion === '' ? null : lumraLinkVersion;
  }

  /** One request and its reply; an error reply rejects, and so does silence for 10000 ms. */
  ipcInvoke<R extends RequestChannel>(requestChannel: R, ...args: PageToHostMessages[R]) {
    this.requests ??= new RequestReplyClient(this.renderer() as PageIpc);
    return this.requests.request(requestChannel, args, { timeoutMs: APP_UPDATE_REQUEST_TIMEOUT_MS });
  }

  triggerUpdateCheck(): void {
    this.renderer().send(HostIpcChannel.AppUpdateTriggerCheck);
  }

  triggerSilentUpdateCheck(): void {
    this.renderer().send(HostIpcChannel.AppUpdateTriggerSilentCheck);
  }

  /** The feed's version when it is a valid version newer than ours, else null. */
  async getNewerSoftwareVersion(): Promise<string | null> {
    const latest = await this.ipcInvoke(HostIpcChannel.AppUpdateGetLatestVersionRequest);
    if (typeof latest !== 'string' || latest === '' || semver.valid(latest) === null) return null;
    const current = this.currentVersion === null ? null : semver.valid(this.currentVersion);
    return current !== null && semver.gt(latest, current) ? latest : null;
  }
}

export const appUpdateClient = new AppUpdateClient();
