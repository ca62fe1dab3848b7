// The application's icons for the desktop (its taskbar, dock and window switcher), drawn from the page's
// icon at the sizes icon themes hold, so that no desktop scales a small one up.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { initWasm, Resvg } from '@resvg/resvg-wasm';

export const ICON_SIZES = [16, 32, 48, 64, 128, 256, 512];
const ICON_SOURCE = 'src/page/icon.svg';

let renderer;
const ready = () =>
  (renderer ??= readFile(createRequire(import.meta.url).resolve('@resvg/resvg-wasm/index_bg.wasm')).then(
    (wasm) => initWasm(wasm),
  ));

/** Writes `<size>x<size>.png` for each size into the folder. */
export async function buildIcons(outdir) {
  await ready();
  const svg = await readFile(ICON_SOURCE, 'utf8');
  await mkdir(outdir, { recursive: true });
  for (const size of ICON_SIZES) {
    const image = new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render();
    await writeFile(join(outdir, `${size}x${size}.png`), image.asPng());
    image.free();
  }
}
