type ConsoleSandbox = <T>(write: () => T) => T;

// Until the crash-report client loads, nothing hooks the console, so a plain write already bypasses it.
// The client's chunk hands over its own sandbox as it loads, keeping that SDK out of the start chunks.
let sandbox: ConsoleSandbox = (write) => write();

/** Runs `write` with the console as it was before the crash-report client hooked it. */
export function writePastConsoleHooks<T>(write: () => T): T {
  return sandbox(write);
}

export function setConsoleHooksBypass(next: ConsoleSandbox): void {
  sandbox = next;
}
