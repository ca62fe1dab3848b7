import type { DeviceComponentInfo } from '../../device/payloads/encryptionPayloads';

/** One answer: when it came and how many bytes it gave. */
export type ChunkSample = readonly [at: number, length: number];

const WINDOW = 25;
const MIN_SAMPLES_FOR_ESTIMATE = 5;

export interface ChunkRate {
  /** Bytes per second over the latest answers; 0 until two answers lie apart in time. */
  speed: number;
  /** Null until enough answers came to tell. */
  secondsRemaining: number | null;
  /** Percent of `expected` already answered. */
  progress: number;
}

/** Speed, time left and progress of a chunk exchange from its answers so far. */
export function measureChunkRate(
  samples: readonly ChunkSample[],
  expected: number,
  answered: number,
): ChunkRate {
  const latest = samples.slice(-WINDOW);
  const first = latest[0];
  const last = latest[latest.length - 1];
  const span = first && last ? last[0] - first[0] : 0;
  const bytes = latest.slice(1).reduce((total, [, length]) => total + length, 0);
  const speed = span === 0 ? 0 : bytes / (span / 1000);
  const remaining = speed === 0 ? null : Math.max(0, expected - answered) / speed;
  return {
    speed,
    secondsRemaining: samples.length >= MIN_SAMPLES_FOR_ESTIMATE ? remaining : null,
    progress: expected === 0 ? 0 : (100 * answered) / expected,
  };
}

/** A run's progress and times, as a development build prints them. */
export function chunkRateFigures(rate: ChunkRate, startedAt: number | null) {
  return {
    progress: `${rate.progress.toFixed(1)} %`,
    secondsElapsed: startedAt === null ? null : Math.round((Date.now() - startedAt) / 1000),
    secondsRemaining: rate.secondsRemaining === null ? null : Math.round(rate.secondsRemaining),
  };
}

/** The chunks and bytes of a plan per component name (its group's name where it has none). */
export function chunkFiguresByName(
  infos: readonly DeviceComponentInfo[],
): Record<string, { chunks: number; bytes: number }> {
  const byName: Record<string, { chunks: number; bytes: number }> = {};
  for (const info of infos) {
    const row = (byName[info.name || info.elementsGroupName] ??= { chunks: 0, bytes: 0 });
    row.chunks += info.numberOfChunks;
    row.bytes += info.chunksTotalSize;
  }
  return byName;
}
