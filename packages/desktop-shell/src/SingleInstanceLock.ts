import { createHash } from 'node:crypto';
import { chmod, lstat, mkdir, unlink } from 'node:fs/promises';
import { createConnection, createServer, type Server, type Socket } from 'node:net';
import { homedir, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import {
  CHALLENGE_BYTES,
  instanceProof,
  isInstanceProof,
  loadInstanceSecret,
  newChallenge,
} from './instanceSecret';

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
  /** Windows: the user's SID, which keeps each user's pipe name apart from every other user's. */
  sid?: string | undefined;
}

/**
 * One socket per user-data folder, in the user's runtime folder (XDG_RUNTIME_DIR), else in a folder
 * of this user's own in the temporary folder, which the lock creates 0700 and checks before use.
 * Windows pipes share one name space: the name carries the user's SID when it is known.
 */
export function lockSocketPath(userDataPath: string, place: LockSocketPlace = {}): string {
  const { platform = process.platform, env = process.env, uid = process.getuid?.() ?? 0, sid } = place;
  const digest = createHash('sha256').update(userDataPath).digest('hex').slice(0, 16);
  if (platform === 'win32') return `\\\\.\\pipe\\lumra-${sid ? `${sid}-` : ''}${digest}`;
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

export interface SingleInstanceLockOptions {
  socketPath: string;
  onSecondInstance: (message: SecondInstanceMessage) => void;
  /** This user's secret (created 0600 by the first instance): the server proves it holds it. */
  secretPath: string;
  /** Whose socket and folder count as ours; tests pass another user's. */
  uid?: number;
  /** In a folder of our own, for when the shared folder is taken by someone else. */
  fallbackSocketPath?: string;
}

type HandOver = 'handed' | 'no-answer' | 'not-ours';

/**
 * The first instance listens on a socket (a named pipe on Windows); a later one finds it there, asks
 * it to prove that it holds this user's secret, and only then hands over its arguments and quits. A
 * socket left by a crashed instance is taken over; a server that cannot prove it is never told
 * anything.
 *
 * Hand-over: the later instance sends `{"challenge": hex}` and a newline; the server answers
 * `{"proof": HMAC-SHA256(secret, challenge)}` and a newline; the later instance then sends the
 * message and ends its side, and the server answers "ok".
 */
export class SingleInstanceLock {
  private server: Server | undefined;
  private socketPath: string;
  private secret: Buffer | undefined;
  private readonly uid: number;

  constructor(private readonly options: SingleInstanceLockOptions) {
    this.socketPath = options.socketPath;
    this.uid = options.uid ?? process.getuid?.() ?? 0;
  }

  /** The shared place when it is this user's own; else the fallback, which must be. */
  private async ownSocketPath(): Promise<string> {
    try {
      await mkdir(dirname(this.socketPath), { recursive: true, mode: 0o700 });
      await checkOwnership(this.socketPath, this.uid);
      return this.socketPath;
    } catch (error) {
      const fallback = this.options.fallbackSocketPath;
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
    this.secret = await loadInstanceSecret(this.options.secretPath);
    if (process.platform !== 'win32') this.socketPath = await this.ownSocketPath();
    if (await this.tryListen()) return true;
    const first = await this.tryHandOver(message);
    if (first === 'handed') return false;
    if (first === 'not-ours')
      console.warn(`SingleInstanceLock: the server at ${this.socketPath} is not this user's instance`);
    // Nobody answers, or not as ours: a stale socket of an instance that ended without cleaning up.
    await unlink(this.socketPath).catch(() => undefined);
    if (await this.tryListen()) return true;
    // Still taken (a pipe held by someone else): this instance runs on its own rather than not at all.
    return (await this.tryHandOver(message)) !== 'handed';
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
    const secret = this.secret;
    let text = '';
    let proved = false;
    socket.setEncoding('utf8');
    socket.setTimeout(5000, () => socket.destroy());
    socket.on('data', (chunk: string) => {
      text += chunk;
      if (text.length > MAX_MESSAGE_BYTES || !secret) {
        socket.destroy();
        return;
      }
      const newline = text.indexOf('\n');
      if (proved || newline < 0) return;
      const challenge = parseChallenge(text.slice(0, newline));
      if (challenge === undefined) {
        socket.destroy();
        return;
      }
      proved = true;
      text = text.slice(newline + 1);
      socket.write(`${JSON.stringify({ proof: instanceProof(secret, challenge) })}\n`);
    });
    socket.on('error', () => socket.destroy());
    socket.on('end', () => {
      const message = proved ? parseMessage(text) : undefined;
      socket.end(message ? 'ok' : '');
      if (message) this.options.onSecondInstance(message);
    });
  }

  private tryHandOver(message: SecondInstanceMessage): Promise<HandOver> {
    const secret = this.secret;
    if (!secret) return Promise.resolve('no-answer');
    return new Promise((resolve) => {
      const socket = createConnection(this.socketPath);
      const challenge = newChallenge();
      let answer = '';
      let sent = false;
      let outcome: HandOver = 'no-answer';
      socket.setEncoding('utf8');
      socket.setTimeout(5000, () => socket.destroy());
      socket.on('connect', () => socket.write(`${JSON.stringify({ challenge })}\n`));
      socket.on('data', (chunk: string) => {
        answer += chunk;
        if (answer.length > MAX_MESSAGE_BYTES) {
          socket.destroy();
          return;
        }
        if (sent) return;
        const newline = answer.indexOf('\n');
        if (newline < 0) return;
        if (!isInstanceProof(secret, challenge, parseProof(answer.slice(0, newline)))) {
          outcome = 'not-ours';
          socket.destroy();
          return;
        }
        sent = true;
        answer = answer.slice(newline + 1);
        socket.end(JSON.stringify(message));
      });
      socket.on('error', () => socket.destroy());
      socket.on('close', () => resolve(sent && answer === 'ok' ? 'handed' : outcome));
    });
  }
}

function parseChallenge(line: string): string | undefined {
  try {
    const value: unknown = JSON.parse(line);
    const challenge = (value as Record<string, unknown> | null)?.['challenge'];
    return typeof challenge === 'string' && new RegExp(`^[0-9a-f]{${CHALLENGE_BYTES * 2}}$`).test(challenge)
      ? challenge
      : undefined;
  } catch {
    return undefined;
  }
}

function parseProof(line: string): unknown {
  try {
    return (JSON.parse(line) as Record<string, unknown> | null)?.['proof'];
  } catch {
    return undefined;
  }
}
