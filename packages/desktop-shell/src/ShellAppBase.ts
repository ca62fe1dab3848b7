/*
 * Gathers the state a concrete shell builds on and forwards the public lifecycle and path calls to
 * it. Subclasses raise lifecycle events through the protected `events` hub, which `on` subscribes
 * to. The name is mutable state that the path lookup shares.
 */
import { AppPaths } from './appPaths';
import type { AppPathKind, ShellAppEvents } from './DesktopShell';
import { HostMessageRouter } from './HostMessageEndpoint';
import { Listeners } from './Listeners';
import { PowerSaveBlockerRegistry } from './PowerSaveBlockerRegistry';

/** What every shell holds alike: its name, paths, lifecycle listeners, message router and blockers. */
export abstract class ShellAppBase {
  readonly messages = new HostMessageRouter();
  readonly powerSaveBlocker = new PowerSaveBlockerRegistry();
  protected readonly events = new Listeners<ShellAppEvents>();
  protected readonly paths: AppPaths;

  protected constructor(
    readonly platform: NodeJS.Platform,
    env: NodeJS.ProcessEnv,
    protected name: string,
  ) {
    // Passes a function rather than the string, so a later `setName` is visible to the path
    // lookup.
    this.paths = new AppPaths(platform, env, () => this.name);
  }

  on<E extends keyof ShellAppEvents>(event: E, listener: (...args: ShellAppEvents[E]) => void): () => void {
    return this.events.on(event, listener);
  }

  getName(): string {
    return this.name;
  }

  setName(name: string): void {
    this.name = name;
  }

  getPath(kind: AppPathKind): string {
    return this.paths.get(kind);
  }

  setPath(_kind: 'userData', path: string): void {
    this.paths.setUserData(path);
  }
}
