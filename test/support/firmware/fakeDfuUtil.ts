import { chmod, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** One piece of output, written after a pause. */
export interface FakeDfuPiece {
  stream: 'stdout' | 'stderr';
  text: string;
  delayMs?: number;
}

/** What one run prints, then how it ends: an exit code, or a signal it sends itself. */
export interface FakeDfuScenario {
  pieces: FakeDfuPiece[];
  exit: { code: number } | { signal: NodeJS.Signals };
}

/** A listing ("-l") and a flashing ("--download") run may follow different scenarios. */
export interface FakeDfuScenarios {
  list?: FakeDfuScenario;
  download?: FakeDfuScenario;
}

export interface FakeDfuUtil {
  /** The tool folder; the tool is "dfu-util" inside it. */
  folder: string;
  toolPath: string;
  setScenarios(scenarios: FakeDfuScenarios): Promise<void>;
  /** The argument lists of every run so far, in order. */
  runs(): Promise<string[][]>;
  remove(): Promise<void>;
}

const SILENT: FakeDfuScenario = { pieces: [], exit: { code: 0 } };

// A plain Node script: it needs nothing but the Node that runs the tests.
const SCRIPT = `
const { appendFileSync, readFileSync } = require('node:fs');
const { join } = require('node:path');
const args = process.argv.slice(2);
appendFileSync(join(__dirname, 'runs.log'), JSON.stringify(args) + '\\n');
const all = JSON.parse(readFileSync(join(__dirname, 'scenarios.json'), 'utf8'));
const scenario = (args[0] === '-l' ? all.list : all.download) || { pieces: [], exit: { code: 0 } };
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
(async () => {
  for (const piece of scenario.pieces) {
    if (piece.delayMs) await pause(piece.delayMs);
    await new Promise((resolve) => process[piece.stream].write(piece.text, resolve));
  }
  if (scenario.exit.signal) process.kill(process.pid, scenario.exit.signal);
  else process.exit(scenario.exit.code);
})();
`;

/** A stand-in DFU tool in a temporary folder of its own. */
export async function createFakeDfuUtil(scenarios: FakeDfuScenarios = {}): Promise<FakeDfuUtil> {
  const folder = await mkdtemp(join(tmpdir(), 'lumra-dfu-'));
  const toolPath = join(folder, 'dfu-util');
  await writeFile(join(folder, 'tool.cjs'), SCRIPT);
  await writeFile(toolPath, `#!/bin/sh\nexec "${process.execPath}" "$(dirname "$0")/tool.cjs" "$@"\n`);
  await chmod(toolPath, 0o755);
  const setScenarios = (next: FakeDfuScenarios) =>
    writeFile(join(folder, 'scenarios.json'), JSON.stringify({ list: SILENT, download: SILENT, ...next }));
  await setScenarios(scenarios);
  return {
    folder,
    toolPath,
    setScenarios,
    runs: async () => {
      const log = await readFile(join(folder, 'runs.log'), 'utf8').catch(() => '');
      return log
        .split('\n')
        .filter(Boolean)
        .map((line) => JSON.parse(line) as string[]);
    },
    remove: () => rm(folder, { recursive: true, force: true }),
  };
}
