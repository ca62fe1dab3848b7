// `npm run dev`: the local backend with a seed, and the host as a development build with the emulated
// device and the local addresses, in one process. Test support only: it never enters a production build.
import { resolve } from 'node:path';
import { ChromiumShell, hasDisplay } from '@lumra/desktop-shell';
import type { PersonMode } from '@lumra/device/emulator';
import { DeviceTransport } from '../../src/main/device/DeviceTransport';
import { startHostApplication } from '../../src/main/HostApplication';
import { hostStartSettings } from '../../src/main/hostEnvironmentConfig';
import { startFakeBackend } from '../../test/support/backend/startFakeBackend';
import { isSeedName, SEED_ETHEREUM_ADDRESS, seedOf, SEEDS } from '../../test/support/backend/seeds';
import { seedWithStandIns, startChainStandIns } from '../../test/support/chains/startChainStandIns';
import { sentCodeLine } from '../../test/support/backend/sentCodeLine';
import { emulatorForSeed } from '../../test/support/device/emulatorForSeed';
import { personModeSetting, startDeviceFace } from '../../test/support/device/face/startDeviceFace';
import { startFakeFirmwareServer } from '../../test/support/firmware/startImageServer';
import { localSettings } from '../../test/support/localApplication';
import { startFakePaymentProvider } from '../../test/support/paymentProvider/startFakePaymentProvider';
import {
  linkTokensToBackend,
  withPaymentProvider,
} from '../../test/support/paymentProvider/withPaymentProvider';

async function main(): Promise<void> {
  const env = process.env;
  const seedName = env['LUMRA_DEV_SEED'] ?? 'signed-up';
  if (!isSeedName(seedName)) {
    console.error(
      `The setting LUMRA_DEV_SEED must name a seed (${Object.keys(SEEDS).join(', ')}): "${seedName}"`,
    );
    process.exitCode = 1;
    return;
  }
  const headless = env['LUMRA_HEADLESS'] === '1';
  let personMode: PersonMode;
  try {
    personMode = personModeSetting(env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
    return;
  }
  if (!headless && !hasDisplay(env)) {
    console.error(
      'The development start needs a display: run it under a virtual display: xvfb-run npm run dev',
    );
    process.exitCode = 1;
    return;
  }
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
    schemaPath: resolve('src/shared/backend/schema.graphql'),
    // Nothing is mailed or texted: the person at the terminal reads each code here.
    onCodeSent: (sent) => console.log(sentCodeLine(sent)),
  });
  if (backend.model) linkTokensToBackend(paymentProvider.server, backend.model.state.billing);
  const closeServers = () =>
    Promise.all([backend.close(), chains.close(), images.close(), paymentProvider.server.close()]);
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
  const emulator = emulatorForSeed(seed);
  let transport: DeviceTransport | null = null;
  const argv = process.argv;
  const shell = new ChromiumShell({ pageRoot: resolve('dist/page'), headless, env: startEnv });
  if (env['LUMRA_USER_DATA_DIR']) shell.setPath('userData', env['LUMRA_USER_DATA_DIR']);
  const app = await startHostApplication({
    shell,
    config,
    env: startEnv,
    argv,
    developmentSignIn,
    // The accounts the backend does not hold (XRP, VeChain) are where the page keeps them.
    developmentPageStorage: seed.pageStorage ?? null,
    distRoot: resolve('dist'),
    sourceRoot: resolve('.'),
    testing: { downloadCa: images.ca },
    // The Ethereum node the backend names after sign-in, which the page's policy must admit from the start.
    extraOutsideServiceOrigins: [chains.environment['lumraEthereumWebsocketApiUrl'] ?? ''],
    createDeviceTransport: () =>
      (transport = new DeviceTransport({ argv, env: startEnv, allowEmulator: true, emulator })),
  });
  if (!app) {
    console.log('Lumra Link is already running: it has been brought to the front.');
    await closeServers();
    return;
  }
  // The person at the emulated device answers it in a small window of its own.
  const face = await startDeviceFace({
    emulator,
    mode: personMode,
    seed,
    transport: () => transport,
    headless,
    env: startEnv,
  });
  console.log(
    `Lumra Link (development) on the local backend ${backend.httpUrl}, seed "${seedName}"` +
      (user ? `, signed in as ${user.email}` : '') +
      `, emulated device ${emulator.serialNumber}` +
      (face ? ', answered by you at its face' : ', answering at once'),
  );
  const quit = () => void app.quit();
  process.once('SIGINT', quit);
  process.once('SIGTERM', quit);
  await app.quitted;
  await face?.close();
  await closeServers();
  process.exit(0);
}

main().catch((error: unknown) => {
  console.error('The development start failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
