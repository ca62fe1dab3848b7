import {
  EnvironmentServiceEvent,
  mergeBackendEnvironment,
  parseBackendEnvironment,
  type BackendEnvironment,
  type EnvironmentConfig,
} from '../../shared/config';
import { HostIpcChannel } from '../../shared/ipc';
import type { PageIpc } from './ipc/PageIpc';
import { delay } from './http/delay';
import { retryDelay, steadyRetry } from './retryRule';

/** Sends the Environment query; resolves with the answer's `environment`, or nothing when it has none. */
export interface EnvironmentBackendClient {
  fetchEnvironment(signal: AbortSignal): Promise<unknown>;
}

/** The session events: a session after sign-in and each refresh, null after sign-out. */
export interface AuthenticationUpdates {
  onAuthenticationUpdate(listener: (session: unknown) => void): () => void;
}

export interface EnvironmentServiceOptions {
  config: EnvironmentConfig;
  ipc: Pick<PageIpc, 'send'>;
  graphqlClient?: EnvironmentBackendClient;
  authenticationService?: AuthenticationUpdates;
}

type UpdateListener = (config: EnvironmentConfig) => void;

/**
 * Completes the configuration from the backend's Environment after sign-in. One loading loop runs at
 * a time: a new session replaces it and sign-out stops it, so an older answer never lands after a newer.
 */
export class EnvironmentService {
  static backendEnvironmentGettingRetryInterval = 1000;
  readonly graphqlClient: EnvironmentBackendClient | undefined;
  readonly authenticationService: AuthenticationUpdates | undefined;
  private readonly config: EnvironmentConfig;
  private readonly ipc: Pick<PageIpc, 'send'>;
  private readonly listeners = new Set<UpdateListener>();
  private loop: AbortController | undefined;
  private loaded = false;
  private readonly unsubscribe: (() => void) | undefined;

  constructor(options: EnvironmentServiceOptions) {
    this.config = options.config;
    this.ipc = options.ipc;
    this.graphqlClient = options.graphqlClient;
    this.authenticationService = options.authenticationService;
    this.unsubscribe = this.authenticationService?.onAuthenticationUpdate((session) => {
      if (session === null || session === undefined) this.stopLoading();
      else void this.updateEnvironmentWithRetries();
    });
  }

  /** Whether a backend Environment has been merged into the configuration yet. */
  get isBackendEnvironmentLoaded(): boolean {
    return this.loaded;
  }

  on(event: EnvironmentServiceEvent, listener: UpdateListener): () => void {
    if (event !== EnvironmentServiceEvent.Update) throw new Error(`Unknown event ${String(event)}`);
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tries until an Environment is merged, or until a newer loop or a sign-out replaces this one. */
  async updateEnvironmentWithRetries(): Promise<void> {
    this.loop?.abort();
    const loop = new AbortController();
    this.loop = loop;
    while (!loop.signal.aborted) {
      try {
        await this.updateEnvironment(loop.signal);
        if (this.loop === loop) this.loop = undefined;
        return;
      } catch (error) {
        if (loop.signal.aborted) return;
        console.error('Failed to update environment. Retrying...', error);
        await delay(
          retryDelay(steadyRetry(EnvironmentService.backendEnvironmentGettingRetryInterval), 1),
          loop.signal,
        );
      }
    }
  }

  async getBackendEnvironment(
    signal: AbortSignal = new AbortController().signal,
  ): Promise<BackendEnvironment> {
    if (!this.graphqlClient) throw new Error('There is no graphqlClient');
    const environment = await this.graphqlClient.fetchEnvironment(signal);
    if (environment === null || environment === undefined)
      throw new Error('Failed to fetch backend environment');
    return parseBackendEnvironment(environment);
  }

  async updateEnvironment(signal: AbortSignal = new AbortController().signal): Promise<EnvironmentConfig> {
    const environment = await this.getBackendEnvironment(signal);
    // An answer that arrives after its loop was replaced is dropped.
    if (signal.aborted) throw new Error('The environment load was replaced');
    mergeBackendEnvironment(this.config, environment);
    this.loaded = true;
    for (const listener of [...this.listeners]) {
      try {
        listener(this.config);
      } catch (error) {
        // One listener's fault must not make the merge look failed and loop.
        console.error('EnvironmentService.updateEnvironment: an Update listener failed', error);
      }
    }
    this.ipc.send(HostIpcChannel.UpdateEnvironment, environment);
    return this.config;
  }

  stopLoading(): void {
    this.loop?.abort();
    this.loop = undefined;
  }

  dispose(): void {
    this.stopLoading();
    this.unsubscribe?.();
    this.listeners.clear();
  }
}
