// Building and encoding the print payload of three 4 MiB photo data addresses, against building the
// same document and encoding it with Node's native UTF-8 and base64 encoders, in the same run.
// Fails when the ratio reaches 5.
import { randomBytes } from 'node:crypto';
import {
  buildPhotosPrintPayload,
  buildPrintableHtml,
  photoPrintFragment,
} from '../../src/page/card/views/media/printableDocument';

const PHOTO_BYTES = 3 * 1024 * 1024; // 4 MiB once in base64
const ROUNDS = 7;
const LIMIT = 5;

const photos = [0, 1, 2].map(() => `data:image/jpeg;base64,${randomBytes(PHOTO_BYTES).toString('base64')}`);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const time = (work: () => string) => {
  const started = performance.now();
  const result = work();
  return { ms: performance.now() - started, result };
};

const ours: number[] = [];
const baseline: number[] = [];
for (let round = 0; round < ROUNDS; round += 1) {
  const built = time(() => buildPhotosPrintPayload(photos));
  // The same document built the same way, encoded by Node's native encoder instead.
  const native = time(
    () =>
      `data:text/html;base64,${Buffer.from(buildPrintableHtml(photos.map(photoPrintFragment))).toString('base64')}`,
  );
  if (built.result !== native.result) throw new Error('The print payload differs from the baseline encoding');
  ours.push(built.ms);
  baseline.push(native.ms);
}

const ratio = median(ours) / median(baseline);
console.log(
  `Print payload of 3 photo data addresses of ${photos[0]!.length / 1024 / 1024} MiB, ${ROUNDS} rounds`,
);
console.log(`build and encode        ${median(ours).toFixed(1).padStart(8)} ms`);
console.log(`baseline (Buffer base64)${median(baseline).toFixed(1).padStart(8)} ms`);
console.log(`ratio                   ${ratio.toFixed(2).padStart(8)} (limit ${LIMIT})`);
if (ratio >= LIMIT) process.exitCode = 1;
