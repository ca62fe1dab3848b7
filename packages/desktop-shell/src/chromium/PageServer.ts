import { Worker } from 'node:worker_threads';
import type { SyncResult } from '../HostMessageEndpoint';
import { SHELL_WINDOW_QUERY } from '../page/PageMessageEndpoint';
import { decodeWireValue, encodeWireValue } from '../wireValue';
import { pageServerThread, type FromPageServer, type ToPageServer } from './pageServerThread';

export const LAUNCH_HEADER = 'x-lumra-launch';
export const SYNC_PATH = '/__lumra/ipc-sync';
/** Where the window's forwarding document posts its one-time launch token. */
export const LAUNCH_PATH = '/__lumra/launch';
/** The cookie that holds the window's secret for the documents and files the browser loads itself. */
export const LAUNCH_COOKIE = 'lumra-launch';
/** The address the forwarded window opens: its query tells the page that it runs in the shell's window. */
export const APP_PAGE_PATH = `/index.html?${SHELL_WINDOW_QUERY}`;
const MAX_SYNC_BODY = 1024 * 1024;

export type SyncRequestHandler = (secret: string, channel: string, args: unknown[]) => SyncResult;

/** A forwarding document's token: good once, for the window whose secret it hands over. */
export interface PendingLaunch {
  secret: string;
  /** The window's background, shown for the moment the window spends on the way. */
  backgroundColor: string;
  /** The forwarding document, removed once its token has been used. */
  documentPath: string;
}

/**
 * Serves the page folder and the synchronous message endpoint on loopback, from a thread of its own.
 * Only requests carrying a launch secret (never in a URL) are answered: in a header the driver adds,
 * or, for what the browser loads before the driver has attached, in an HttpOnly cookie set once the
 * window's forwarding document has posted its one-time token, sent back by the page's own documents
 * only. Documents wait for the host's policy. Without a synchronous handler it serves frame documents
 * instead: on an origin of their own, with no endpoint and no secret.
 */
export class PageServer {
  private worker: Worker | undefined;
  private exited: Promise<void> | undefined;
  private listening: { resolve: (port: number) => void; reject: (error: Error) => void } | undefined;
  private port = 0;

  constructor(
    private readonly root: string,
    private readonly onSync: SyncRequestHandler | null,
  ) {}

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  addSecret(secret: string): () => void {
    this.post({ type: 'secret', secret, known: true });
    return () => this.post({ type: 'secret', secret, known: false });
  }

  /** A one-time token for a forwarding document, which trades it for the cookie of the launch's secret. */
  addLaunch(token: string, launch: PendingLaunch): () => void {
    this.post({ type: 'launch', token, ...launch });
    return () => this.post({ type: 'forget-launch', token });
  }

  /** The policy the documents carry (none when undefined); they are held until it is first set. */
  setDocumentPolicy(policy: string | undefined): void {
    this.post({ type: 'policy', policy: policy ?? null });
  }

  /**
   * Starts the server's thread without listening yet, so that its start overlaps the host's own; `start`
   * boots it when this was not called.
   */
  boot(): void {
    if (this.worker) return;
    const worker = new Worker(`(${pageServerThread.toString()})()`, {
      eval: true,
      workerData: {
        root: this.root,
        framesOnly: this.onSync === null,
        launchPath: LAUNCH_PATH,
        syncPath: SYNC_PATH,
        launchHeader: LAUNCH_HEADER,
        launchCookie: LAUNCH_COOKIE,
        appPagePath: APP_PAGE_PATH,
        maxSyncBody: MAX_SYNC_BODY,
      },
    });
    this.worker = worker;
    // A thread booted for a start that never comes does not hold the process open.
    worker.unref();
    worker.on('error', (error) => console.error('PageServer', error));
    this.exited = new Promise((resolve) => worker.once('exit', () => resolve()));
    worker.on('message', (message: FromPageServer) => {
      if (message.type === 'listening') {
        this.port = message.port;
        this.listening?.resolve(message.port);
      } else if (message.type === 'listen-failed') this.listening?.reject(new Error(message.message));
      else if (message.type === 'log') console.error('PageServer', message.message);
      else this.answerSync(message.id, message.secret, message.body);
    });
  }

  /** Listens on the preferred port when it is free (keeps the page's origin, and so its storage), else on any. */
  async start(preferredPort: number | undefined): Promise<number> {
    this.boot();
    const worker = this.worker;
    const exited = this.exited;
    if (!worker || !exited) throw new Error('The page server stopped');
    worker.ref();
    const port = new Promise<number>((resolve, reject) => (this.listening = { resolve, reject }));
    this.post({ type: 'listen', preferredPort });
    return Promise.race([port, exited.then(() => Promise.reject(new Error('The page server stopped')))]);
  }

  async stop(): Promise<void> {
    const worker = this.worker;
    this.worker = undefined;
    await worker?.terminate();
  }

  private post(message: ToPageServer): void {
    this.worker?.postMessage(message);
  }

  private answerSync(id: number, secret: string, bodyText: string): void {
    const onSync = this.onSync;
    if (!onSync) return;
    let result: SyncResult;
    const body = parseSyncBody(bodyText);
    if (!body) result = { ok: false, error: new Error('Malformed synchronous message') };
    else result = onSync(secret, body.channel, body.args);
    let text: string;
    try {
      text = JSON.stringify(
        result.ok
          ? { ok: true, value: encodeWireValue(result.value) }
          : { ok: false, error: encodeWireValue(result.error) },
      );
    } catch {
      text = JSON.stringify({ ok: false, error: encodeWireValue(new Error('The answer cannot be copied')) });
    }
    this.post({ type: 'sync-answer', id, text });
  }
}

function parseSyncBody(text: string): { channel: string; args: unknown[] } | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { channel, args } = value as Record<string, unknown>;
    if (typeof channel !== 'string' || !Array.isArray(args)) return undefined;
    return { channel, args: args.map(decodeWireValue) };
  } catch {
    return undefined;
  }
}
