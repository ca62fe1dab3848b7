import { existsSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';
import { ChromiumShell, type ChromiumWindow } from '@lumra/desktop-shell';
import type { LumraDeviceEmulator, PersonMode } from '@lumra/device/emulator';
import type * as DevelopmentStart from '../../../scripts/dev/startDevelopment';
import { DeviceTransport } from '../../../src/main/device/DeviceTransport';
import { emulatedDevice } from '../../../src/main/device/emulatedDevice';
import {
  startHostApplication,
  type HostApplication,
  type HostApplicationOptions,
} from '../../../src/main/HostApplication';
import { hostStartSettings } from '../../../src/main/hostEnvironmentConfig';
import { StartupTimer } from '../../../src/main/startup/StartupTimer';
import type { EnvironmentConfig } from '../../../src/shared/config';
import {
  startFakeBackend,
  type FakeBackend,
  type FakeBackendOptions,
  type FakeResolvers,
} from '../../support/backend/startFakeBackend';
import { SEED_ETHEREUM_ADDRESS, seedOf, type Seed, type SeedName } from '../../support/backend/seeds';
import {
  seedWithStandIns,
  startChainStandIns,
  type ChainStandIns,
} from '../../support/chains/startChainStandIns';
import { sentCodeLine } from '../../support/backend/sentCodeLine';
import { mineBlock } from '../../support/chains/mineBlock';
import { emulatorForSeed } from '../../support/device/emulatorForSeed';
import { DEVICE_PERSON_SETTING } from '../../support/device/face/startDeviceFace';
import { startFakeFirmwareServer } from '../../support/firmware/startImageServer';
import {
  startFakePaymentProvider,
  type FakePaymentProvider,
} from '../../support/paymentProvider/startFakePaymentProvider';
import { linkBlockbookToBackend, withBlockbook } from '../../support/chains/linkBlockbookToBackend';
import { startFakeBlockbook } from '../../support/chains/startFakeBlockbook';
import { linkTokensToBackend, withPaymentProvider } from '../../support/paymentProvider/withPaymentProvider';
import { localSettings } from '../../support/localApplication';
import { OFFLINE_CHROMIUM_ARGS, OutsideRequests, refuseOutsideSockets } from './outsideRequests';
import { saveScreenshot, saveScreenshotOfFailure } from './screenshots';

export interface RunningApp {
  app: HostApplication;
  shell: ChromiumShell;
  window: ChromiumWindow;
  page: Page;
  /** The local backend, with its model (`backend.model`) and what it was sent (`backend.seen`). */
  backend: FakeBackend;
  /** The payment provider's stand-in; null when started without it. */
  paymentProvider: FakePaymentProvider | null;
  /** The device the emulator plays; null when started without it. */
  emulator: LumraDeviceEmulator | null;
  /** The emulated device's face, where a walk answers the device as a person would; null unless asked for. */
  deviceFace: Page | null;
  seed: Seed;
  /** The chain stand-ins, when started with them. */
  chains: ChainStandIns | null;
  /** The lines the development start prints for the codes the backend mails or texts, in order. */
  codeLines: string[];
  /** Every outside address the page or the host tried; `quit` fails the test when there is one. */
  outsideRequests: OutsideRequests;
  /** Plugs the emulated device in (a new announcement), or pulls it out. */
  plugIn(): void;
  unplug(): void;
  /** Puts what the chain stand-ins hold pending into a block; returns the hashes it took. */
  mineBlock(): string[];
  /** Signs in with the seed's account through the page's own client and waits for the portfolio. */
  signIn(): Promise<void>;
  screenshot(name: string): Promise<string>;
  /** Quits the application, stops the backend, and fails when an outside address was reached. */
  quit(): Promise<void>;
}

export const newUserData = (prefix = 'lumra-e2e-'): Promise<string> => mkdtemp(join(tmpdir(), prefix));

export type StartAppOptions = Partial<Pick<HostApplicationOptions, 'argv'>> & {
  /** The local backend's seed, by name or as data; "signed-up" by default. */
  seed?: SeedName | Seed;
  /** Per-test answers that override the model's. */
  resolvers?: FakeResolvers;
  /** Starts the local backend elsewhere (a bench's thread of its own); in this thread by default. */
  startBackend?: (options: FakeBackendOptions) => Promise<FakeBackend>;
  /** The page signs in with the seed's account at start. */
  signedIn?: boolean;
  /** The chain services and the assets server as loopback stand-ins filled from the seed, as `npm run dev` has them. */
  chainStandIns?: boolean;
  /** The backend offers the firmware fake's image, served on loopback, as `npm run dev` has it. */
  firmwareImage?: boolean;
  /** Off: no stand-in of the payment provider (library, card fields, tokens, 3-D Secure); on by default, as `npm run dev` has it, since the page loads the library at start. */
  paymentProvider?: boolean;
  /** Off: no device at all. */
  emulator?: boolean;
  /** False: the emulated device starts unplugged; `plugIn()` puts it in. */
  emulatorPluggedIn?: boolean;
  /** An X display to show the window on, headed, as a person sees it; headless without it. */
  display?: string;
  /** Overrides of the development build's configuration. */
  config?: Partial<EnvironmentConfig>;
  /** More start settings (LUMRA_* over the local ones). */
  env?: NodeJS.ProcessEnv;
  userData?: string;
  /** Stands in for the system's opener of external links. */
  openExternal?: (url: string) => Promise<void>;
  /** A stand-in DFU tool's folder and the root certificate of the test's https servers. */
  testing?: HostApplicationOptions['testing'];
};

/** The whole application: the real host in this process, the built page in headless Chromium, the local backend and the emulator. */
export async function startApp(options: StartAppOptions = {}): Promise<RunningApp> {
  const outsideRequests = new OutsideRequests();
  const releaseSockets = refuseOutsideSockets(outsideRequests);
  const givenSeed =
    typeof options.seed === 'object' ? structuredClone(options.seed) : seedOf(options.seed ?? 'signed-up');
  const chains = options.chainStandIns ? await startChainStandIns(givenSeed, SEED_ETHEREUM_ADDRESS) : null;
  // A Bitcoin-family send reads the account's coins from blockbook: without the other stand-ins, it stands alone.
  const loneBlockbook = chains ? null : await startFakeBlockbook();
  const images = options.firmwareImage ? await startFakeFirmwareServer() : null;
  const paymentProvider = options.paymentProvider === false ? null : await startFakePaymentProvider();
  const withChains = chains
    ? seedWithStandIns(givenSeed, chains)
    : withBlockbook(givenSeed, loneBlockbook!).seed;
  const seed = {
    ...(paymentProvider ? withPaymentProvider(withChains, paymentProvider).seed : withChains),
    ...(images && { firmwareImageUrl: images.url }),
  };
  const codeLines: string[] = [];
  const backend = await (options.startBackend ?? startFakeBackend)({
    seed,
    ...(options.resolvers && { resolvers: options.resolvers }),
    onCodeSent: (sent) => codeLines.push(sentCodeLine(sent)),
  });
  if (paymentProvider && backend.model) linkTokensToBackend(paymentProvider, backend.model.state.billing);
  const blockbook = chains?.fakes.blockbook ?? loneBlockbook;
  if (blockbook && backend.model) linkBlockbookToBackend(blockbook, backend.model);
  const closeServers = () =>
    Promise.all([
      backend.close(),
      chains?.close(),
      loneBlockbook?.close(),
      images?.close(),
      paymentProvider?.close(),
    ]);
  try {
    const user = seed.users[0];
    const signIn =
      options.signedIn && user ? { LUMRA_DEV_EMAIL: user.email, LUMRA_DEV_PASSWORD: user.password } : {};
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      ...localSettings(backend),
      ...chains?.settings,
      ...(loneBlockbook && withBlockbook(givenSeed, loneBlockbook).settings),
      ...(paymentProvider && withPaymentProvider(givenSeed, paymentProvider).settings),
      ...signIn,
      ...options.env,
      ...(options.display !== undefined && { DISPLAY: options.display }),
    };
    if (options.emulator === false) delete env['LUMRA_DEVICE_EMULATOR'];
    const { config, developmentSignIn } = hostStartSettings(env, 'development');
    // The fake's image comes from its own server, checked against its own key.
    if (images)
      Object.assign(config, { downloadCdnBaseUrl: images.origin, updatePublicKey: images.publicKey });
    Object.assign(config, options.config);
    const argv = options.argv ?? [process.execPath, 'lumra-link'];
    const emulator = options.emulator === false ? null : emulatorForSeed(seed);
    let transport: DeviceTransport | null = null;
    const shell = new ChromiumShell({
      pageRoot: resolve('dist/page'),
      frameRoot: resolve('dist/paymentFrame'),
      headless: options.display === undefined,
      env,
      ...(options.openExternal && { openExternal: options.openExternal }),
      testing: {
        chromiumArgs: OFFLINE_CHROMIUM_ARGS,
        onBrowserContext: (context) => outsideRequests.watch(context),
      },
    });
    shell.setPath('userData', options.userData ?? (await newUserData()));
    const app = await startHostApplication({
      shell,
      config,
      env,
      argv,
      developmentSignIn,
      developmentPageStorage: seed.pageStorage ?? null,
      distRoot: resolve('dist'),
      sourceRoot: resolve('.'),
      catchUncaughtFailures: false,
      // The Ethereum node the backend names after sign-in, which the page's policy must admit from the start.
      ...(chains && {
        extraOutsideServiceOrigins: [chains.environment['lumraEthereumWebsocketApiUrl'] ?? ''],
      }),
      ...((options.testing || images) && {
        testing: { ...(images && { downloadCa: images.ca }), ...options.testing },
      }),
      timer: new StartupTimer(() => undefined),
      createDeviceTransport: () => {
        transport = new DeviceTransport({
          argv,
          env,
          allowEmulator: true,
          ...(emulator && { emulated: emulatedDevice(emulator) }),
          ...(options.emulatorPluggedIn === false && { emulatorPluggedIn: false }),
        });
        return transport;
      },
    });
    if (!app) throw new Error('Another instance holds the lock');
    await app.windowReady;
    const appWindow = app.mainWindow() as ChromiumWindow;
    const page = appWindow.pageForTesting;
    // The page loads with the start splash and fetches the application after it: started once it has drawn.
    await page.waitForSelector('#root > *');
    return {
      app,
      shell,
      window: appWindow,
      page,
      backend,
      paymentProvider,
      emulator,
      deviceFace: null,
      seed,
      chains,
      codeLines,
      outsideRequests,
      plugIn: () => {
        if (!transport) throw new Error('The application has no device transport');
        transport.plugInEmulator();
      },
      unplug: () => transport?.unplugEmulator(),
      mineBlock: () => {
        if (!chains || !backend.model) throw new Error('Started without the chain stand-ins or the model');
        return mineBlock(chains, backend.model, seed);
      },
      signIn: () => signInThroughPage(page, seed),
      screenshot: (name) => saveScreenshot(page, name),
      quit: async () => {
        await saveScreenshotOfFailure(page);
        try {
          await app.quit();
        } finally {
          await closeServers();
          releaseSockets();
        }
        outsideRequests.assertNone();
      },
    };
  } catch (error) {
    await closeServers();
    releaseSockets();
    throw error;
  }
}

