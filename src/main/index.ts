// Host composition root. Until the desktop shell lands it only serves the built page on loopback.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const pageRoot = join(dirname(fileURLToPath(import.meta.url)), '..', 'page');
const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

const server = createServer((request, response) => {
  const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
  const file = join(pageRoot, path === '/' ? 'index.html' : path);
  if (!file.startsWith(pageRoot)) {
    response.writeHead(403).end();
    return;
  }
  readFile(file).then(
    (body) =>
      response
        .writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' })
        .end(body),
    () => response.writeHead(404).end(),
  );
});
server.listen(0, '127.0.0.1', () => {
  const address = server.address();
  if (address && typeof address === 'object')
    console.log(`Lumra Link page at http://127.0.0.1:${address.port}/`);
});
