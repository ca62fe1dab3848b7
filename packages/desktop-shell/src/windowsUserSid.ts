import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

export type RunFile = (
  file: string,
  args: readonly string[],
  options: { timeout: number; windowsHide: boolean; shell: false },
) => Promise<{ stdout: string }>;

const runFile: RunFile = promisify(execFile);

const SID = /^S-1-\d{1,14}(-\d{1,10}){1,15}$/;

/** The SID in `whoami /user /fo csv /nh` output: `"host\user","S-1-5-21-..."`. */
export function parseWhoamiSid(output: string): string | undefined {
  const fields = [...output.matchAll(/"([^"]*)"/g)].map((match) => match[1] ?? '');
  return fields.find((field) => SID.test(field));
}

/**
 * The current user's SID on Windows, read once at start (the lock's name carries it). Undefined when
 * the command fails or says something else: the name then goes without it.
 */
export async function readWindowsUserSid(run: RunFile = runFile): Promise<string | undefined> {
  try {
    const { stdout } = await run('whoami', ['/user', '/fo', 'csv', '/nh'], {
      timeout: 5000,
      windowsHide: true,
      shell: false,
    });
    return parseWhoamiSid(String(stdout));
  } catch {
    return undefined;
  }
}
