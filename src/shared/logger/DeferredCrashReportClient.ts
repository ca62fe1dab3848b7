import type { LoggerUser } from './Logger';
import type { CrashReportClient, CrashReportContext } from './LoggerServiceBase';

type PendingCall = (client: CrashReportClient) => void;

/**
 * A crash-report client whose SDK loads later (it is large): calls made meanwhile are kept in order and
 * replayed once it has loaded, so nothing reported during start-up is lost.
 */
export class DeferredCrashReportClient implements CrashReportClient {
  private client: CrashReportClient | null = null;
  private failed = false;
  private pending: PendingCall[] = [];
  private loading: Promise<void> | undefined;

  constructor(private readonly loadClient: () => Promise<CrashReportClient>) {}

  /** Starts loading the SDK (once); resolves when it has loaded, or failed and said so. */
  load(): Promise<void> {
    this.loading ??= this.loadClient().then(
      (client) => {
        this.client = client;
        for (const call of this.pending.splice(0)) call(client);
      },
      (error: unknown) => {
        this.failed = true;
        this.pending = [];
        console.error('The crash-report client could not be loaded; nothing is reported', error);
      },
    );
    return this.loading;
  }

  // Active until the SDK is known to have failed: a pause during start-up must still drop breadcrumbs.
  isActive(): boolean {
    return this.client ? this.client.isActive() : !this.failed;
  }

  captureException(error: unknown, context: CrashReportContext): void {
    this.call((client) => client.captureException(error, context));
  }

  captureMessage(message: string, context: CrashReportContext): void {
    this.call((client) => client.captureMessage(message, context));
  }

  setUser(user: LoggerUser): void {
    this.call((client) => client.setUser(user));
  }

  setMaxBreadcrumbs(max: number): void {
    this.call((client) => client.setMaxBreadcrumbs(max));
  }

  private call(action: PendingCall): void {
    if (this.client) action(this.client);
    else if (!this.failed) this.pending.push(action);
  }
}
