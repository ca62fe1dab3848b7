/*
 * Runs page servers on loopback ports and talks to them over plain HTTP, so the checks cover the
 * thread, the messages posted to it and its answers together. The first suite shares one server
 * over a temporary page folder, with a mock as the synchronous handler. Its first test needs the
 * document policy still unset and leaves it set for the rest, so the order matters. The second
 * suite passes null as the handler and checks the mode that serves frame documents without a
 * secret.
 */
import { access, mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  APP_PAGE_PATH,
  LAUNCH_COOKIE,
  LAUNCH_HEADER,
  LAUNCH_PATH,
  PageServer,
  SYNC_PATH,
} from './PageServer';

/**
 * Resolves for refusals as well as successes, so tests can compare the status, and rejects when
 * the request itself errors. Headers go out as given, which lets a test name another host or
 * origin.
 */
function send(
  port: number,
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
) {
  return new Promise<{ status: number; body: string; policy?: string; cookie?: string }>(
    (resolve, reject) => {
      const req = request(
        { host: '127.0.0.1', port, path, method: init.method ?? 'GET', headers: init.headers },
        (res) => {
          let body = '';
          res.on('data', (chunk: Buffer) => (body += chunk.toString()));
          const policy = res.headers['content-security-policy'] as string | undefined;
          // Node hands over set-cookie as an array; the first entry is enough for the one cookie a
          // launch sets.
          const cookie = res.headers['set-cookie']?.[0];
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              body,
              ...(policy && { policy }),
              ...(cookie && { cookie }),
            }),
          );
        },
      );
      req.on('error', reject);
      req.end(init.body);
    },
  );
}

describe('PageServer', () => {
  let server: PageServer;
  let port: number;
  const secret = 'launch-secret';
  let root: string;
  // Echoes the channel followed by the arguments, so the answer shows what reached the handler:
  // GetAppPath with ['userData'] comes back as ['GetAppPath', 'userData'].
  const onSync = vi.fn((_secret: string, channel: string, args: unknown[]) => ({
    ok: true as const,
    value: [channel, ...args],
  }));

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'page-'));
    await writeFile(join(root, 'index.html'), '<p>page</p>');
    await mkdir(join(root, 'assets'));
    await writeFile(join(root, 'assets', 'app.js'), 'export {}');
    // Lies beside the page folder, as the target of the request that tries to climb out of it.
    await writeFile(join(root, '..', 'outside.txt'), 'secret file');
    server = new PageServer(root, onSync);
    port = await server.start(undefined);
    // Must follow start: messages go to the server's thread, and one posted before the thread
    // exists is dropped.
    server.addSecret(secret);
  });
  afterAll(() => server.stop());

  // A function, because the port is known only once beforeAll has run.
  const host = () => `127.0.0.1:${port}`;
  const origin = () => `http://127.0.0.1:${port}`;

  it("holds the page's documents until the host's policy is set, and sends it with documents only", async () => {
    const headers = { [LAUNCH_HEADER]: secret };
    // Left without await on purpose: the answer comes only after setDocumentPolicy below, so
    // waiting here would hang the test.
    const held = send(port, '/index.html', { headers });
    // Files other than documents go out meanwhile.
    expect(await send(port, '/assets/app.js', { headers })).toEqual({ status: 200, body: 'export {}' });
    const policy = "default-src 'self'; object-src 'none'";
    server.setDocumentPolicy(policy);
    expect(await held).toEqual({ status: 200, body: '<p>page</p>', policy });
    expect((await send(port, '/', { headers })).policy).toBe(policy);
    expect((await send(port, '/index.html', { headers })).policy).toBe(policy);
    expect((await send(port, '/assets/app.js', { headers })).policy).toBeUndefined();
  });

  // Each case changes one thing in a request that would otherwise succeed. The last writes the
  // slash as %2f, so that the dots are not resolved before the server sees the path.
  it.each([
    ['without the secret', '/index.html', {}],
    ['with a wrong secret', '/index.html', { [LAUNCH_HEADER]: 'guess' }],
    ['under another host name', '/index.html', { [LAUNCH_HEADER]: secret, host: 'evil.example' }],
    ['outside the page folder', '/..%2foutside.txt', { [LAUNCH_HEADER]: secret }],
  ])('refuses a page request %s', async (_name, path, headers) => {
    expect((await send(port, path, { headers })).status).not.toBe(200);
  });

  it('answers a synchronous message from the window only', async () => {
    const body = JSON.stringify({ channel: 'GetAppPath', args: ['userData'] });
    const ok = await send(port, SYNC_PATH, {
      method: 'POST',
      headers: { [LAUNCH_HEADER]: secret, origin: origin(), host: host() },
      body,
    });
    expect(JSON.parse(ok.body)).toEqual({ ok: true, value: ['GetAppPath', 'userData'] });

    // Forgets the accepted call above, so the last expectation counts only the refused requests.
    onSync.mockClear();
    // In turn: the right secret from a foreign origin, the right secret with no origin, and the
    // right origin with no secret. Both have to be present and correct.
    for (const headers of [
      { [LAUNCH_HEADER]: secret, origin: 'http://evil.example' },
      { [LAUNCH_HEADER]: secret },
      { origin: origin() },
    ]) {
      const refused = await send(port, SYNC_PATH, { method: 'POST', headers, body });
      expect(refused.status).toBe(403);
    }
    // A browser asks this way before it sends a cross-origin request with a custom header; a
    // refusal keeps the real request from being sent.
    const preflight = await send(port, SYNC_PATH, {
      method: 'OPTIONS',
      headers: { origin: 'http://evil.example' },
    });
    expect(preflight.status).toBe(403);
    expect(onSync).not.toHaveBeenCalled();
  });

  it("trades a forwarding document's token, once, for the cookie that the page's own requests carry", async () => {
    const documentPath = join(root, 'launch.html');
    await writeFile(documentPath, '<form></form>');
    const windowSecret = 'window-secret';
    // A secret of its own, so that withdrawing it at the end leaves the shared one valid for the
    // other tests.
    const forget = server.addSecret(windowSecret);
    server.addLaunch('one-time-token', { secret: windowSecret, backgroundColor: '#1f2931', documentPath });
    // Browsers send the origin "null" for a form posted from a document without an origin of its
    // own, such as a local file.
    const form = { 'content-type': 'application/x-www-form-urlencoded', origin: 'null' };
    const post = (token: string) =>
      send(port, LAUNCH_PATH, { method: 'POST', headers: form, body: `token=${token}` });

    // A wrong token does not use up the pending launch: the right one still works on the next
    // line.
    expect((await post('guess')).status).toBe(403);
    const launched = await post('one-time-token');
    expect(launched.status).toBe(200);
    expect(launched.cookie).toBe(`${LAUNCH_COOKIE}=${windowSecret}; Path=/; HttpOnly; SameSite=Strict`);
    expect(launched.body).toContain(`url=${APP_PAGE_PATH}`);
    // The forwarding document is already gone when the answer has arrived.
    await expect(access(documentPath)).rejects.toThrow();
    expect((await post('one-time-token')).status).toBe(403);

    const cookie = `${LAUNCH_COOKIE}=${windowSecret}`;
    // With no site given the sec-fetch-site header is left out altogether, which stands for a
    // client that does not send it.
    const withCookie = (site?: string) =>
      send(port, '/assets/app.js', { headers: { cookie, ...(site && { 'sec-fetch-site': site }) } });
    expect((await withCookie('same-origin')).status).toBe(200);
    // A frame of another port of this host, another site, or a client that says nothing.
    for (const site of ['same-site', 'cross-site', undefined])
      expect((await withCookie(site)).status).toBe(403);
    // The synchronous endpoint takes the driver's header only.
    const sync = await send(port, SYNC_PATH, {
      method: 'POST',
      headers: { cookie, 'sec-fetch-site': 'same-origin', origin: origin() },
      body: JSON.stringify({ channel: 'GetAppPath', args: [] }),
    });
    expect(sync.status).toBe(403);
    // Once the secret is withdrawn, the cookie that still holds it opens nothing.
    forget();
    expect((await withCookie('same-origin')).status).toBe(403);
  });

  it('boots its thread ahead and listens once started: on the preferred port, or another when it is taken', async () => {
    const second = new PageServer(root, onSync);
    // From here the thread exists, so the policy set before start reaches it.
    second.boot();
    try {
      second.setDocumentPolicy(undefined);
      // The shared server still holds this port, which forces the fallback to another one.
      const taken = await second.start(port);
      expect(taken).not.toBe(port);
      second.addSecret('second-secret');
      expect(await send(taken, '/assets/app.js', { headers: { [LAUNCH_HEADER]: 'second-secret' } })).toEqual({
        status: 200,
        body: 'export {}',
      });
    } finally {
      // Runs after a failed expectation too; a started thread would otherwise keep the process
      // open.
      await second.stop();
    }
  });

  // The channel is a number and args is missing, so the body is turned down before the handler is
  // called. The caller gets an encoded error in the usual answer form.
  it('answers a malformed synchronous message with an error', async () => {
    const answer = await send(port, SYNC_PATH, {
      method: 'POST',
      headers: { [LAUNCH_HEADER]: secret, origin: origin() },
      body: '{"channel":3}',
    });
    expect(JSON.parse(answer.body)).toEqual({
      ok: false,
      error: { __lumraWireError: { name: 'Error', message: 'Malformed synchronous message' } },
    });
  });
});

