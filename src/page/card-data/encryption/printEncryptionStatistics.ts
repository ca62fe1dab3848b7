/*
 * Prints two console tables for a run, one of its overall speed and totals and one of chunks and
 * bytes by component name.
 */
import { chunkFiguresByName, chunkRateFigures, type ChunkRate } from '../chunks/chunkStatistics';
import type { EncryptionChunkRun } from './EncryptionChunkRun';
import type { UnencryptedChunkPlan } from './encryptionPlan';

/** Development builds: the run's figures as tables. Counts only: no profile byte is printed. */
export function printEncryptionStatistics(
  plan: UnencryptedChunkPlan,
  run: EncryptionChunkRun,
  rate: ChunkRate,
  startedAt: number | null,
): void {
  // Manifest counts may still be missing, and then add 0: 12 data chunks without a manifest count
  // show 12 to encrypt, and 13 once a one-chunk manifest is counted.
  const counts = run.counts;
  console.table({
    speed: `${Math.round(rate.speed)} B/s`,
    chunksToEncrypt: counts.dataChunks + (counts.manifestChunks ?? 0),
    chunksEncrypted: counts.dataAnswered + counts.manifestAnswered,
    bytesToEncrypt: run.bytesToEncrypt,
    bytesEncrypted: run.bytesEncrypted,
    ...chunkRateFigures(rate, startedAt),
  });
  const byName = chunkFiguresByName(plan.infos);
  byName['Manifest'] = { chunks: counts.manifestChunks ?? 0, bytes: counts.manifestBytes ?? 0 };
  console.table(byName);
}
