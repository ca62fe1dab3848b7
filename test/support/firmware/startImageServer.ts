import { execFile } from 'node:child_process';
import { once } from 'node:events';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

export interface ImageServer {
  /** The image's https address on loopback. */
  url: string;
  /** The certificate (its own root) that the host is told to trust. */
  ca: string;
  hits: string[];
  close(): Promise<void>;
}

/** A certificate for 127.0.0.1 made for this run only, with the system's openssl. */
async function makeCertificate(): Promise<{ key: string; cert: string }> {
  const folder = await mkdtemp(join(tmpdir(), 'lumra-cert-'));
  try {
    const key = join(folder, 'key.pem');
    const cert = join(folder, 'cert.pem');
    await promisify(execFile)('openssl', [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-keyout',
      key,
      '-out',
      cert,
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
      '-addext',
      'basicConstraints=critical,CA:TRUE',
    ]);
    return { key: await readFile(key, 'utf8'), cert: await readFile(cert, 'utf8') };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

/** Serves one firmware image over https on loopback; every other path is 404. */
export async function startImageServer(
  image: Uint8Array,
  path = '/firmware/image.bin',
): Promise<ImageServer> {
  const { key, cert } = await makeCertificate();
  const hits: string[] = [];
  const server = createServer({ key, cert }, (req, res) => {
    hits.push(req.url ?? '');
    if (req.url === path) res.writeHead(200, { 'Content-Type': 'application/octet-stream' }).end(image);
    else res.writeHead(404).end();
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  return {
    url: `https://127.0.0.1:${port}${path}`,
    ca: cert,
    hits,
    close: async () => {
      server.closeAllConnections();
      server.close();
      await once(server, 'close');
    },
  };
}
