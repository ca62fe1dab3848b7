import type { ChunkRate } from '../chunks/chunkStatistics';
import type { DecryptionChunkRun } from './DecryptionChunkRun';
import type { DecryptionPlan } from './decryptionSteps';

/** Development builds: the run's figures as tables. Counts only: no decrypted byte is printed. */
export function printDecryptionStatistics(
  plan: DecryptionPlan,
  run: DecryptionChunkRun,
  rate: ChunkRate,
  startedAt: number | null,
): void {
  console.table({
    speed: `${Math.round(rate.speed)} B/s`,
    chunksToDecrypt: plan.chunks.length,
    chunksDecrypted: run.chunksDecrypted,
    bytesToDecrypt: run.bytesToDecrypt,
    bytesDecrypted: run.bytesDecrypted,
    progress: `${rate.progress.toFixed(1)} %`,
    secondsElapsed: startedAt === null ? null : Math.round((Date.now() - startedAt) / 1000),
    secondsRemaining: rate.secondsRemaining === null ? null : Math.round(rate.secondsRemaining),
  });
  const byName: Record<string, { chunks: number; bytes: number }> = {};
  for (const info of plan.infos) {
    const row = (byName[info.name || info.elementsGroupName] ??= { chunks: 0, bytes: 0 });
    row.chunks += info.numberOfChunks;
    row.bytes += info.chunksTotalSize;
  }
  console.table(byName);
}
