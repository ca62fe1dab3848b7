/*
 * Tests the host and the browser it starts as one piece, from messaging and window state to what
 * the page may load and who may talk to the host. The host runs inside the test process, so a test
 * can listen on its message bus, spy on its settings and measure its memory and event loop
 * directly, while `page.evaluate` covers the page's side. Two helpers read `/proc` to see the
 * browser as the operating system does. Every test starts its own app into `running`, and the hook
 * after each test quits it.
 */
import { execFile } from 'node:child_process';
import { once } from 'node:events';
import { readdirSync, readFileSync } from 'node:fs';
import { readdir, readFile, readlink } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { HostSettingsKey } from '../../src/main/settings/HostSettingsStore';
import { HostIpcChannel } from '../../src/shared/ipc';
import { chromiumPath, launchBrowser } from './support/browser';
import { servePage } from './support/servePage';
import { newUserData, startApp, type RunningApp } from './support/startApp';

/** The command lines of this process's own child processes (the browser the shell started). */
async function childCommandLines(): Promise<{ pid: number; args: string[] }[]> {
  const children: { pid: number; args: string[] }[] = [];
  for (const entry of await readdir('/proc')) {
    // Only the numeric entries of `/proc` are processes.
    if (!/^\d+$/.test(entry)) continue;
    // A process can end between the listing and this read. The empty text then yields NaN as the
    // parent, which equals no process id, so the entry is skipped below.
    const stat = await readFile(`/proc/${entry}/stat`, 'utf8').catch(() => '');
    // The parent's id is the second field after the parenthesised command name.
    const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    // For a line such as `812 (my (app)) S 40 ...`, the slice starts at `S` and index 1 gives 40.
    // Searching for the last parenthesis keeps spaces and parentheses inside the command name from
    // shifting the fields.
    if (parent !== process.pid) continue;
    const commandLine = await readFile(`/proc/${entry}/cmdline`, 'utf8').catch(() => '');
    // Arguments in `cmdline` are separated by NUL characters with one at the end, so the split
    // leaves an empty piece that the filter drops.
    children.push({ pid: Number(entry), args: commandLine.split('\0').filter(Boolean) });
  }
  return children;
}

/** Whether the process listens on any TCP socket, IPv4 or IPv6. */
async function listensOnTcp(pid: number): Promise<boolean> {
  const sockets = new Set<string>();
  // An unknown process id gives an empty list, and the result is then false. Callers should first
  // make sure that the process was found.
  for (const fd of await readdir(`/proc/${pid}/fd`).catch(() => [])) {
    const target = await readlink(`/proc/${pid}/fd/${fd}`).catch(() => '');
    // A socket's link reads like `socket:[48213]`, from which the inode 48213 is taken. Files and
    // pipes don't match and are passed over.
    const inode = /^socket:\[(\d+)\]$/.exec(target)?.[1];
    if (inode) sockets.add(inode);
  }
  for (const table of ['/proc/net/tcp', '/proc/net/tcp6']) {
    // The first row holds the column titles. A table that can't be read becomes an empty list, as
    // on a machine without IPv6.
    const lines = (await readFile(table, 'utf8').catch(() => '')).split('\n').slice(1);
    // Fields: sl, local, remote, state (0A is LISTEN), ..., inode is the tenth.
    if (
      lines.some((line) => {
        // Rows are padded with leading spaces. Without the trim, the first field would be empty
        // and every index below would be off by one.
        const fields = line.trim().split(/\s+/);
        return fields[3] === '0A' && sockets.has(fields[9] ?? '');
      })
    )
      return true;
  }
  return false;
}

