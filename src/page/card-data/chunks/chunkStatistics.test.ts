/*
 * Pins down the figures shown during a chunk exchange, using made-up samples with round numbers,
 * and the per-name totals of a chunk plan.
 */
import { chunkFiguresByName, measureChunkRate, type ChunkSample } from './chunkStatistics';

/** `count` answers of 100 bytes, `gapMs` apart. */
const answers = (count: number, gapMs = 1000): ChunkSample[] =>
  Array.from({ length: count }, (_, index) => [index * gapMs, 100] as const);

describe('measureChunkRate', () => {
  // The first answer only starts the clock, so its bytes do not count: five answers give 400 bytes
  // over 4 seconds, a speed of 100, and the 500 left take 5 seconds. Progress is not capped at
  // 100, whereas the time left stops at 0.
  it.each([
    ['five answers a second apart', answers(5), 1000, 500, { speed: 100, secondsRemaining: 5, progress: 50 }],
    [
      'too few answers to tell the time left',
      answers(4),
      1000,
      400,
      { speed: 100, secondsRemaining: null, progress: 40 },
    ],
    [
      'answers all at one moment',
      answers(6, 0),
      1000,
      600,
      { speed: 0, secondsRemaining: null, progress: 60 },
    ],
    [
      'more answered than expected',
      answers(5),
      300,
      500,
      { speed: 100, secondsRemaining: 0, progress: 500 / 3 },
    ],
    ['nothing expected', answers(5), 0, 0, { speed: 100, secondsRemaining: 0, progress: 0 }],
  ])('%s', (_name, samples, expected, answered, rate) => {
    expect(measureChunkRate(samples, expected, answered)).toEqual(rate);
  });

  // The window is the last 25 samples, exactly the fast ones here: 2400 bytes over 24 seconds.
  // Counting the slow ones too would give about 27 bytes per second.
  it('measures the speed over the latest answers only', () => {
    const slowThenFast: ChunkSample[] = [
      ...answers(10, 10_000),
      ...answers(25).map(([at, length]) => [100_000 + at, length] as const),
    ];
    expect(measureChunkRate(slowThenFast, 10_000, 3500).speed).toBe(100);
  });
});

describe('chunkFiguresByName', () => {
  // Both Photo entries merge although their groups differ, since the group name is used only when
  // the name is empty.
  it('sums the components of one name, and names an unnamed one by its group', () => {
    const info = (
      name: string,
      elementsGroupName: string,
      numberOfChunks: number,
      chunksTotalSize: number,
    ) => ({
      name,
      elementsGroupName,
      numberOfChunks,
      chunksTotalSize,
    });
    expect(
      chunkFiguresByName([
        info('Photo', 'governmentIds', 2, 4096),
        info('Photo', 'addresses', 1, 1024),
        info('', 'affidavit', 1, 64),
      ]),
    ).toEqual({ Photo: { chunks: 3, bytes: 5120 }, affidavit: { chunks: 1, bytes: 64 } });
  });
});
