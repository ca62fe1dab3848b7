import { TypedEventEmitter } from '../../../shared/events/TypedEventEmitter';
import { HostIpcChannel } from '../../../shared/ipc';
import type { HostChannels } from './PowerSaveBlockerClient';
import { getPageIpc } from '../../foundation/ipc/pageIpcInstance';

export enum BackgroundThrottlingAction {
  Pause = 'Pause',
  Resume = 'Resume',
}

export interface BackgroundThrottlingOptions {
  consumer: string;
}

type BackgroundThrottlingEvents = Record<BackgroundThrottlingAction, [consumer: string]>;

/** Pauses the host's background throttling; the host counts consumers by name. */
export class BackgroundThrottlingClient extends TypedEventEmitter<BackgroundThrottlingEvents> {
  // The host keeps the count; this set is not changed by pause and resume.
  readonly pauseConsumers = new Set<string>();

  constructor(private readonly channels: HostChannels = getPageIpc) {
    super();
  }

  pause({ consumer }: BackgroundThrottlingOptions): void {
    this.channels().send(HostIpcChannel.PauseBackgroundThrottling, consumer);
  }

  resume({ consumer }: BackgroundThrottlingOptions): void {
    this.channels().send(HostIpcChannel.ResumeBackgroundThrottling, consumer);
  }
}

export const backgroundThrottlingClient = new BackgroundThrottlingClient();
