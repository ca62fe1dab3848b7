/*
 * Stands in for remote hosts with an HTTP server on loopback. A test hands the transport to the
 * code under test; the address chosen for a request is recorded but not dialled, while its path,
 * query and Host header reach the handler. Both record arrays keep filling as requests are made.
 */
import { once } from 'node:events';
import { createServer, request, type IncomingMessage, type RequestListener } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { HttpTransport, TransportRequest } from '../checkedFetch';

export interface TestServer {
  origin: string;
  /** Request paths (with their queries) in the order they arrived. */
  hits: string[];
  close(): Promise<void>;
  /** Sends every request, whatever its host, to this server; records what it was asked to connect to. */
  transport: HttpTransport;
  transportRequests: TransportRequest[];
}

export async function startTestServer(handler: RequestListener): Promise<TestServer> {
  const hits: string[] = [];
  const server = createServer((req, res) => {
    hits.push(req.url ?? '');
    handler(req, res);
  });
  // Port 0 lets the system pick a free port, which can be read once the server is listening.
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  const transportRequests: TransportRequest[] = [];
  const transport: HttpTransport = (target) => {
    transportRequests.push(target);
    return new Promise<IncomingMessage>((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port,
          path: target.url.pathname + target.url.search,
          headers: { host: target.url.host, ...target.headers },
          signal: target.signal,
        },
        resolve,
      );
      req.once('error', reject);
      req.end();
    });
  };
  return {
    origin: `http://127.0.0.1:${port}`,
    hits,
    transport,
    transportRequests,
    close: async () => {
      // Open kept-alive connections would hold back the close event, so they are cut first.
      server.closeAllConnections();
      server.close();
      await once(server, 'close');
    },
  };
}
