import { createHash } from 'node:crypto';
import { chmod, lstat, mkdir, unlink } from 'node:fs/promises';
import { createConnection, createServer, type Server, type Socket } from 'node:net';
import { homedir, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

export interface SecondInstanceMessage {
  argv: string[];
  workingDirectory: string;
}

// Unix socket paths are limited to about 104 bytes.
const MAX_SOCKET_PATH = 100;
const MAX_MESSAGE_BYTES = 64 * 1024;

export interface LockSocketPlace {
  platform?: NodeJS.Platform;
  env?: NodeJS.ProcessEnv;
  uid?: number;
}

/**
 * One socket per user-data folder, in the user's runtime folder (XDG_RUNTIME_DIR), else in a folder
 * of this user's own in the temporary folder, which the lock creates 0700 and checks before use.
 */
export function lockSocketPath(userDataPath: string, place: LockSocketPlace = {}): string {
  const { platform = process.platform, env = process.env, uid = process.getuid?.() ?? 0 } = place;
  const digest = createHash('sha256').update(userDataPath).digest('hex').slice(0, 16);
  if (platform === 'win32') return `\\\\.\\pipe\\lumra-${digest}`;
  const runtime = env['XDG_RUNTIME_DIR'];
  const inRuntime = runtime ? join(runtime, `lumra-${digest}.sock`) : undefined;
  if (inRuntime && inRuntime.length <= MAX_SOCKET_PATH) return inRuntime;
  return join(tmpdir(), `lumra-${uid}`, `${digest}.sock`);
}

export class ForeignLockError extends Error {
  override name = 'ForeignLockError';
}

/** The socket's place inside the user-data folder, which only this user may enter. */
export function fallbackLockSocketPath(userDataPath: string): string {
  const inUserData = join(userDataPath, 'single-instance.sock');
  if (inUserData.length <= MAX_SOCKET_PATH) return inUserData;
  const digest = createHash('sha256').update(userDataPath).digest('hex').slice(0, 16);
  return join(homedir(), `.lumra-${digest}`, 'instance.sock');
}

/** The folder must be a real folder of this user, closed to others; the socket, when there, too. */
async function checkOwnership(socketPath: string, uid: number): Promise<void> {
  const folder = dirname(socketPath);
  const folderStat = await lstat(folder);
  if (!folderStat.isDirectory() || folderStat.uid !== uid || (folderStat.mode & 0o077) !== 0)
    throw new ForeignLockError(`The single-instance folder ${folder} is not this user's own: refused`);
  const socketStat = await lstat(socketPath).catch((error: NodeJS.ErrnoException) => {
    if (error.code === 'ENOENT') return undefined;
    throw error;
  });
  if (socketStat && socketStat.uid !== uid)
    throw new ForeignLockError(`The single-instance socket ${socketPath} belongs to another user: refused`);
}

function parseMessage(text: string): SecondInstanceMessage | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { argv, workingDirectory } = value as Record<string, unknown>;
    if (!Array.isArray(argv) || !argv.every((item) => typeof item === 'string')) return undefined;
    if (typeof workingDirectory !== 'string') return undefined;
    return { argv, workingDirectory };
  } catch {
    return undefined;
  }
}

/**
 * The first instance listens on a socket in the user-data folder; a later one finds it there,
 * hands over its arguments and quits. A socket left by a crashed instance is taken over.
 */
export class SingleInstanceLock {
  private server: Server | undefined;

  constructor(
    private socketPath: string,
    private readonly onSecondInstance: (message: SecondInstanceMessage) => void,
    /** Whose socket and folder count as ours; tests pass another user's. */
    private readonly uid: number = process.getuid?.() ?? 0,
    /** In a folder of our own, for when the shared folder is taken by someone else. */
    private readonly fallbackSocketPath?: string,
  ) {}

  /** The shared place when it is this user's own; else the fallback, which must be. */
  private async ownSocketPath(): Promise<string> {
    try {
      await mkdir(dirname(this.socketPath), { recursive: true, mode: 0o700 });
      await checkOwnership(this.socketPath, this.uid);
      return this.socketPath;
    } catch (error) {
      const fallback = this.fallbackSocketPath;
      if (!(error instanceof ForeignLockError) || fallback === undefined) throw error;
      // Someone else may create the shared folder first; that must not stop the application.
      console.warn(`SingleInstanceLock: ${error.message}; using ${dirname(fallback)}`);
      await mkdir(dirname(fallback), { recursive: true, mode: 0o700 });
      await checkOwnership(fallback, this.uid);
      return fallback;
    }
  }

  /**
   * Resolves true when this instance holds the lock, false when another instance of this user has
   * been handed the message. A socket or folder of another user is refused: nothing is sent to it.
   */
  async acquire(message: SecondInstanceMessage): Promise<boolean> {
    if (process.platform !== 'win32') this.socketPath = await this.ownSocketPath();
    if (await this.tryListen()) return true;
    if (await this.tryHandOver(message)) return false;
    // Nobody answers: a stale socket of an instance that ended without cleaning up.
    await unlink(this.socketPath).catch(() => undefined);
    if (await this.tryListen()) return true;
    return !(await this.tryHandOver(message));
  }

  async release(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    if (!server) return;
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private tryListen(): Promise<boolean> {
    return new Promise((resolve, reject) => {
      const server = createServer((socket) => this.accept(socket));
      server.once('error', (error: NodeJS.ErrnoException) => {
        if (error.code === 'EADDRINUSE') resolve(false);
        else reject(error);
      });
      server.listen(this.socketPath, () => {
        this.server = server;
        server.unref();
        if (process.platform === 'win32') {
          resolve(true);
          return;
        }
        chmod(this.socketPath, 0o600).then(
          () => resolve(true),
          () => resolve(true),
        );
      });
    });
  }

  private accept(socket: Socket): void {
    let text = '';
    socket.setEncoding('utf8');
    socket.setTimeout(5000, () => socket.destroy());
    socket.on('data', (chunk: string) => {
      text += chunk;
      if (text.length > MAX_MESSAGE_BYTES) socket.destroy();
    });
    socket.on('error', () => socket.destroy());
    socket.on('end', () => {
      const message = parseMessage(text);
      socket.end('ok');
      if (message) this.onSecondInstance(message);
    });
  }

  private tryHandOver(message: SecondInstanceMessage): Promise<boolean> {
    return new Promise((resolve) => {
      const socket = createConnection(this.socketPath);
      let answer = '';
      socket.setEncoding('utf8');
      socket.setTimeout(5000, () => {
        socket.destroy();
        resolve(false);
      });
      socket.on('connect', () => socket.end(JSON.stringify(message)));
      socket.on('data', (chunk: string) => (answer += chunk));
      socket.on('error', () => resolve(false));
      socket.on('close', () => resolve(answer === 'ok'));
    });
  }
}
