/*
 * Prints a run's figures as one console table and its plan's components as a second, reading both
 * without changing them.
 */
import { chunkFiguresByName, chunkRateFigures, type ChunkRate } from '../chunks/chunkStatistics';
import type { DecryptionChunkRun } from './DecryptionChunkRun';
import type { DecryptionPlan } from './decryptionSteps';

/** Development builds: the run's figures as tables. Counts only: no decrypted byte is printed. */
export function printDecryptionStatistics(
  plan: DecryptionPlan,
  run: DecryptionChunkRun,
  rate: ChunkRate,
  startedAt: number | null,
): void {
  // The speed is rounded to whole bytes, so 1536.6 prints as '1537 B/s'. The rate figures are
  // spread last and would replace an earlier row of the same name.
  console.table({
    speed: `${Math.round(rate.speed)} B/s`,
    chunksToDecrypt: plan.chunks.length,
    chunksDecrypted: run.chunksDecrypted,
    bytesToDecrypt: run.bytesToDecrypt,
    bytesDecrypted: run.bytesDecrypted,
    ...chunkRateFigures(rate, startedAt),
  });
  console.table(chunkFiguresByName(plan.infos));
}
