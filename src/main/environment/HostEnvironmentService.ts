import { EventEmitter } from 'node:events';
import {
  EnvironmentServiceEvent,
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
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly config: EnvironmentConfig,
    private readonly ipc: HostIpc,
  ) {
    super();
  }

  start(): void {
    this.unsubscribe = this.ipc.on(HostIpcChannel.UpdateEnvironment, (_event, environment) =>
      this.update(environment),
    );
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  update(environment: BackendEnvironment): void {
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
