import { spawn, type ChildProcess } from 'node:child_process';
import type { Readable, Writable } from 'node:stream';
import { PipeTransport } from './pipeTransport';

// A browser that has not exited this long after it was asked to close is ended.
const CLOSE_WAIT_MS = 10_000;
// What the browser said last, for the error when it exits before the driver attached.
const STDERR_KEPT_CHARS = 2_000;

export interface BrowserSpawn {
  executablePath: string;
  args: readonly string[];
  env: NodeJS.ProcessEnv;
  platform: NodeJS.Platform;
}

/**
 * The browser, started by the shell itself with its debugging protocol on file descriptors 3 and 4 (no
 * port), so that it comes up while the driver is still loading; the driver attaches over `transport`.
 */
export class BrowserProcess {
  readonly transport: PipeTransport;
  /** Resolves when the process has exited, however it ended. */
  readonly exited: Promise<void>;
  private hasExited = false;
  private stderrTail = '';

  private constructor(private readonly child: ChildProcess) {
    const [, , stderr, toBrowser, fromBrowser] = child.stdio;
    this.transport = new PipeTransport(toBrowser as Writable, fromBrowser as Readable);
    stderr?.setEncoding('utf8');
    stderr?.on('data', (text: string) => {
      this.stderrTail = (this.stderrTail + text).slice(-STDERR_KEPT_CHARS);
    });
    this.exited = new Promise((resolve) => {
      child.once('exit', () => {
        this.hasExited = true;
        resolve();
      });
      // A browser that cannot be started at all: told by the driver's failed attach.
      child.once('error', (error) => {
        this.stderrTail += `\n${error.message}`;
        this.hasExited = true;
        this.transport.close();
        resolve();
      });
    });
  }

  static spawn(options: BrowserSpawn): BrowserProcess {
    const child = spawn(options.executablePath, [...options.args], {
      env: options.env,
      stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'],
      // Its own process group: a Ctrl+C in the terminal reaches the host, which closes the browser cleanly.
      detached: options.platform !== 'win32',
    });
    return new BrowserProcess(child);
  }

  get pid(): number | undefined {
    return this.child.pid;
  }

  /** The last lines the browser wrote to its error output. */
  diagnostics(): string {
    return this.stderrTail.trim();
  }

  /** Asks the browser to close (it then writes its profile as cleanly closed), waits, ends it if it hangs. */
  async close(askToClose: () => Promise<void>): Promise<void> {
    if (this.hasExited) return;
    await askToClose().catch(() => this.transport.close());
    let timer: NodeJS.Timeout | undefined;
    const gaveUp = new Promise<boolean>(
      (resolve) => (timer = setTimeout(() => resolve(true), CLOSE_WAIT_MS)),
    );
    const ended = await Promise.race([this.exited.then(() => false), gaveUp]);
    clearTimeout(timer);
    if (ended) {
      console.warn('ChromiumShell: the browser did not close in time; it is ended');
      this.kill();
      await this.exited;
    }
  }

  kill(): void {
    if (!this.hasExited) this.child.kill('SIGKILL');
    this.transport.close();
  }
}
