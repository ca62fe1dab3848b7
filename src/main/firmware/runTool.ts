import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';

/** Started without a shell, attached to the host, no console window; output read as UTF-8 pieces. */
export function spawnTool(command: string, args: readonly string[], cwd: string): ChildProcess {
  const options: SpawnOptions = { cwd, shell: false, detached: false, windowsHide: true };
  const child = spawn(command, [...args], options);
  child.stdout?.setEncoding('utf8');
  child.stderr?.setEncoding('utf8');
  return child;
}

export interface ToolRunHandlers {
  onStdout?: (piece: string) => void;
  onStderr?: (piece: string) => void;
  /** After every handler is removed; the code is null for a process ended by a signal. */
  onClose: (code: number | null) => void;
  onError: (error: Error) => void;
}

/** Follows one run; on close every handler of the process and its streams goes before the result. */
export function followTool(child: ChildProcess, handlers: ToolRunHandlers): void {
  const release = () => {
    child.removeAllListeners();
    child.stdout?.removeAllListeners();
    child.stderr?.removeAllListeners();
  };
  // Read even when ignored, so that a chatty tool never blocks on a full pipe.
  child.stdout?.on('data', (piece: string) => handlers.onStdout?.(piece));
  child.stderr?.on('data', (piece: string) => handlers.onStderr?.(piece));
  child.once('error', (error) => {
    release();
    handlers.onError(error);
  });
  child.once('close', (code) => {
    release();
    handlers.onClose(code);
  });
}

/** A run's outcome, taken once, and its deadline. */
export interface ToolRunOutcome {
  /** The first call wins and stops the deadline; later ones are ignored. */
  settle: (error?: Error) => void;
  /** Sets or moves the deadline: a run still going then is killed and fails with this message. */
  arm: (ms: number, timeoutMessage: string) => void;
}

export function toolRunOutcome(
  child: ChildProcess,
  resolve: () => void,
  reject: (error: Error) => void,
): ToolRunOutcome {
  let settled = false;
  let timer: NodeJS.Timeout | undefined;
  const settle = (error?: Error) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    if (error) reject(error);
    else resolve();
  };
  return {
    settle,
    arm: (ms, timeoutMessage) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        child.kill();
        settle(new Error(timeoutMessage));
      }, ms);
    },
  };
}

export interface LineReader {
  /** One piece of output, cut anywhere. */
  push(piece: string): void;
  /** The output ended: an unfinished last line counts as a line. */
  end(): void;
}

/**
 * Output arrives in pieces cut wherever the pipe cut it, a figure sometimes in two halves: reading lines
 * (ended by "\n", or by "\r" as progress bars redraw themselves) keeps the unfinished tail for the next piece.
 */
export function createLineReader(onLine: (line: string) => void): LineReader {
  let tail = '';
  return {
    push(piece) {
      const lines = (tail + piece).split(/\r\n|\r|\n/);
      tail = lines.pop() ?? '';
      for (const line of lines) onLine(line);
    },
    end() {
      if (tail !== '') onLine(tail);
      tail = '';
    },
  };
}
