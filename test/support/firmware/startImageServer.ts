import { createHash, sign } from 'node:crypto';
import { once } from 'node:events';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { makeLoopbackCertificate, makeUpdateKey } from '@lumra/desktop-shell/testing/updater';

export interface ImageServer {
  /** The image's https address on loopback. */
  url: string;
  /** The server's origin: the download server the host is told to trust. */
  origin: string;
  /** The certificate (its own root) that the host is told to trust. */
  ca: string;
  /** Base64 of the raw Ed25519 key that signs the manifests. */
  publicKey: string;
  hits: string[];
  /** Serves one more file; `signed` also serves `<path>.sig`, its detached signature by the same key. */
  serve(path: string, body: Uint8Array | string, options?: { signed?: boolean }): void;
  /**
   * Serves that path slowly, as a poor line does: its length and its first bytes, then nothing more until
   * the client goes. Null: whole again.
   */
  stall(path: string, afterBytes: number | null): void;
  close(): Promise<void>;
}

export interface ImageServerOptions {
  path?: string;
  /** What the signed manifest says; the image's own size and hash by default. */
  manifest?: { version?: string; size?: number; sha256?: string };
}

/**
 * Serves one firmware image over https on loopback as the download server does: the image, its
 * manifest (version, size, SHA-256) at `<image>.manifest.json` and the manifest's detached Ed25519
 * signature, base64, at `<image>.manifest.json.sig`. Every other path is 404.
 */
export async function startImageServer(
  image: Uint8Array,
  options: ImageServerOptions = {},
): Promise<ImageServer> {
  const path = options.path ?? '/firmware/image.bin';
  const { key, cert } = makeLoopbackCertificate();
  const signer = makeUpdateKey();
  const manifest = Buffer.from(
    JSON.stringify({
      version: '1.10.8',
      size: image.length,
      sha256: createHash('sha256').update(image).digest('hex'),
      ...options.manifest,
    }),
  );
  const signature = sign(null, manifest, signer.privateKey).toString('base64');
  const files = new Map<string, Uint8Array | string>([
    [path, image],
    [`${path}.manifest.json`, manifest],
    [`${path}.manifest.json.sig`, signature],
  ]);
  const hits: string[] = [];
  const stalled = new Map<string, number>();
  const server = createServer({ key, cert }, (req, res) => {
    hits.push(req.url ?? '');
    const file = files.get(req.url ?? '');
    const stallAt = stalled.get(req.url ?? '');
    if (file === undefined) {
      res.writeHead(404).end();
    } else if (stallAt !== undefined) {
      const bytes = Buffer.from(file);
      res.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': bytes.length });
      res.write(bytes.subarray(0, stallAt));
    } else {
      res.writeHead(200, { 'Content-Type': 'application/octet-stream' }).end(file);
    }
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  const origin = `https://127.0.0.1:${port}`;
  return {
    url: `${origin}${path}`,
    origin,
    ca: cert,
    publicKey: signer.publicKey,
    hits,
    serve: (filePath, body, serveOptions = {}) => {
      files.set(filePath, body);
      if (serveOptions.signed)
        files.set(`${filePath}.sig`, sign(null, Buffer.from(body), signer.privateKey).toString('base64'));
    },
    stall: (filePath, afterBytes) => {
      if (afterBytes === null) stalled.delete(filePath);
      else stalled.set(filePath, afterBytes);
    },
    close: async () => {
      server.closeAllConnections();
      server.close();
      await once(server, 'close');
    },
  };
}

/** The firmware fake's image: what the local backend offers for an update, newer than every seed's device. */
export const FAKE_FIRMWARE_IMAGE: Uint8Array = new Uint8Array(4096).fill(0xa5);
export const FAKE_FIRMWARE_VERSION = '1.17.0';

/** Serves the firmware fake's image; the host takes it from `origin`, checked with `publicKey`. */
export const startFakeFirmwareServer = (): Promise<ImageServer> =>
  startImageServer(FAKE_FIRMWARE_IMAGE, { manifest: { version: FAKE_FIRMWARE_VERSION } });
