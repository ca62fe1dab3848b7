/*
 * Checks the application as a whole: start-up time, sign-in, notifications over the socket, the
 * ban on outside addresses, and the refusal of bad address settings. The first group runs it in a
 * browser page through startApp, and there quit() is part of the test, since it rejects when an
 * outside address was contacted. The second group needs no browser: it launches the built main
 * script as a child process and reads its exit code and error output.
 */
import { execFile } from 'node:child_process';
import { ADDRESS_SETTINGS, type AddressSettingName } from '../../src/shared/config';
import { seedUser } from '../support/backend/seeds';
import { chromiumPath } from './support/browser';
import { startApp, type RunningApp } from './support/startApp';

const operationsSeen = (running: RunningApp) =>
  running.backend.seen.map((operation) => operation.operationName);

describe.skipIf(!chromiumPath)('the whole application against the local backend and the emulator', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('opens signed in on the portfolio with the emulated device in the device menu within 10 s', async () => {
    // Taken before startApp, so the ten seconds include launching the application and not just
    // loading the page.
    const start = Date.now();
    running = await startApp({ seed: 'signed-up', signedIn: true });
    const { page } = running;
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 10_000,
    });
    const device = running.seed.device;
    // Gets only what is left of the budget: if 4 s have passed, 6 s remain. The wait for the
    // emulator has its own limit, which is why the total is checked once more afterwards.
    await page
      .getByText(device?.nickName ?? '', { exact: true })
      .first()
      .waitFor({ timeout: 10_000 - (Date.now() - start) });
    await vi.waitFor(() => expect(running?.emulator?.records).toContain('=> 01'), { timeout: 5000 });
    expect(Date.now() - start).toBeLessThan(10_000);
    await page.setViewportSize({ width: 1024, height: 728 });
    await page.waitForTimeout(300);
    await running.screenshot('portfolio-signed-up-1024x728');
  });

  it('signs in through the sign-in operations, hears a pushed notification over the socket, and the device announced', async () => {
    running = await startApp({ seed: 'signed-up' });
    const { page, backend, emulator } = running;
    const frames: string[] = [];
    // Attached before signing in, because the page reports a socket only when it opens. Frames may
    // arrive as text or as a buffer, and both are kept as text for searching.
    page.on('websocket', (socket) =>
      socket.on('framereceived', ({ payload }) =>
        frames.push(typeof payload === 'string' ? payload : payload.toString()),
      ),
    );
    await running.signIn();
    // Other operations may be seen as well, so only the presence of these two is required, not
    // their order.
    expect(operationsSeen(running)).toEqual(expect.arrayContaining(['LoginAuthentication', 'GetMyAccount']));
    const login = backend.seen.find((operation) => operation.operationName === 'LoginAuthentication');
    expect(login?.variables).toEqual({
      input: { email: seedUser('signed-up')?.email, password: seedUser('signed-up')?.password },
    });

    await backend.whenSubscribed('notifications');
    const subscription = backend.seen.find((operation) => operation.operationName === 'Notifications');
    // The socket carries the token in its connection parameters, and only the beginning of the
    // token is compared.
    expect(subscription?.connectionParams?.['authorization']).toMatch(/^Bearer access-/);
    const sent = backend.model?.notify({
      __typename: 'FirmwareUpdateNotification',
      kind: 'FirmwareUpdateRequest',
      firmwareVersion: '1.12.0',
      deviceSerialNumber: running.seed.device?.serialNumber ?? null,
    });
    // Looking for the notification's id in the raw frames shows that it came over the socket and
    // not through a later query.
    await vi.waitFor(() => expect(frames.some((frame) => frame.includes(sent?.id ?? '-'))).toBe(true));

    // Announced: the page read the device's information and shows the account's name for it.
    await vi.waitFor(() => expect(emulator?.records).toContain('=> 01'), { timeout: 5000 });
    await page
      .getByText(running.seed.device?.nickName ?? '', { exact: true })
      .first()
      .waitFor();
  });

  it('fails the test that makes the page fetch an outside address, naming the address', async () => {
    // A configured service, so that the page's own policy lets the request go and the harness must catch it.
    running = await startApp({
      seed: 'newcomer',
      env: { LUMRA_NFT_SERVICE_URL: 'https://outside.lumra.test' },
    });
    await running.page.waitForSelector('#root > *');
    // Both outcomes become plain strings, so a refused request is returned as a value and does not
    // make evaluate() itself throw.
    const outcome = await running.page.evaluate(() =>
      fetch('https://outside.lumra.test/probe').then(
        () => 'answered',
        () => 'failed',
      ),
    );
    expect(outcome).toBe('failed');
    // The shared variable is cleared first, otherwise afterEach would quit the same application
    // again. The rejection of this one call is what the test is about.
    const quitting = running;
    running = undefined;
    await expect(quitting.quit()).rejects.toThrow('https://outside.lumra.test/probe');
  });

  it('fails the test whose host process connects to an outside address', async () => {
    running = await startApp({ seed: 'newcomer', emulator: false });
    await running.page.waitForSelector('#root > *');
    // This fetch runs in the test's own Node process and not in the page, so it exercises the
    // guard on the host side.
    await expect(fetch('https://outside.lumra.test/host')).rejects.toThrow();
    const quitting = running;
    running = undefined;
    // The message names host and port rather than a full address; 443 is the default port of
    // https.
    await expect(quitting.quit()).rejects.toThrow('outside.lumra.test:443');
  });
});

const SETTINGS = Object.keys(ADDRESS_SETTINGS) as AddressSettingName[];

describe('a start given a bad address setting', () => {
  // Gives each setting two bad values: a well-formed address with the unencrypted scheme, such as
  // ws: where wss: is required, and a text that is no address at all.
  it.each(
    SETTINGS.flatMap((name) => [
      [
        name,
        ADDRESS_SETTINGS[name].secure === 'wss:'
          ? 'ws://backend.lumra.test/graphql'
          : 'http://backend.lumra.test',
      ],
      [name, 'not an address'],
    ]),
  )('%s = "%s" stops it with a message naming the setting', async (name, value) => {
    // The promise resolves even when the child fails, since failing is the expected result. The
    // setting under test comes last in the environment, so it overrides an inherited value. A
    // child killed by the 20 s limit has no exit code, so it cannot pass as a proper refusal.
    const outcome = await new Promise<{ code: number | null; stderr: string }>((done) => {
      const child = execFile(
        process.execPath,
        ['dist/main/index.js'],
        { env: { ...process.env, LUMRA_HEADLESS: '1', [name]: value }, timeout: 20_000 },
        (_error, _stdout, stderr) => done({ code: child.exitCode, stderr }),
      );
    });
    expect(outcome.code).toBe(1);
    // The space after the name keeps a longer setting name that begins the same way from matching.
    expect(outcome.stderr).toContain(`The setting ${name} `);
  });
});
