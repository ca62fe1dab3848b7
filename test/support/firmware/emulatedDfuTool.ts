/*
 * Gives the host a runnable "dfu-util" whose effects land on an in-process device emulator. The
 * tool is a shell wrapper around a Node script in a temporary folder; the script turns its
 * arguments into POST requests to a loopback HTTP server here, which reads and changes the
 * emulator. A per-start secret, written into the script and sent as the authorization header, ties
 * the two together. The server must be listening before the script is written, since the script
 * carries its port.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { once } from 'node:events';
import { chmod, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { LumraDeviceEmulator } from '@lumra/device/emulator';
import { DFU_DEVICE_ID } from '../../../src/main/firmware/DfuUtil';

export interface EmulatedDfuTool {
  /** The tool folder the host runs "dfu-util" from. */
  folder: string;
  close(): Promise<void>;
}

export interface EmulatedDfuToolOptions {
  emulator: LumraDeviceEmulator;
  /** The one image the tool writes, and the firmware version the device restarts on after it. */
  image: Uint8Array;
  version: string;
}

// The tool asks the start that runs the emulator, on loopback, with the start's own secret.
const SCRIPT = (url: string, secret: string) => `
const args = process.argv.slice(2);
const ask = (path, body) =>
  fetch(${JSON.stringify(url)} + path, {
    method: 'POST',
    headers: { authorization: ${JSON.stringify(secret)} },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((answer) => answer.text().then((text) => ({ ok: answer.ok, text })));
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
(async () => {
  if (args[0] === '-l') {
    const { text } = await ask('/list');
    process.stdout.write(text);
    return;
  }
  if (args[0] !== '--download') {
    process.stderr.write('dfu-util stand-in: only -l and --download\\n');
    process.exit(64);
  }
  for (const percent of [0, 50, 100]) {
    process.stdout.write('Erase    \\t[=========================] ' + percent + '%\\n');
    await pause(100);
  }
  for (const percent of [0, 25, 50, 75]) {
    process.stdout.write('Download \\t[                         ] ' + percent + '%\\n');
    await pause(150);
  }
  const written = await ask('/download', { image: args[1] });
  if (!written.ok) {
    process.stderr.write(written.text + '\\n');
    process.exit(1);
  }
  process.stdout.write('Download \\t[=========================] 100%\\n');
})().catch((error) => {
  process.stderr.write(String(error) + '\\n');
  process.exit(1);
});
`;

const LISTING =
  `Found DFU: [${DFU_DEVICE_ID}] ver=0200, devnum=9, cfg=1, intf=0, alt=0, ` +
  `name="@Internal Flash  /0x08010000/0448*0002Kg", serial="LUMRA-DFU"\n`;

/**
 * Joins the chunks before decoding, so a multi-byte character split between two chunks stays
 * whole.
 */
async function bodyOf(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * Turns "1.17.0" into [1, 17, 0]; "1.17" (two parts) and "1.x.0" (not a number) throw.
 */
function parseVersion(version: string): [number, number, number] {
  const parts = version.split('.').map(Number);
  if (parts.length !== 3 || parts.some((part) => !Number.isInteger(part)))
    throw new Error(`Not a firmware version: "${version}"`);
  return parts as [number, number, number];
}

/**
 * A stand-in DFU tool for the emulated device: it lists the device while the device is in update mode,
 * and writing the image restarts the device on the image's version. Anything but that image is refused.
 */
export async function startEmulatedDfuTool(options: EmulatedDfuToolOptions): Promise<EmulatedDfuTool> {
  const { emulator, image } = options;
  // Parsed before the server and folder exist, so a bad version fails with nothing to tidy up.
  const version = parseVersion(options.version);
  const secret = Buffer.from(randomBytes(24).toString('hex'));
  const isAsker = (request: IncomingMessage) => {
    const given = Buffer.from(request.headers.authorization ?? '');
    // timingSafeEqual throws on buffers of different lengths, so the length is compared first. A
    // missing header becomes an empty buffer and fails there.
    return given.length === secret.length && timingSafeEqual(given, secret);
  };
  const server = createServer((request, response) => {
    if (request.method !== 'POST' || !isAsker(request)) {
      response.writeHead(403).end();
      return;
    }
    if (request.url === '/list') {
      // An empty answer makes the tool print nothing and still exit with 0, as a listing that
      // found no device.
      response.end(emulator.inUpdateMode ? LISTING : '');
      return;
    }
    if (request.url !== '/download') {
      response.writeHead(404).end();
      return;
    }
    // Every throw in this block, malformed JSON and an unreadable file included, becomes a 409
    // with the message as its body; the script prints that to stderr and exits with 1.
    void (async () => {
      const { image: path } = JSON.parse(await bodyOf(request)) as { image?: unknown };
      if (typeof path !== 'string') throw new Error('No image was named');
      if (!emulator.inUpdateMode) throw new Error('No device in update mode');
      if (!Buffer.from(await readFile(path)).equals(Buffer.from(image)))
        throw new Error('Not the firmware image this device takes');
      // Runs before the answer is sent, so the emulator has already taken the new version when the
      // tool prints its final 100% and exits.
      emulator.finishFirmwareUpdate(version);
      response.end('written');
    })().catch((error: unknown) => {
      response.writeHead(409).end(error instanceof Error ? error.message : String(error));
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  const folder = await mkdtemp(join(tmpdir(), 'lumra-dfu-emulated-'));
  // Readable by the owner alone, because the script contains the secret.
  await writeFile(join(folder, 'tool.cjs'), SCRIPT(`http://127.0.0.1:${port}`, secret.toString()), {
    mode: 0o600,
  });
  const toolPath = join(folder, 'dfu-util');
  // The wrapper runs the script with the same Node binary as this process, so none is needed on
  // PATH. With exec, Node replaces the shell, and its exit code and signals reach the caller
  // directly.
  await writeFile(toolPath, `#!/bin/sh\nexec "${process.execPath}" "$(dirname "$0")/tool.cjs" "$@"\n`);
  await chmod(toolPath, 0o700);
  return {
    folder,
    close: async () => {
      // Connections the script's fetch kept alive would otherwise hold back the close event
      // awaited below.
      server.closeAllConnections();
      server.close();
      await once(server, 'close');
      await rm(folder, { recursive: true, force: true });
    },
  };
}
