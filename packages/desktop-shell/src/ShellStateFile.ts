/*
 * Reads and writes a small JSON state file that is allowed to be absent. A missing, unreadable or
 * malformed file reads as an empty state, and the caller gets no error; a failed write does
 * reject.
 */
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

/** What the shell itself keeps between runs: the page server's port and the protocol registrations. */
export interface ShellState {
  pagePort?: number;
  protocolClients?: string[];
}

export async function readShellState(path: string): Promise<ShellState> {
  try {
    const value: unknown = JSON.parse(await readFile(path, 'utf8'));
    if (typeof value !== 'object' || value === null) return {};
    const record = value as Record<string, unknown>;
    // Checks each field by itself: `{"pagePort":"80","protocolClients":["a",1]}` gives `{
    // protocolClients: ['a'] }`.
    const state: ShellState = {};
    if (typeof record['pagePort'] === 'number' && Number.isInteger(record['pagePort']))
      state.pagePort = record['pagePort'];
    if (Array.isArray(record['protocolClients']))
      state.protocolClients = record['protocolClients'].filter(
        (item): item is string => typeof item === 'string',
      );
    return state;
  } catch {
    return {};
  }
}

export async function writeShellState(path: string, state: ShellState): Promise<void> {
  await mkdir(dirname(path), { recursive: true });
  // Lies beside the target so that the rename stays on one file system and replaces the old file
  // in one step.
  const temporary = `${path}.${process.pid}.tmp`;
  await writeFile(temporary, JSON.stringify(state), { mode: 0o600 });
  await rename(temporary, path);
}
