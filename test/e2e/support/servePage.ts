/*
 * Answers each HTTP request with a file read afresh from the root folder, on a loopback port known
 * only once the server listens, until the caller closes it.
 */
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
};

/** Serves the built page on loopback for tests that do not need the host. */
export async function servePage(
  root = resolve('dist/page'),
): Promise<{ url: string; close: () => Promise<void> }> {
  const server: Server = createServer((request, response) => {
    // The request carries only a path, so a base is needed to parse it; the query falls away:
    // "/app.js?v=1" reads "/app.js".
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname));
    const file = join(root, path === '/' ? 'index.html' : path);
    if (!file.startsWith(root)) {
      response.writeHead(403).end();
      return;
    }
    // Any failed read, a folder's included, answers 404.
    readFile(file).then(
      (body) =>
        response
          .writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
          .end(body),
      () => response.writeHead(404).end(),
    );
  });
  // Port 0 lets the system pick a free one, so servers running side by side don't collide.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  if (!address || typeof address !== 'object') throw new Error('The page server has no address');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    // Resolves even when the server was already closed, as the callback's error is dropped.
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}
