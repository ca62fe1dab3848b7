import { execFileSync } from 'node:child_process';
import { createHash, generateKeyPairSync, sign, type KeyObject } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface FeedAnswer {
  status?: number;
  headers?: Record<string, string>;
  body: Uint8Array | string;
}

/** A certificate for 127.0.0.1 made for this run only (needs the openssl command); it can also serve as the CA a test trusts. */
export function makeLoopbackCertificate(): { key: string; cert: string } {
  const folder = mkdtempSync(join(tmpdir(), 'lumra-feed-cert-'));
  try {
    const key = join(folder, 'key.pem');
    const cert = join(folder, 'cert.pem');
    execFileSync(
      'openssl',
      [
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
      ],
      { stdio: 'ignore' },
    );
    // Both files are read into strings before the finally block deletes the folder.
    return { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8') };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** A throwaway Ed25519 signing key and its public half as the updater takes it. */
export function makeUpdateKey(): { privateKey: KeyObject; publicKey: string } {
  const pair = generateKeyPairSync('ed25519');
  const der = pair.publicKey.export({ format: 'der', type: 'spki' });
  // The DER form is 44 bytes, a 12-byte prefix and then the raw key, so the slice from 44 - 32 =
  // 12 leaves the 32 bytes that `parseUpdatePublicKey` accepts.
  return { privateKey: pair.privateKey, publicKey: der.subarray(der.length - 32).toString('base64') };
}

export const sha512Base64 = (bytes: Uint8Array): string =>
  createHash('sha512').update(bytes).digest('base64');

export interface LoopbackFeed {
  /** https://127.0.0.1:port */
  readonly origin: string;
  /** The trusted certificate for the updater's `ca`. */
  readonly ca: string;
  /** Answers GET path with the answer; unknown paths get 404. */
  serve(path: string, answer: FeedAnswer): void;
  /** Serves a signed latest.json (and its .sig) under the folder. */
  publish(folder: string, manifest: unknown, signWith: KeyObject): Buffer;
  /**
   * Paths in order of arrival, without their query, including those answered 404; the array keeps
   * growing as requests come in.
   */
  readonly requested: string[];
  close(): Promise<void>;
}

export async function startLoopbackFeed(): Promise<LoopbackFeed> {
  const { key, cert } = makeLoopbackCertificate();
  const answers = new Map<string, FeedAnswer>();
  const requested: string[] = [];
  const server: Server = createServer({ key, cert }, (request, response) => {
    const path = new URL(request.url ?? '/', 'https://127.0.0.1').pathname;
    requested.push(path);
    const answer = answers.get(path);
    if (!answer) {
      response.writeHead(404).end();
      return;
    }
    const body = typeof answer.body === 'string' ? Buffer.from(answer.body) : answer.body;
    // The given headers are spread last, so a `Content-Length` among them replaces the computed
    // one and can disagree with the body.
    response.writeHead(answer.status ?? 200, { 'Content-Length': String(body.length), ...answer.headers });
    response.end(body);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `https://127.0.0.1:${port}`,
    ca: cert,
    requested,
    serve: (path, answer) => answers.set(path, answer),
    publish(folder, manifest, signWith) {
      const bytes = Buffer.from(JSON.stringify(manifest));
      // Lookup is by exact path, so the folder needs a leading slash and no trailing one: "/win"
      // gives "/win/latest.json".
      answers.set(`${folder}/latest.json`, { body: bytes });
      // The signature covers the very buffer that is served; serialising the manifest again could
      // change bytes and break the check.
      answers.set(`${folder}/latest.json.sig`, { body: sign(null, bytes, signWith).toString('base64') });
      return bytes;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Connections still open, such as a stalled download, would otherwise delay the callback
        // of `close`.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
