import type { ChunkRate } from '../chunks/chunkStatistics';
import type { EncryptionChunkRun } from './EncryptionChunkRun';
import type { UnencryptedChunkPlan } from './encryptionPlan';

/** Development builds: the run's figures as tables. Counts only: no profile byte is printed. */
export function printEncryptionStatistics(
  plan: UnencryptedChunkPlan,
  run: EncryptionChunkRun,
  rate: ChunkRate,
  startedAt: number | null,
): void {
  const counts = run.counts;
  console.table({
    speed: `${Math.round(rate.speed)} B/s`,
    chunksToEncrypt: counts.dataChunks + (counts.manifestChunks ?? 0),
    chunksEncrypted: counts.dataAnswered + counts.manifestAnswered,
    bytesToEncrypt: run.bytesToEncrypt,
    bytesEncrypted: run.bytesEncrypted,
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
  byName['Manifest'] = { chunks: counts.manifestChunks ?? 0, bytes: counts.manifestBytes ?? 0 };
  console.table(byName);
}
