import { once } from 'node:events';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { makeLoopbackCertificate } from '@lumra/desktop-shell/testing/updater';

export interface ImageServer {
  /** The image's https address on loopback. */
  url: string;
  /** The certificate (its own root) that the host is told to trust. */
  ca: string;
  hits: string[];
  close(): Promise<void>;
}

/** Serves one firmware image over https on loopback; every other path is 404. */
export async function startImageServer(
  image: Uint8Array,
  path = '/firmware/image.bin',
): Promise<ImageServer> {
  const { key, cert } = makeLoopbackCertificate();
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
