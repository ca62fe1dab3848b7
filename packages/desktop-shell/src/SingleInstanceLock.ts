import { createHash } from 'node:crypto';
import { chmod, mkdir, unlink } from 'node:fs/promises';
import { createConnection, createServer, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface SecondInstanceMessage {
  argv: string[];
  workingDirectory: string;
}

// Unix socket paths are limited to about 104 bytes.
const MAX_SOCKET_PATH = 100;
const MAX_MESSAGE_BYTES = 64 * 1024;

export function lockSocketPath(userDataPath: string, platform: NodeJS.Platform = process.platform): string {
  const digest = createHash('sha256').update(userDataPath).digest('hex').slice(0, 16);
  if (platform === 'win32') return `\\\\.\\pipe\\lumra-${digest}`;
  const inFolder = join(userDataPath, 'instance.sock');
  return inFolder.length <= MAX_SOCKET_PATH ? inFolder : join(tmpdir(), `lumra-${digest}.sock`);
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
    private readonly socketPath: string,
    private readonly onSecondInstance: (message: SecondInstanceMessage) => void,
  ) {}

  async acquire(message: SecondInstanceMessage): Promise<boolean> {
    if (process.platform !== 'win32') await mkdir(join(this.socketPath, '..'), { recursive: true });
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
