// Host composition root: the real shell, the configuration and the start-up order.
import { performance } from 'node:perf_hooks';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ChromiumShell, hasDisplay } from '@lumra/desktop-shell';
import { installConsoleScrubber } from '../shared/logger/scrubSecrets';
import type { EmulatedDevice } from './device/DeviceTransport';
import { hostStartSettings, type HostStartSettings } from './hostEnvironmentConfig';
import { StartupTimer } from './startup/StartupTimer';

// The host's log is its console: no line of it shows a token, a password or an e-mail address.
installConsoleScrubber();
const timer = new StartupTimer();

const distRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const env = process.env;
// Tests and measurements run without a window on screen, each in a user-data folder of their own.
const headless = env['LUMRA_HEADLESS'] === '1';
const userDataOverride = env['LUMRA_USER_DATA_DIR'];

// Set by the host's build. A literal comparison, so that a production build drops the branch and with
// it the emulator, which is then absent from its files.
declare const __LUMRA_BUILD_KIND__: string;

async function loadEmulatedDevice(): Promise<EmulatedDevice | undefined> {
  if (__LUMRA_BUILD_KIND__ === 'development') {
    const { DEVICE_EMULATOR_ENV } = await import('./device/DeviceTransport');
    if (env[DEVICE_EMULATOR_ENV] !== '1') return undefined;
    const { emulatedDevice } = await import('./device/emulatedDevice');
    return emulatedDevice();
  }
  return undefined;
}

async function main(): Promise<void> {
  let settings: HostStartSettings;
  try {
    settings = hostStartSettings(env);
  } catch (error) {
    console.error('Lumra Link cannot start:', error instanceof Error ? error.message : error);
    process.exitCode = 1;
    return;
  }
  const { config, developmentSignIn } = settings;
  if (!headless && !hasDisplay(env)) {
    console.error(
      'Lumra Link needs a display to open its window: none was found (DISPLAY and WAYLAND_DISPLAY are unset).',
    );
    console.error('Start it in a graphical session, or under a virtual display: xvfb-run npm start');
    process.exitCode = 1;
    return;
  }
  // Heard from the start: the browser's window shows while the host is still starting, and a Ctrl+C
  // then must close it cleanly too, once the application exists.
  let quitRequested = false;
  let quit = () => void (quitRequested = true);
  process.once('SIGINT', () => quit());
  process.once('SIGTERM', () => quit());
  // First: the page server's threads start with the shell.
  const shell = new ChromiumShell({
    pageRoot: join(distRoot, 'page'),
    frameRoot: join(distRoot, 'paymentFrame'),
    headless,
    env,
    desktopEntry: {
      iconFolder: join(distRoot, 'icons'),
      command: [process.execPath, fileURLToPath(import.meta.url)],
    },
  });
  if (userDataOverride) shell.setPath('userData', userDataOverride);
  // The rest of the host loads while the page server's threads start.
  const { startHostApplication } = await import('./HostApplication');
  timer.mark('host code loaded', performance.now());
  const emulated = config.isProduction ? undefined : await loadEmulatedDevice();
  const app = await startHostApplication({
    shell,
    config,
    env,
    argv: process.argv,
    // The switches choose the notifier; the emulator may stand in only outside production builds. The
    // USB code loads at the window's creation, after the browser's start.
    createDeviceTransport: async () =>
      new (await import('./device/DeviceTransport')).DeviceTransport({
        argv: process.argv,
        env,
        allowEmulator: !config.isProduction,
        ...(emulated && { emulated }),
      }),
    developmentSignIn,
    distRoot,
    sourceRoot: join(distRoot, '..'),
    timer,
  });
  if (!app) {
    console.log('Lumra Link is already running: it has been brought to the front.');
    return;
  }
  quit = () => void app.quit();
  if (quitRequested) quit();
  app.windowReady.catch((error: unknown) => {
    console.error('Lumra Link could not open its window:', error instanceof Error ? error.message : error);
    void app.quit();
  });
  await app.quitted;
  process.exit(0);
}

main().catch((error: unknown) => {
  console.error('Lumra Link failed to start:', error);
  process.exit(1);
});