// Through the page's own client, as the development menu's sign-in does.
async function signInThroughPage(page: Page, seed: Seed): Promise<void> {
  const user = seed.users[0];
  if (!user) throw new Error('The seed has no account to sign in with');
  await page.waitForFunction(() => window.lumraDevelopment?.signIn !== undefined);
  await page.evaluate(({ email, password }) => window.lumraDevelopment?.signIn?.(email, password), {
    email: user.email,
    password: user.password,
  });
  await page.waitForFunction(() => window.location.hash === '#/home/portfolio');
}

export const BUILT_DEVELOPMENT_START = resolve('dist/dev/startDevelopment.js');

export interface StartDevelopmentAppOptions {
  /** "signed-up" by default, as `npm run dev` has it. */
  seed?: SeedName;
  /** An X display to show the window on, headed, as a person sees it; headless without it. */
  display?: string;
  userData?: string;
  /** More start settings, as a person would export them before `npm run dev` (the emulator's switches among them). */
  env?: NodeJS.ProcessEnv;
  /**
   * Who answers the emulated device: `instant` (the default), a stand-in that confirms every step at once,
   * as the other tests have it; `face`, the walk itself, through the device's face (`deviceFace`).
   */
  person?: PersonMode;
  argv?: readonly string[];
  /** The start's own lines (start-up phases, codes the backend sends); dropped by default. */
  log?: (line: string) => void;
  openExternal?: (url: string) => Promise<void>;
}

