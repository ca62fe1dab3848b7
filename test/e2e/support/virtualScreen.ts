import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

export interface VirtualScreen {
  /** The X display name, for DISPLAY. */
  display: string;
  /** Saves the whole screen as it is now as a PNG. */
  capture(path: string): Promise<void>;
  /** The whole screen as it is now, as the server keeps it (an XWD image). */
  frame(): Promise<Buffer>;
  stop(): Promise<void>;
}

/**
 * An Xvfb display of our own, with its framebuffer kept in a file so the whole screen can be read
 * without a screenshot tool. Xvfb picks a free display number and tells it on stdout.
 */
export async function startVirtualScreen(width = 1280, height = 800): Promise<VirtualScreen> {
  const folder = await mkdtemp(join(tmpdir(), 'lumra-xvfb-'));
  const server: ChildProcess = spawn(
    'Xvfb',
    ['-displayfd', '1', '-screen', '0', `${width}x${height}x24`, '-nolisten', 'tcp', '-fbdir', folder],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const display = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Xvfb did not start')), 15_000);
    server.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    server.stdout?.once('data', (data: Buffer) => {
      clearTimeout(timer);
      resolve(`:${data.toString().trim()}`);
    });
  });
  return {
    display,
    capture: async (path) => writeFile(path, xwdToPng(await readFile(join(folder, 'Xvfb_screen0')))),
    frame: () => readFile(join(folder, 'Xvfb_screen0')),
    stop: async () => {
      if (server.exitCode === null) {
        const exited = new Promise((done) => server.once('exit', done));
        server.kill('SIGTERM');
        await exited;
      }
      await rm(folder, { recursive: true, force: true });
    },
  };
}

/** The pixels of a true-colour XWD image (what Xvfb keeps in its framebuffer file), read one by one. */
function xwdPixels(xwd: Buffer) {
  const field = (index: number) => xwd.readUInt32BE(index * 4);
  const headerSize = field(0);
  const [width, height, byteOrder, bitsPerPixel, bytesPerLine] = [4, 5, 7, 11, 12].map(field) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const masks = [14, 15, 16].map(field);
  if (bitsPerPixel !== 32) throw new Error(`Only 32-bit XWD images are read, not ${bitsPerPixel}-bit`);
  const pixels = headerSize + field(19) * 12;
  const shifts = masks.map((mask) => Math.log2(mask & -mask));
  const rgb = (x: number, y: number): [number, number, number] => {
    const at = pixels + y * bytesPerLine + x * 4;
    const pixel = byteOrder === 0 ? xwd.readUInt32LE(at) : xwd.readUInt32BE(at);
    return [0, 1, 2].map((c) => ((pixel & (masks[c] ?? 0)) >>> (shifts[c] ?? 0)) & 0xff) as [
      number,
      number,
      number,
    ];
  };
  return { width, height, rgb };
}

/** The share of the screen (one pixel in 64, on a grid) lighter than 80 % white. */
export function xwdLightShare(xwd: Buffer): number {
  const { width, height, rgb } = xwdPixels(xwd);
  let light = 0;
  let seen = 0;
  for (let y = 0; y < height; y += 8)
    for (let x = 0; x < width; x += 8) {
      const [r, g, b] = rgb(x, y);
      seen++;
      if ((r + g + b) / 765 > 0.8) light++;
    }
  return light / seen;
}

/** A true-colour XWD image (what Xvfb keeps in its framebuffer file) as an RGB PNG. */
export function xwdToPng(xwd: Buffer): Buffer {
  const { width, height, rgb } = xwdPixels(xwd);
  const rows = Buffer.alloc(height * (width * 3 + 1));
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) rows.set(rgb(x, y), row + 1 + x * 3);
  }
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const framed = Buffer.alloc(body.length + 8);
    framed.writeUInt32BE(data.length, 0);
    body.copy(framed, 4);
    framed.writeUInt32BE(crc32(body), body.length + 4);
    return framed;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
