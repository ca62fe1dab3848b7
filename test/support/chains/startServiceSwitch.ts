import { connect, createServer, type Socket } from 'node:net';

export interface ServiceSwitch {
  /** The relay's address with the scheme given (`http`, `ws`), for a LUMRA_*_URL setting. */
  url(scheme: string): string;
  /** Relays to this address (its host and port) from the next connection on; null: every connection is cut. */
  setTarget(target: string | null): void;
  close(): Promise<void>;
}

/**
 * A loopback relay in front of a service: down (no target) it cuts every connection as soon as it opens, as a
 * service that has gone away; up it passes the bytes both ways, so HTTP and WebSocket clients work alike.
 * Going down also cuts the connections that are open.
 */
export async function startServiceSwitch(): Promise<ServiceSwitch> {
  let target: URL | null = null;
  const open = new Set<Socket>();
  const track = (socket: Socket) => {
    open.add(socket);
    socket.on('close', () => open.delete(socket));
    socket.on('error', () => socket.destroy());
  };
  const server = createServer((incoming) => {
    track(incoming);
    if (target === null) {
      incoming.destroy();
      return;
    }
    const outgoing = connect(Number(target.port), target.hostname);
    track(outgoing);
    incoming.pipe(outgoing).pipe(incoming);
    incoming.on('close', () => outgoing.destroy());
    outgoing.on('close', () => incoming.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return {
    url: (scheme) => `${scheme}://127.0.0.1:${port}`,
    setTarget: (next) => {
      target = next === null ? null : new URL(next);
      if (next === null) for (const socket of open) socket.destroy();
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of open) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
