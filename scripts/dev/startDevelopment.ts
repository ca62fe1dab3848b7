// `npm run dev`: the local backend with a seed, and the host as a development build with the emulated
// device and the local addresses, in one process. Test support only: it never enters a production build.
// Built into dist/dev/startDevelopment.js, which `npm run dev` runs and the end-to-end harness imports
// (`startDevelopmentApp`), so that walks run the very files a person starts.
import { realpathSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import {
  ChromiumShell,
  hasDisplay,
  type ChromiumShellTesting,
  type ChromiumWindow,
} from '@lumra/desktop-shell';
import type { LumraDeviceEmulator } from '@lumra/device/emulator';
import type { Page } from 'playwright-core';
import { DEVICE_EMULATOR_ENV, DeviceTransport } from '../../src/main/device/DeviceTransport';
import { emulatedDevice } from '../../src/main/device/emulatedDevice';
import { startHostApplication, type HostApplication } from '../../src/main/HostApplication';
import { hostStartSettings } from '../../src/main/hostEnvironmentConfig';
import { StartupTimer } from '../../src/main/startup/StartupTimer';
import { startFakeBackend, type FakeBackend } from '../../test/support/backend/startFakeBackend';
import {
  isSeedName,
  SEED_ETHEREUM_ADDRESS,
  seedOf,
  SEEDS,
  type Seed,
  type SeedName,
} from '../../test/support/backend/seeds';
import {
  seedWithStandIns,
  startChainStandIns,
  type ChainStandIns,
} from '../../test/support/chains/startChainStandIns';
import { sentCodeLine } from '../../test/support/backend/sentCodeLine';
import { mineBlock, mineEvery } from '../../test/support/chains/mineBlock';
import { emulatorForSeed } from '../../test/support/device/emulatorForSeed';
import { personModeSetting, startDeviceFace } from '../../test/support/device/face/startDeviceFace';
import { startFakeFirmwareServer } from '../../test/support/firmware/startImageServer';
import { localSettings } from '../../test/support/localApplication';
import {
  startFakePaymentProvider,
  type FakePaymentProvider,
} from '../../test/support/paymentProvider/startFakePaymentProvider';
import { linkBlockbookToBackend } from '../../test/support/chains/linkBlockbookToBackend';
import {
  linkTokensToBackend,
  withPaymentProvider,
} from '../../test/support/paymentProvider/withPaymentProvider';
import { LOCAL_FEED_PLATFORM, localFeedUrl } from '../../test/support/updates/localReleaseFeed';
import { localBackendMenuItems } from './localBackendMenuItems';

// The repository: this file sits two folders down, as scripts/dev or as dist/dev once built.
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

export interface DevelopmentStartOptions {
  seed?: SeedName;
  /** The start's settings (LUMRA_*, DISPLAY); the process's own by default. */
  env?: NodeJS.ProcessEnv;
  /** No window on screen; LUMRA_HEADLESS=1 by default. */
  headless?: boolean;
  /** The user-data folder; LUMRA_USER_DATA_DIR, or the system's, by default. */
  userData?: string;
  argv?: readonly string[];
  /** Where the start's own lines go (start-up phases, the codes the backend sends); the console by default. */
  log?: (line: string) => void;
  /** Off in tests that share their process. */
  catchUncaughtFailures?: boolean;
  /** Stands in for the system's opener of external links. */
  openExternal?: (url: string) => Promise<void>;
  /** The browser's switches and a watch on its requests, for tests. */
  chromium?: ChromiumShellTesting;
}

export interface DevelopmentApp {
  seedName: SeedName;
  seed: Seed;
  app: HostApplication;
  shell: ChromiumShell;
  window: ChromiumWindow;
  backend: FakeBackend;
  chains: ChainStandIns;
  paymentProvider: FakePaymentProvider;
  emulator: LumraDeviceEmulator;
  /** The emulated device's face, where the person answers it; null when it answers at once (LUMRA_DEVICE_EMULATOR_PERSON=instant). */
  deviceFace: Page | null;
  /** The lines printed for the codes the backend mails or texts, in order. */
  codeLines: string[];
  /** Plugs the emulated device in (a new announcement), or pulls it out. */
  plugIn(): void;
  unplug(): void;
  /** Puts what the chains hold pending into a block now; returns the hashes it took. */
  mineBlock(): string[];
  /** Quits the application and stops every local server. */
  quit(): Promise<void>;
}

// A sent transaction stays pending until the chains' next block, one this often by default.
const DEFAULT_BLOCK_SECONDS = 30;

/** Seconds between the chains' blocks, LUMRA_DEV_BLOCK_SECONDS; 0 mines only when asked (`mineBlock`). */
export function developmentBlockSeconds(env: NodeJS.ProcessEnv): number {
  const text = env['LUMRA_DEV_BLOCK_SECONDS'];
  if (text === undefined || text === '') return DEFAULT_BLOCK_SECONDS;
  const seconds = Number(text);
  if (!Number.isFinite(seconds) || seconds < 0)
    throw new Error(`The setting LUMRA_DEV_BLOCK_SECONDS must be a number of seconds, 0 or more: "${text}"`);
  return seconds;
}

/** The seed LUMRA_DEV_SEED names ("signed-up" by default); fails naming the seeds there are. */
export function developmentSeed(env: NodeJS.ProcessEnv): SeedName {
  const seedName = env['LUMRA_DEV_SEED'] ?? 'signed-up';
  if (!isSeedName(seedName))
    throw new Error(
      `The setting LUMRA_DEV_SEED must name a seed (${Object.keys(SEEDS).join(', ')}): "${seedName}"`,
    );
  return seedName;
}

/**
 * Starts the development application and resolves once its window has loaded; null when another
 * instance holds the lock (it has been brought to the front).
 */
export async function startDevelopment(
  options: DevelopmentStartOptions = {},
): Promise<DevelopmentApp | null> {
  const env = options.env ?? process.env;
  const seedName = options.seed ?? developmentSeed(env);
  const blockSeconds = developmentBlockSeconds(env);
  const log = options.log ?? ((line: string) => console.log(line));
  // Checked before anything starts, as a seed's name is.
  const personMode = personModeSetting(env);
  const codeLines: string[] = [];
  // The chain services and the assets server stand in on loopback too, answering from the same seed.
  const chains = await startChainStandIns(seedOf(seedName), SEED_ETHEREUM_ADDRESS);
  // The firmware fake's image, offered by the backend for a firmware update.
  const images = await startFakeFirmwareServer();
  // The payment provider's library, card fields and bank page, with a public key the backend names.
  const paymentProvider = withPaymentProvider(
    seedWithStandIns(seedOf(seedName), chains),
    await startFakePaymentProvider(),
  );
  const seed = { ...paymentProvider.seed, firmwareImageUrl: images.url };
  const port = Number(env['LUMRA_DEV_BACKEND_PORT'] ?? 0);
  const backend = await startFakeBackend({
    seed,
    port: Number.isInteger(port) ? port : 0,
    schemaPath: join(ROOT, 'src/shared/backend/schema.graphql'),
    // As the chain would: a card whose data is encrypted is minted, then issued a few seconds later.
    mintDelayMs: 3_000,
    // Nothing is mailed or texted: the person at the terminal reads each code here.
    onCodeSent: (sent) => {
      const line = sentCodeLine(sent);
      codeLines.push(line);
      log(line);
    },
  });
  if (backend.model) {
    linkTokensToBackend(paymentProvider.server, backend.model.state.billing);
    linkBlockbookToBackend(chains.fakes.blockbook, backend.model);
  }
  let face: Awaited<ReturnType<typeof startDeviceFace>> = null;
  const model = backend.model;
  const mine = (): string[] => (model ? mineBlock(chains, model, seed) : []);
  const stopMining = mineEvery(blockSeconds, () => void mine());
  const closeServers = async () => {
    stopMining();
    await face?.close();
    await Promise.all([backend.close(), chains.close(), images.close(), paymentProvider.server.close()]);
  };
  let app: HostApplication | undefined;
  try {
    const user = seed.users[0];
    const startEnv: NodeJS.ProcessEnv = {
      ...env,
      ...localSettings(backend),
      ...chains.settings,
      ...paymentProvider.settings,
      ...(user && { LUMRA_DEV_EMAIL: user.email, LUMRA_DEV_PASSWORD: user.password }),
      // Firmware images come from the download server and are checked against the update key.
      LUMRA_DOWNLOAD_URL: images.origin,
      LUMRA_UPDATE_PUBLIC_KEY: images.publicKey,
    };
    const { config, developmentSignIn } = hostStartSettings(startEnv, 'development');
    // The development menu, with the controls of what the local backend starts on its own.
    config.isDevFeaturesEnabled = true;
    const emulated = emulatedDevice(emulatorForSeed(seed));
    const argv = options.argv ?? process.argv;
    let transport: DeviceTransport | null = null;
    const shell = new ChromiumShell({
      pageRoot: join(ROOT, 'dist/page'),
      frameRoot: join(ROOT, 'dist/paymentFrame'),
      headless: options.headless ?? env['LUMRA_HEADLESS'] === '1',
      env: startEnv,
      desktopEntry: {
        iconFolder: join(ROOT, 'dist/icons'),
        command: [process.execPath, join(ROOT, 'dist/dev/startDevelopment.js')],
      },
      ...(options.openExternal && { openExternal: options.openExternal }),
      ...(options.chromium && { testing: options.chromium }),
    });
    const userData = options.userData ?? env['LUMRA_USER_DATA_DIR'];
    if (userData) shell.setPath('userData', userData);
    app = await startHostApplication({
      shell,
      config,
      env: startEnv,
      argv,
      developmentSignIn,
      // The accounts the backend does not hold (XRP, VeChain) are where the page keeps them.
      developmentPageStorage: seed.pageStorage ?? null,
      distRoot: join(ROOT, 'dist'),
      sourceRoot: ROOT,
      timer: new StartupTimer(log),
      ...(options.catchUncaughtFailures !== undefined && {
        catchUncaughtFailures: options.catchUncaughtFailures,
      }),
      testing: {
        downloadCa: images.ca,
        // Releases the local feed offers are checked as the maker's are; none is ever installed.
        updateFeed: {
          url: localFeedUrl(images),
          platform: LOCAL_FEED_PLATFORM,
          launch: (path) => log(`Local update feed: the verified installer ${path} would start now`),
        },
      },
      ...(model && {
        developmentMenuItems: localBackendMenuItems({
          model,
          images,
          messages: shell.messages,
          currentVersion: config.lumraLinkVersion,
          log,
        }),
      }),
      // The Ethereum node the backend names after sign-in, which the page's policy must admit from the start.
      extraOutsideServiceOrigins: [chains.environment['lumraEthereumWebsocketApiUrl'] ?? ''],
      createDeviceTransport: () => {
        transport = new DeviceTransport({ argv, env: startEnv, allowEmulator: true, emulated });
        return transport;
      },
    });
    if (!app) {
      await closeServers();
      return null;
    }
    await app.windowReady;
    const running = app;
    const headless = options.headless ?? env['LUMRA_HEADLESS'] === '1';
    // No face for a device that stands behind no transport (the emulator switched off).
    const deviceMode = startEnv[DEVICE_EMULATOR_ENV] === '1' ? personMode : 'instant';
    log(
      `Lumra Link (development) on the local backend ${backend.httpUrl}, seed "${seedName}"` +
        (user ? `, signed in as ${user.email}` : '') +
        `, emulated device ${emulated.device.serialNumber}` +
        (deviceMode === 'face' ? ', answered by you at its face' : ', answering at once'),
    );
    // The person at the emulated device answers it in a small window of its own.
    face = await startDeviceFace({
      emulator: emulated.device,
      mode: deviceMode,
      seed,
      transport: () => transport,
      headless,
      env: startEnv,
    });
    let quitting: Promise<void> | undefined;
    const quit = async () => {
      try {
        await running.quit();
      } finally {
        await closeServers();
      }
    };
    return {
      seedName,
      seed,
      app: running,
      shell,
      window: running.mainWindow() as ChromiumWindow,
      backend,
      chains,
      paymentProvider: paymentProvider.server,
      emulator: emulated.device,
      deviceFace: face?.page ?? null,
      codeLines,
      plugIn: () => {
        if (!transport) throw new Error('The application has no device transport');
        transport.plugInEmulator();
      },
      unplug: () => transport?.unplugEmulator(),
      mineBlock: mine,
      quit: () => (quitting ??= quit()),
    };
  } catch (error) {
    await app?.quit();
    await closeServers();
    throw error;
  }
}

async function main(): Promise<void> {
  const env = process.env;
  let seed: SeedName;
  try {
    seed = developmentSeed(env);
    personModeSetting(env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
    return;
  }
  if (env['LUMRA_HEADLESS'] !== '1' && !hasDisplay(env)) {
    console.error(
      'The development start needs a display: run it under a virtual display: xvfb-run npm run dev',
    );
    process.exitCode = 1;
    return;
  }
  // Ctrl+C while the start is still opening its windows quits once they are open.
  let running: DevelopmentApp | null = null;
  let isStopAsked = false;
  const quit = () => {
    isStopAsked = true;
    void running?.quit();
  };
  process.once('SIGINT', quit);
  process.once('SIGTERM', quit);
  running = await startDevelopment({ seed, env });
  if (!running) {
    console.log('Lumra Link is already running: it has been brought to the front.');
    return;
  }
  if (isStopAsked) void running.quit();
  await running.app.quitted;
  await running.quit();
  process.exit(0);
}

const isEntry = (entry: string | undefined): boolean => {
  try {
    return entry !== undefined && pathToFileURL(realpathSync(entry)).href === import.meta.url;
  } catch {
    return false;
  }
};

// Run as `node dist/dev/startDevelopment.js`; imported by the harness, it only offers `startDevelopment`.
if (isEntry(process.argv[1]))
  main().catch((error: unknown) => {
    console.error('The development start failed:', error instanceof Error ? error.message : error);
    process.exit(1);
  });
