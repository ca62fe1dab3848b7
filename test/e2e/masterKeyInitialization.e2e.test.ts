/*
 * Starts the application signed in with a device whose master key identifier the backend holds as
 * null, then walks the modal that fills the gap. The emulator is given the identifier once the
 * application is up. The test finds the modal by texts from the locale file, clicks Continue, then
 * checks both the operations the backend received and the identifier it stored. The application is
 * quit after each test, so a test starts its own.
 */
import en from '../../resources/locale/en.json';
import { seedOf, type Seed } from '../support/backend/seeds';
import { chromiumPath } from './support/browser';
import { startApp, type RunningApp } from './support/startApp';

// The signed-up user's device on 1.16.0, known to the backend by serial only, with encrypted backup data.
// The device itself holds a master key; the backend has not learnt it yet.
function seedWithoutMasterKeyId(): Seed {
  const seed = seedOf('signed-up');
  const device = {
    ...seed.device!,
    firmwareVersion: [1, 16, 0] as [number, number, number],
    masterKeyId: null,
    basaltKeys: [
      {
        id: 'basalt-1',
        serialNumber: 'BSK0000001',
        status: null,
        encryptedData: [
          { dataOwnerType: 'Owner' as const, encryptedKey: 'ek', publicSignature: 'ps', outdated: null },
        ],
      },
    ],
  };
  // One object serves both as the seed's device and as the first user's device, so the two cannot
  // disagree.
  seed.device = device;
  seed.users[0]!.devices = [device];
  return seed;
}

/**
 * 32 differing bytes: index 0 gives 0x5a, index 1 gives 0x5b and index 31 gives 0x45. A shortened
 * or reordered value would therefore not match the hex compared at the end.
 */
const DEVICE_MASTER_KEY = Uint8Array.from({ length: 32 }, (_, index) => 0x5a ^ index);

describe.skipIf(!chromiumPath)('Master key initialisation through the whole application', () => {
  let running: RunningApp | undefined;
  afterEach(async () => {
    await running?.quit();
    running = undefined;
  });

  it('shows the modal alone on Home and walks to "Success!"', async () => {
    running = await startApp({ seed: seedWithoutMasterKeyId(), signedIn: true });
    // Must be in place before Continue is clicked, since this is the value expected to reach the
    // backend.
    if (running.emulator) running.emulator.state.masterKeyId = DEVICE_MASTER_KEY;
    const { page } = running;
    await page.setViewportSize({ width: 1024, height: 728 });
    const texts = en.Components.MasterKeyInitializationModal;
    await page.getByText(texts.WelcomeStageTitle).waitFor({ timeout: 15_000 });
    // Alone: Home's frame stays, but neither its route nor another modal is drawn.
    expect(await page.getByTestId('PortfolioScreen').count()).toBe(0);
    expect(await page.getByRole('dialog').count()).toBe(1);
    await page.getByRole('button', { name: en.Buttons.Continue }).click();
    await page.getByText(texts.DoneStageTitle).waitFor({ timeout: 15_000 });
    const names = running.backend.seen.map(({ operationName }) => operationName);
    expect(names).toContain('SetDeviceMasterKeyId');
    expect(names).toContain('AttachCryptoAccounts');
    expect(running.backend.model?.state.users[0]?.devices[0]?.masterKeyId).toBe(
      Buffer.from(DEVICE_MASTER_KEY).toString('hex'),
    );
    await page.waitForTimeout(300);
    await running.screenshot('master-key-initialization-success-1024x728');
  });
});
