/*
 * Holds the host's EnvironmentConfig and passes changes on: an environment pushed by the page is
 * merged into that one config object, then announced to listeners as an Update event. It also
 * answers the page's synchronous request for build settings. Both handlers exist from start until
 * stop. The methods that would pull an environment reject, because here the data arrives from the
 * page.
 */
import { EventEmitter } from 'node:events';
import {
  buildSettingsOf,
  EnvironmentServiceEvent,
  type DevelopmentSignIn,
  mergeBackendEnvironment,
  type BackendEnvironment,
  type EnvironmentConfig,
} from '../../shared/config';
import { HostIpcChannel } from '../../shared/ipc';
import type { HostIpc } from '../ipc/HostIpc';

/** The host's reduced configuration service: it only takes the Environment the page pushes. */
export class HostEnvironmentService extends EventEmitter<{
  [EnvironmentServiceEvent.Update]: [EnvironmentConfig];
}> {
  static readonly backendEnvironmentGettingRetryInterval = 1000;
  readonly graphqlClient = undefined;
  readonly authenticationService = undefined;
  private unsubscribes: (() => void)[] = [];

  /**
   * The payment frame address comes from a function because it is asked for again on each build
   * settings request, while the other values are fixed here.
   */
  constructor(
    private readonly config: EnvironmentConfig,
    private readonly ipc: HostIpc,
    private readonly developmentSignIn: DevelopmentSignIn | null = null,
    private readonly developmentPageStorage: Record<string, unknown> | null = null,
    private readonly paymentFrameUrl: () => string | null = () => null,
  ) {
    super();
    // Test credentials only ever travel to a development build's page.
    if (developmentSignIn && config.isProduction)
      throw new Error('A development sign-in is refused in a production build');
    if (developmentPageStorage && config.isProduction)
      throw new Error('A development page storage is refused in a production build');
  }

  start(): void {
    // Each registration returns its own undo function. Pair every start with a stop, since a
    // second start replaces this list and the first handlers could no longer be removed.
    this.unsubscribes = [
      this.ipc.on(HostIpcChannel.UpdateEnvironment, (_event, environment) => this.update(environment)),
      // The page's copy of the build settings, read once when its code loads.
      this.ipc.handleSync(HostIpcChannel.GetBuildSettings, () => ({
        build: buildSettingsOf(this.config),
        developmentSignIn: this.developmentSignIn,
        paymentFrameUrl: this.paymentFrameUrl(),
        ...(this.developmentPageStorage && { developmentPageStorage: this.developmentPageStorage }),
      })),
    ];
  }

  stop(): void {
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.unsubscribes = [];
  }

  update(environment: BackendEnvironment): void {
    // The result is not used, so the merge has to land in the config itself before listeners
    // receive it.
    mergeBackendEnvironment(this.config, environment);
    this.emit(EnvironmentServiceEvent.Update, this.config);
  }

  updateEnvironmentWithRetries(): Promise<never> {
    return Promise.reject(new Error('Can’t update environment from main process'));
  }

  updateEnvironment(): Promise<never> {
    return Promise.reject(new Error('Can’t update environment from main process'));
  }

  getBackendEnvironment(): Promise<never> {
    return Promise.reject(new Error('Can‘t get backend environment from main process'));
  }
}