describe.skipIf(!chromiumPath)('host with the real shell', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('shows the built page, titled and answering GetAppPath synchronously', async () => {
    const userData = await newUserData();
    running = await startApp({ userData });
    const { page, window } = running;
    await page.waitForSelector('#root > *');
    expect(await page.title()).toBe('Lumra Link');
    // A fresh user data folder has no saved bounds, and the window then opens maximized.
    await vi.waitFor(() => expect(window.isMaximized()).toBe(true));
    // The callback runs in the browser and can't see this module's constants, so the channel name
    // is passed in as an argument.
    const answer = await page.evaluate((channel) => {
      const ipc = (window as unknown as { lumraIpc: { sendSync: (c: string, k: string) => unknown } })
        .lumraIpc;
      return ipc.sendSync(channel, 'userData');
    }, HostIpcChannel.GetAppPath);
    expect(answer).toBe(userData);
  });

  it('carries a message of megabytes whole and in order with the messages sent after it, both ways', async () => {
    running = await startApp({ userData: await newUserData() });
    const { page, shell, window: appWindow } = running;
    await page.waitForSelector('#root > *');
    const received: unknown[][] = [];
    // The text is five characters repeated 300,000 times, and JSON escapes the quote and the
    // backslash, making about 2.1 million characters. That fits the 4,194,304 allowed here.
    shell.messages.on('test-large', (_event, ...args: unknown[]) => received.push(args), {
      maxMessageLength: 4 * 1024 * 1024,
    });
    shell.messages.on('test-small', (_event, ...args: unknown[]) => received.push(args));
    await page.evaluate(() => {
      const ipc = (window as unknown as { lumraIpc: { send: (c: string, ...a: unknown[]) => void } })
        .lumraIpc;
      // The large message goes first on purpose: if its size let the small one overtake it, the
      // two entries in `received` would be swapped.
      ipc.send('test-large', { text: 'ab"\\\u00e9'.repeat(300_000) }, [1, 2]);
      ipc.send('test-small', 'after');
    });
    await vi.waitFor(() => expect(received).toHaveLength(2));
    expect(received[0]).toEqual([{ text: 'ab"\\\u00e9'.repeat(300_000) }, [1, 2]]);
    expect(received[1]).toEqual(['after']);

    // Escapes, two-byte and four-byte characters: the host's parts end wherever their length falls.
    const text = 'ab"\\\u00e9\u{1f600}\n'.repeat(300_000);
    await page.evaluate(() => {
      type Ipc = { on: (c: string, l: (...a: unknown[]) => void) => void };
      const scope = window as unknown as { lumraIpc: Ipc; heard: unknown[][] };
      // Kept on the page's `window` so that a later `evaluate` call can read what the listeners
      // gathered in between.
      scope.heard = [];
      // Errors are turned into `name: message` text, which shows that both survived the trip and
      // can be compared as a plain value.
      const hear =
        (channel: string) =>
        (...args: unknown[]) =>
          scope.heard.push([
            channel,
            ...args.map((arg) => (arg instanceof Error ? `${arg.name}: ${arg.message}` : arg)),
          ]);
      scope.lumraIpc.on('test-large', hear('test-large'));
      scope.lumraIpc.on('test-small', hear('test-small'));
    });
    // Sent only once the page's listeners are in place, as the `evaluate` call above has been
    // awaited.
    appWindow.send('test-large', { text }, [1, 2]);
    appWindow.send('test-small', 'after', new RangeError('refused'));
    const heard = () => page.evaluate(() => (window as unknown as { heard: unknown[][] }).heard);
    await vi.waitFor(async () => expect(await heard()).toHaveLength(2));
    expect(await heard()).toEqual([
      ['test-large', { text }, [1, 2]],
      ['test-small', 'after', 'RangeError: refused'],
    ]);
  });

  it('refuses a huge message on a channel it takes nothing on unread, answering another channel within a second', async () => {
    running = await startApp({ userData: await newUserData() });
    const { page, shell } = running;
    await page.waitForSelector('#root > *');
    const capped: unknown[][] = [];
    shell.messages.on('test-capped', (_event, ...args: unknown[]) => capped.push(args), {
      maxMessageLength: 1024,
    });
    shell.messages.on('test-ping', (event) => event.reply('test-pong'));
    // Samples how late the host's event loop runs. A long synchronous parse would show up here
    // even if the page's own timing missed it.
    const loopDelay = monitorEventLoopDelay({ resolution: 10 });
    loopDelay.enable();
    const answeredAfterMs = await page.evaluate(async () => {
      type Ipc = { send: (c: string, ...a: unknown[]) => void; on: (c: string, l: () => void) => void };
      const ipc = (window as unknown as { lumraIpc: Ipc }).lumraIpc;
      const pong = new Promise<number>((resolve) => ipc.on('test-pong', () => resolve(performance.now())));
      // 60 MB of "{}": thirty million records for whoever parses it whole.
      ipc.send('test-no-such-channel', new Array(30_000_000).fill({}));
      // The clock starts after the huge send has returned, so the time the page spends inside that
      // call is not counted.
      const sent = performance.now();
      // Twice the 1024 allowed on this channel, so its listener must never run.
      ipc.send('test-capped', 'x'.repeat(2048));
      // Sent last: an answer to it means the host has got past both messages before it.
      ipc.send('test-ping');
      return (await pong) - sent;
    });
    loopDelay.disable();
    expect(answeredAfterMs).toBeLessThan(1000);
    // The histogram is in nanoseconds, so dividing by 1e6 gives milliseconds.
    expect(loopDelay.max / 1e6).toBeLessThan(1000);
    // Heard before the answer, had the host taken it.
    expect(capped).toEqual([]);
  });

  // The checks read `/proc`, which exists in this form on Linux.
  it.skipIf(process.platform !== 'linux')(
    'drives the browser over its pipe: no debugging port or launch secret on its command line, no TCP socket it listens on',
    async () => {
      running = await startApp({ userData: await newUserData() });
      await running.page.waitForSelector('#root > *');
      // The window's secret, as the browser holds it: in a cookie the page's script cannot read.
      const cookies = await running.page.context().cookies();
      const launch = cookies.find(({ name }) => name === 'lumra-launch');
      expect(launch).toMatchObject({ httpOnly: true, sameSite: 'Strict' });
      expect(launch?.value.length).toBeGreaterThanOrEqual(32);
      // The cookie is present in the browser, as just shown, yet the page's script sees an empty
      // string.
      expect(await running.page.evaluate(() => document.cookie)).toBe('');
      // The test process may have other children, and the profile switch picks out the browser.
      // Exactly one must remain, so that the checks below look at the right process.
      const browsers = (await childCommandLines()).filter(({ args }) =>
        args.some((arg) => arg.startsWith('--user-data-dir=')),
      );
      expect(browsers).toHaveLength(1);
      const [browser] = browsers;
      expect(browser?.args).toContain('--remote-debugging-pipe');
      expect(
        browser?.args.filter((arg) => /^--remote-debugging-(port|address)|^--remote-allow/.test(arg)),
      ).toEqual([]);
      expect(await listensOnTcp(browser?.pid ?? 0)).toBe(false);
      // Read from the live process: neither the secret nor the forwarding document's token is on it,
      // and the forwarding document, which held the token, is gone once read.
      const live = (await readFile(`/proc/${browser?.pid ?? 0}/cmdline`, 'utf8')).split('\0');
      // Should the cookie be missing, the `-` fallback matches ordinary switches and the check
      // fails instead of passing for lack of anything to look for.
      expect(live.filter((arg) => arg.includes(launch?.value ?? '-'))).toEqual([]);
      const start = live.find((arg) => arg.startsWith('--app='))?.slice('--app='.length) ?? '';
      expect(start).toMatch(/^file:\/\/\/.+\/Chromium\/launch-[0-9a-f]+\.html$/);
      // The path still stands on the command line, but the document it names has been deleted.
      await expect(readFile(new URL(start))).rejects.toThrow(/ENOENT/);
      // The page's address carries the window's name and nothing else, so the secret is not there
      // either.
      expect(new URL(running.page.url()).search).toBe('?window=app');
    },
  );

  it('hears a resize as DomWindowResize and saves the zoom 50 ms later, and restores the bounds on the next start', async () => {
    const userData = await newUserData();
    running = await startApp({ userData });
    const { app, window, shell } = running;
    // The resize below must not race with the maximizing at startup, which would change the bounds
    // too.
    await vi.waitFor(() => expect(window.isMaximized()).toBe(true));
    const resizes: number[] = [];
    // Resizes and setting writes are stamped in the same process with the same clock, so their
    // times can be subtracted.
    shell.messages.on(HostIpcChannel.DomWindowResize, () => resizes.push(performance.now()));
    const writes: { key: HostSettingsKey; at: number }[] = [];
    // The real method is taken before the spy replaces it. The replacement has to pass writes on,
    // or nothing would be saved for the second start, and calling `app.settings.set` from inside
    // it would call itself forever.
    const set = app.settings.set.bind(app.settings);
    vi.spyOn(app.settings, 'set').mockImplementation((key, value) => {
      writes.push({ key, at: performance.now() });
      set(key, value);
    });

    await window.setBounds({ x: 120, y: 90, width: 1000, height: 700 });
    await vi.waitFor(() =>
      expect(writes.some((write) => write.key === HostSettingsKey.MainWindowWebContentsZoomFactor)).toBe(
        true,
      ),
    );
    const zoomWrite = writes.find((write) => write.key === HostSettingsKey.MainWindowWebContentsZoomFactor);
    // Finds the last resize up to the write. With resizes at 100 and 130 and a write at 181, the
    // gap is 51 and passes. If no resize was heard at all, `Math.max` gives -Infinity and any gap
    // would pass, so the next line demands at least one.
    const lastResizeBefore = Math.max(...resizes.filter((at) => at <= (zoomWrite?.at ?? 0)));
    expect(resizes.length).toBeGreaterThan(0);
    // The delay is 50 ms, and the 5 ms of slack absorbs timer and clock rounding.
    expect((zoomWrite?.at ?? 0) - lastResizeBefore).toBeGreaterThanOrEqual(45);
    await vi.waitFor(() =>
      expect(app.settings.get(HostSettingsKey.MainWindowBounds)).toEqual({
        x: 120,
        y: 90,
        width: 1000,
        height: 700,
      }),
    );

    await running.quit();
    // The same folder is used again, so the bounds can only come from what the first run saved.
    running = await startApp({ userData });
    const restored = running.window;
    await vi.waitFor(() => expect(restored.getBounds()).toEqual({ x: 120, y: 90, width: 1000, height: 700 }));
    // Unlike a first start, a start with saved bounds leaves the window unmaximized.
    expect(restored.isMaximized()).toBe(false);
  });

  it('focuses the first window when a second process starts, and the second exits', async () => {
    const userData = await newUserData();
    running = await startApp({ userData });
    // The spy must be in place before the second process runs, or the call could be missed.
    const focus = vi.spyOn(running.window, 'focus');
    // Starts the built main script with the first app's user data folder, so `dist` has to be up
    // to date. The promise never rejects: the exit code is returned for the test to check, and a
    // process killed at the 30 second timeout has the code null, which fails the comparison with
    // 0.
    const second = await new Promise<{ code: number | null; stdout: string }>((done) => {
      const child = execFile(
        process.execPath,
        ['dist/main/index.js', 'lumra://open'],
        { env: { ...process.env, LUMRA_HEADLESS: '1', LUMRA_USER_DATA_DIR: userData }, timeout: 30_000 },
        (_error, stdout) => done({ code: child.exitCode, stdout }),
      );
    });
    expect(second.code).toBe(0);
    expect(second.stdout).toContain('already running');
    await vi.waitFor(() => expect(focus).toHaveBeenCalled());
  });

  it.each([
    ['https://lumra.example/help?from=app', 'https://lumra.example/help?from=app'],
    ['file:///etc/passwd', undefined],
  ])(
    'hands a clicked link to %s to the system opener, or refuses it, and closes its popup',
    async (href, opened) => {
      // The stub takes the system opener's place, so no real browser opens during the test.
      const openExternal = vi.fn((_url: string) => Promise.resolve());
      running = await startApp({ userData: await newUserData(), openExternal });
      const { page } = running;
      await page.waitForSelector('#root > *');
      await page.evaluate((address) => {
        const link = document.createElement('a');
        link.href = address;
        // A new-window target makes the click open a popup instead of navigating the app's page.
        link.target = '_blank';
        link.id = 'external-link';
        link.textContent = 'Help';
        document.body.append(link);
      }, href);
      await page.click('#external-link');
      // An expected call can be polled for, while a call that must not come gets a second in which
      // it could.
      if (opened) await vi.waitFor(() => expect(openExternal.mock.calls).toEqual([[opened]]));
      else await new Promise((done) => setTimeout(done, 1000));
      if (!opened) expect(openExternal).not.toHaveBeenCalled();
      // Once the popup is closed, the app's own page is the one left in the context.
      await vi.waitFor(() => expect(page.context().pages()).toEqual([page]), { timeout: 5000 });
      expect(new URL(page.url()).pathname).toBe('/index.html');
      // The popup's one request was refused by the shell before anything left the machine.
      if (opened) expect(running.outsideRequests.forgive(href)).toBe(1);
    },
  );

  it('refuses page requests from any other origin, and navigation away', async () => {
    running = await startApp({ userData: await newUserData() });
    const { page } = running;
    await page.waitForSelector('#root > *');
    const appOrigin = new URL(page.url()).origin;

    // A second local server gives the stranger's page an origin of its own, and the separate
    // browser launched below holds none of the app's cookies.
    const other = await servePage();
    let browser: Browser | undefined;
    try {
      browser = await launchBrowser();
      const stranger = await browser.newPage();
      await stranger.goto(other.url);
      const outcomes = await stranger.evaluate(async (target) => {
        // Reduces each try to a status or the word `blocked`. A no-cors request that gets through
        // has an opaque response, whose status is 0.
        const attempt = (init: RequestInit) =>
          fetch(`${target}/__lumra/ipc-sync`, init).then(
            (response) => response.status,
            () => 'blocked',
          );
        return {
          page: await fetch(`${target}/index.html`, { mode: 'no-cors' }).then(
            (r) => r.type,
            () => 'blocked',
          ),
          simple: await attempt({
            method: 'POST',
            body: '{"channel":"GetAppPath","args":["userData"]}',
            mode: 'no-cors',
          }),
          guessed: await attempt({
            method: 'POST',
            headers: { 'x-lumra-launch': 'guess', 'content-type': 'application/json' },
            body: '{}',
          }),
        };
      }, appOrigin);
      // A custom header and a JSON content type make the browser ask permission with a preflight
      // request first. As none is granted, the real request is not sent and `fetch` rejects.
      expect(outcomes.guessed).toBe('blocked');
      // An opaque answer tells the stranger nothing; the host refused it (checked below).
      expect(['opaque', 'blocked']).toContain(outcomes.simple === 'blocked' ? 'blocked' : 'opaque');
      // Sent from the test process, where no browser rules apply, so the 403 is the host's own
      // decision. The trailing slash is cut off because an Origin header has no path.
      const direct = await fetch(`${appOrigin}/__lumra/ipc-sync`, {
        method: 'POST',
        headers: { origin: other.url.replace(/\/$/, ''), 'content-type': 'application/json' },
        body: '{"channel":"GetAppPath","args":["userData"]}',
      });
      expect(direct.status).toBe(403);
      // This request names no foreign origin, but it also lacks the launch cookie, and the host
      // refuses even the plain page.
      expect((await fetch(`${appOrigin}/index.html`)).status).toBe(403);
    } finally {
      await browser?.close();
      await other.close();
    }

    await page.evaluate(() => {
      window.location.href = 'https://navigation-target.example/';
    });
    // A refused navigation gives no event to wait for, so the page gets half a second in which it
    // could have left.
    await new Promise((done) => setTimeout(done, 500));
    expect(new URL(page.url()).origin).toBe(appOrigin);
    // Refused by the shell before anything left the machine.
    expect(running.outsideRequests.forgive('https://navigation-target.example/')).toBe(1);
  });

  it('gives the page a failure for a packed answer that unpacks past its bound, without the host holding it', async () => {
    // 100 MiB of zeros packs down to roughly a thousandth of its size, so little crosses the wire
    // and the cost comes with unpacking.
    const bomb = gzipSync(Buffer.alloc(100 * 1024 * 1024));
    const service = createServer((_req, res) =>
      res.writeHead(200, { 'content-encoding': 'gzip', 'content-type': 'application/json' }).end(bomb),
    );
    service.listen(0, '127.0.0.1');
    // The system picks the port, and `address()` knows it only once the server is listening.
    await once(service, 'listening');
    const serviceUrl = `http://127.0.0.1:${(service.address() as AddressInfo).port}`;
    try {
      running = await startApp({ userData: await newUserData() });
      const { page, window } = running;
      await page.waitForSelector('#root > *');
      // Loopback stands for an outside service here; the application lists only public https ones.
      window.completeCrossOriginHeaders([serviceUrl]);
      // Measured after the packed body was built, so the memory used for building it counts as
      // part of the baseline.
      const before = process.memoryUsage().rss;
      let peak = before;
      // Samples every 5 ms, because a body held briefly and released would not show in a single
      // reading at the end.
      const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 5);
      const outcome = await page.evaluate(
        (url) =>
          fetch(`${url}/api`).then(
            (response) => `answered ${response.status}`,
            () => 'failed',
          ),
        serviceUrl,
      );
      clearInterval(sampler);
      expect(outcome).toBe('failed');
      // The limit lies below the 100 MiB of the unpacked body, so a host that held it whole would
      // exceed it.
      expect(peak - before).toBeLessThan(64 * 1024 * 1024);
    } finally {
      // Open connections would otherwise keep the server from finishing its close.
      service.closeAllConnections();
      service.close();
    }
  });

  it('runs its browser without the weakening switches of the driver and with the password manager off', async () => {
    const userData = await newUserData();
    running = await startApp({ userData });
    await running.page.waitForSelector('#root > *');
    const profile = join(userData, 'Chromium');
    // Looks through all processes for the browser with this run's profile. Its helper processes
    // can carry the same profile switch but also have a `--type=` one, which rules them out.
    const browser = readdirSync('/proc')
      .filter((name) => /^\d+$/.test(name))
      .map((pid) => {
        // A process may end, or be unreadable, by the time its command line is read. It then
        // counts as having no arguments and can't match.
        try {
          return readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
        } catch {
          return [];
        }
      })
      .find(
        (args) => args.includes(`--user-data-dir=${profile}`) && !args.some((a) => a.startsWith('--type=')),
      );
    expect(browser).toBeDefined();
    for (const weakening of [
      '--password-store=basic',
      '--use-mock-keychain',
      '--disable-popup-blocking',
      '--enable-unsafe-swiftshader',
      '--disable-ipc-flooding-protection',
      '--unsafely-disable-devtools-self-xss-warnings',
    ])
      expect(browser).not.toContain(weakening);
    // The profile the running browser loaded, and keeps writing.
    const preferences = JSON.parse(readFileSync(join(profile, 'Default', 'Preferences'), 'utf8')) as {
      credentials_enable_service?: boolean;
      profile?: { password_manager_enabled?: boolean };
      autofill?: { profile_enabled?: boolean; credit_card_enabled?: boolean };
    };
    // The settings must be written out as false. A missing key reads as undefined and fails, so
    // relying on the browser's defaults is not enough.
    expect(preferences.credentials_enable_service).toBe(false);
    expect(preferences.profile?.password_manager_enabled).toBe(false);
    expect(preferences.autofill).toMatchObject({ profile_enabled: false, credit_card_enabled: false });
  });

  it("admits the run's configured stand-ins and refuses an unconfigured loopback port", async () => {
    // Records every request that reaches the unconfigured server. It must still be empty at the
    // end, which proves that the page's requests were stopped before they were sent.
    const heard: string[] = [];
    const stranger = createServer((request, response) => {
      heard.push(request.url ?? '');
      // The server would allow any origin, so a refusal can't come from missing cross-origin
      // headers and has to come from the page's own policy.
      response.writeHead(200, { 'access-control-allow-origin': '*' }).end('{}');
    });
    stranger.listen(0, '127.0.0.1');
    await once(stranger, 'listening');
    const strangerUrl = `http://127.0.0.1:${(stranger.address() as AddressInfo).port}`;
    try {
      running = await startApp({ userData: await newUserData() });
      const { page, backend } = running;
      await page.waitForSelector('#root > *');
      const outcome = await page.evaluate(
        async ({ stranger, graphql, provider }) => {
          const violations: string[] = [];
          // Listening starts before the first load, or an early violation would be lost.
          document.addEventListener('securitypolicyviolation', (event) =>
            violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
          );
          const fetched = (url: string, init?: RequestInit) =>
            fetch(url, init).then(
              (reply) => reply.status,
              () => 'refused',
            );
          const load = (src: string) =>
            new Promise<string>((done) => {
              const element = document.createElement('script');
              element.src = src;
              element.onload = () => done('loaded');
              element.onerror = () => done('refused');
              document.head.append(element);
            });
          const script = await load(`${stranger}/injected.js`);
          // The payment provider's library runs only in the payment frame, never in the page.
          const providerScript = await load(`${provider}/v4/recurly.js`);
          const backend = await fetched(graphql, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ query: '{ __typename }' }),
          });
          const strangerFetch = await fetched(`${stranger}/data`);
          // Violation events are delivered separately from the failed loads, so they get a moment
          // to arrive before the list is returned.
          await new Promise((resolve) => setTimeout(resolve, 200));
          return { backend, strangerFetch, script, providerScript, violations };
        },
        { stranger: strangerUrl, graphql: backend.httpUrl, provider: running.paymentProvider?.url ?? '' },
      );
      // The configured backend also runs on a local port, so this shows that the policy tells
      // addresses apart and does not simply refuse them all.
      expect(outcome.backend).toBe(200);
      expect(outcome.strangerFetch).toBe('refused');
      expect(outcome.script).toBe('refused');
      expect(outcome.providerScript).toBe('refused');
      // The list may hold more, such as the payment provider's refused script, so these two are
      // looked for among the rest.
      expect(outcome.violations).toEqual(
        expect.arrayContaining([
          `connect-src ${strangerUrl}/data`,
          `script-src-elem ${strangerUrl}/injected.js`,
        ]),
      );
      expect(heard).toEqual([]);
    } finally {
      stranger.close();
    }
  });

  it('lets no injected base address or form send the page elsewhere', async () => {
    running = await startApp({ userData: await newUserData() });
    const { page } = running;
    await page.waitForSelector('#root > *');
    const violated = await page.evaluate(
      () =>
        new Promise<string[]>((done) => {
          const seen: string[] = [];
          document.addEventListener('securitypolicyviolation', (event) =>
            seen.push(event.effectiveDirective),
          );
          const base = document.createElement('base');
          // If this were accepted, the page's relative addresses would from then on resolve
          // against the other site.
          base.href = 'https://elsewhere.example/';
          document.head.append(base);
          const form = document.createElement('form');
          form.action = 'https://elsewhere.example/form';
          form.method = 'post';
          document.body.append(form);
          // Submitting from script needs no click, so a form that was merely injected could
          // otherwise take the page away.
          form.submit();
          setTimeout(() => done(seen), 500);
        }),
    );
    // Both directives have to be set by name in a content security policy, since neither falls
    // back to `default-src`.
    expect(violated).toEqual(expect.arrayContaining(['base-uri', 'form-action']));
  });
});
