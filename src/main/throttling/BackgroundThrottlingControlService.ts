/*
 * Tracks which consumers currently need the page unthrottled and turns changes into Pause and
 * Resume events. Messages from the page and calls from host code both go through pause and resume,
 * and the listeners of an attached window turn the events into its throttling setting. Consumers
 * are told apart by name.
 */
import { EventEmitter } from 'node:events';
import type { ShellWindow } from '@lumra/desktop-shell';
import { HostIpcChannel } from '../../shared/ipc';
import type { HostIpc } from '../ipc/HostIpc';

export enum BackgroundThrottlingEvent {
  Pause = 'Pause',
  Resume = 'Resume',
}

/** Consumers that need the page unthrottled; throttling comes back only when the last one resumes. */
export class BackgroundThrottlingControlService extends EventEmitter<{
  [BackgroundThrottlingEvent.Pause]: [];
  [BackgroundThrottlingEvent.Resume]: [];
}> {
  private readonly consumers = new Set<string>();

  pause(consumer: string): void {
    // A set, so a consumer that pauses twice is released by one resume.
    this.consumers.add(consumer);
    this.emit(BackgroundThrottlingEvent.Pause);
  }

  resume(consumer: string): void {
    this.consumers.delete(consumer);
    // With A and B paused, resuming A leaves one consumer and stays silent; resuming B then emits.
    if (this.consumers.size === 0) this.emit(BackgroundThrottlingEvent.Resume);
  }

  isPaused(): boolean {
    return this.consumers.size > 0;
  }

  /** Answers the page's channels and applies the state to the window; the returned call undoes it. */
  attachWindow(window: () => ShellWindow | undefined, ipc: HostIpc, initiallyAllowed: boolean): () => void {
    // The window is looked up at each change, as it may not exist yet or be destroyed already.
    const apply = (allowed: boolean) => {
      const current = window();
      if (current && !current.isDestroyed())
        current
          .setBackgroundThrottling(allowed)
          .catch((error: unknown) => console.error('BackgroundThrottlingControlService', error));
    };
    const onPause = () => apply(false);
    // Goes back to the initial setting, so a window that began unthrottled stays that way.
    const onResume = () => apply(initiallyAllowed);
    this.on(BackgroundThrottlingEvent.Pause, onPause);
    this.on(BackgroundThrottlingEvent.Resume, onResume);
    const unsubscribes = [
      ipc.on(HostIpcChannel.PauseBackgroundThrottling, (_event, consumer) => this.pause(consumer)),
      ipc.on(HostIpcChannel.ResumeBackgroundThrottling, (_event, consumer) => this.resume(consumer)),
    ];
    // Listeners go, but the recorded consumers stay.
    return () => {
      this.off(BackgroundThrottlingEvent.Pause, onPause);
      this.off(BackgroundThrottlingEvent.Resume, onResume);
      for (const unsubscribe of unsubscribes) unsubscribe();
    };
  }
}