describe('PageServer for frame documents', () => {
  let server: PageServer;
  let port: number;

  beforeAll(async () => {
    const root = await mkdtemp(join(tmpdir(), 'frames-'));
    await writeFile(join(root, 'paymentFrame.html'), '<p>frame</p>');
    // The null handler is what switches the server to frame documents.
    server = new PageServer(root, null);
    port = await server.start(undefined);
    server.setDocumentPolicy("script-src 'self', frame-ancestors http://127.0.0.1:1");
    // Added although documents here need none, so that the refusal of the synchronous endpoint
    // below is tested with a known secret.
    server.addSecret('launch-secret');
  });
  afterAll(() => server.stop());

  it('serves its documents with their policy, without a launch secret', async () => {
    const frame = await send(port, '/paymentFrame.html', { headers: { host: `127.0.0.1:${port}` } });
    expect(frame).toEqual({
      status: 200,
      body: '<p>frame</p>',
      policy: "script-src 'self', frame-ancestors http://127.0.0.1:1",
    });
  });

  it.each<[string, Parameters<typeof send>[2]]>([
    [
      'the synchronous endpoint, even with the secret',
      {
        method: 'POST',
        headers: { [LAUNCH_HEADER]: 'launch-secret', 'content-type': 'application/json' },
        body: JSON.stringify({ channel: 'GetBuildSettings', args: [] }),
      },
    ],
    ['a write', { method: 'PUT', body: 'x' }],
    ['a foreign host name', { headers: { host: 'attacker.example' } }],
  ])('refuses %s', async (_, init) => {
    // The POST case aims at the synchronous endpoint, the other two at a document that exists.
    const path = init?.method === 'POST' ? SYNC_PATH : '/paymentFrame.html';
    // Leaves open which refusal is given: 403, 404 and 405 all pass.
    expect((await send(port, path, init)).status).toBeGreaterThanOrEqual(403);
  });
});