/**
 * The application as `npm run dev` starts it: imports the built development start
 * (dist/dev/startDevelopment.js, which the end-to-end set-up builds as `npm run dev` does) and runs its
 * `startDevelopment` in this process, offline and watched for outside requests as `startApp` is. The
 * seed, the stand-ins, the sign-in and the emulated device are the development start's own, so a walk
 * on it exercises what a person starts:
 *
 *     running = await startDevelopmentApp({ seed: 'wallet-rich' });
 *     await running.page.getByText('All Accounts').waitFor();
 *     await running.quit();
 */
export async function startDevelopmentApp(options: StartDevelopmentAppOptions = {}): Promise<RunningApp> {
  if (!existsSync(BUILT_DEVELOPMENT_START))
    throw new Error(
      'The development start is not built: run "LUMRA_BUILD_KIND=development npm run build" first',
    );
  const built = (await import(pathToFileURL(BUILT_DEVELOPMENT_START).href)) as typeof DevelopmentStart;
  const outsideRequests = new OutsideRequests();
  const releaseSockets = refuseOutsideSockets(outsideRequests);
  try {
    const running = await built.startDevelopment({
      seed: options.seed ?? 'signed-up',
      env: {
        ...process.env,
        [DEVICE_PERSON_SETTING]: options.person ?? 'instant',
        ...options.env,
        ...(options.display !== undefined && { DISPLAY: options.display }),
      },
      headless: options.display === undefined,
      userData: options.userData ?? (await newUserData()),
      argv: options.argv ?? [process.execPath, 'lumra-link'],
      log: options.log ?? (() => undefined),
      catchUncaughtFailures: false,
      ...(options.openExternal && { openExternal: options.openExternal }),
      chromium: {
        chromiumArgs: OFFLINE_CHROMIUM_ARGS,
        onBrowserContext: (context) => outsideRequests.watch(context),
      },
    });
    if (!running) throw new Error('Another instance holds the lock');
    const page = running.window.pageForTesting;
    const { seed } = running;
    try {
      // The page loads with the start splash and fetches the application after it: started once it has drawn.
      await page.waitForSelector('#root > *');
    } catch (error) {
      await running.quit();
      throw error;
    }
    return {
      app: running.app,
      shell: running.shell,
      window: running.window,
      page,
      backend: running.backend,
      paymentProvider: running.paymentProvider,
      emulator: running.emulator,
      deviceFace: running.deviceFace,
      seed,
      chains: running.chains,
      codeLines: running.codeLines,
      outsideRequests,
      plugIn: () => running.plugIn(),
      unplug: () => running.unplug(),
      mineBlock: () => running.mineBlock(),
      signIn: () => signInThroughPage(page, seed),
      screenshot: (name) => saveScreenshot(page, name),
      quit: async () => {
        await saveScreenshotOfFailure(page);
        try {
          await running.quit();
        } finally {
          releaseSockets();
        }
        outsideRequests.assertNone();
      },
    };
  } catch (error) {
    releaseSockets();
    throw error;
  }
}
