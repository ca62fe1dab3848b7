/*
 * Clicks the entries of the Dev menu that localBackendMenuItems supplies and checks what each one
 * does to a running fake backend and an in-memory shell. Every test begins with setUp, which
 * starts the backend from a named seed, installs the menu on a window and returns the places where
 * effects show: the backend's model, the served files, the shell's messages and the log lines.
 * Clicks return before slower effects are done, so those are polled for, while the others are
 * checked right away.
 */
import { findMenuItem, type MenuItem } from '@lumra/desktop-shell';
import { InMemoryShell } from '@lumra/desktop-shell/testing';
import { installWindowMenus } from '../../src/main/menu/installWindowMenus';
import { HostIpc } from '../../src/main/ipc/HostIpc';
import { initHostTexts } from '../../src/main/texts/initHostTexts';
import { createEnvironmentConfig } from '../../src/shared/config';
import { HostIpcChannel } from '../../src/shared/ipc';
import type { SeedName } from '../../test/support/backend/seeds';
import { startFakeBackend, type FakeBackend } from '../../test/support/backend/startFakeBackend';
import type { ImageServer } from '../../test/support/firmware/startImageServer';
import { localBackendMenuItems } from './localBackendMenuItems';

const WINDOW = { width: 1, height: 1, minWidth: 1, minHeight: 1, title: 't', backgroundColor: '#000000' };

/**
 * Holds the backend of the latest setUp, which is the one closed after the test. A second setUp
 * within one test would leave the first backend running.
 */
let backend: FakeBackend;
afterEach(() => backend.close());

/** The development menu of a window, as the development start's host builds it. */
async function setUp(seed: SeedName = 'signed-up') {
  backend = await startFakeBackend({ seed });
  const model = backend.model;
  // The type allows a backend without a model, but the menu items act on the model directly, so
  // the setup stops here.
  if (!model) throw new Error('The backend has no model');
  const shell = new InMemoryShell();
  const window = await shell.createWindow(WINDOW);
  const config = createEnvironmentConfig({ platform: 'linux', ethereumMockAddress: '' });
  config.isDevelopment = true;
  config.isDevFeaturesEnabled = true;
  const served = new Map<string, { body: string | Uint8Array; signed: boolean }>();
  // Just the origin and serve exist here, and the cast hides that from the compiler. A menu item
  // that starts to use another member of the image server needs it added to this object.
  const images = {
    origin: 'https://127.0.0.1:1',
    // Unsigned unless asked for, so a signed entry shows that the menu item requested the
    // signature itself.
    serve: (path: string, body: string | Uint8Array, options?: { signed?: boolean }) =>
      served.set(path, { body, signed: options?.signed ?? false }),
  } as unknown as ImageServer;
  const lines: string[] = [];
  const texts = await initHostTexts();
  installWindowMenus({
    window,
    shell,
    ipc: new HostIpc(shell.messages),
    config,
    t: texts.t.bind(texts),
    manager: null,
    developmentMenuItems: localBackendMenuItems({
      model,
      images,
      messages: shell.messages,
      currentVersion: '4.0.2',
      log: (line) => lines.push(line),
    }),
  });
  const click = (label: string) => {
    // Looked up at each click in the menu the shell holds at that moment. An unknown label throws,
    // so a renamed item fails its test instead of clicking nothing.
    const item: MenuItem | undefined = findMenuItem(shell.applicationMenu ?? [], ['Dev', label]);
    if (!item?.click) throw new Error(`No item "${label}" in the development menu`);
    item.click();
  };
  return { model, shell, window, served, lines, click };
}

describe('the development menu’s local backend controls', () => {
  it.each([
    ['Push “Basalt Key Needs Sync”', 'SyncBasaltKeyDataNotification'],
    ['Push “Basalt Key Needs Check”', 'CheckBasaltKeyDataNotification'],
    ['Push “Device Needs Reset”', 'DeviceResetNotification'],
    ['Push “Firmware Update Available”', 'FirmwareUpdateNotification'],
  ])('%s pushes that notification to the page', async (label, typename) => {
    const { model, click, lines } = await setUp();
    click(label);
    expect(model.state.notifications.map(({ payload }) => payload?.__typename)).toEqual([typename]);
    // Exactly one line, so a push that also logged a failure would not pass.
    expect(lines).toEqual([expect.stringMatching(/^Local backend: pushed /)]);
  });

  it('offers the firmware fake’s image as a new version', async () => {
    const { model, click } = await setUp();
    click('Offer Firmware 1.17.0');
    expect(model.state.firmwareOffer).toBe('1.17.0');
  });

  it('publishes the next release on the signed local feed and raises the update check for its window', async () => {
    const { shell, window, served, click } = await setUp();
    const checks: unknown[] = [];
    // Subscribed before the click, because the check for a sender is made right after it. The
    // sender must be the window whose menu was used.
    shell.messages.on(HostIpcChannel.AppUpdateTriggerCheck, (event) => checks.push(event.sender));
    click('Offer Application Update 4.0.3');
    const manifest = served.get('/2/local/latest.json');
    expect(manifest?.signed).toBe(true);
    // The setup names 4.0.2 as the current version, and the item offers 4.0.3.
    expect(JSON.parse(String(manifest?.body))).toMatchObject({ version: '4.0.3', platform: 'local' });
    expect(checks).toEqual([window]);
  });

  it('asks for the beneficiary again and loads the page anew, which reads the account afresh', async () => {
    const { model, window, click } = await setUp();
    const loads: number[] = [];
    // Subscribed after setUp, so a load from before this point is not counted.
    window.on('page-loaded', (at) => loads.push(at));
    click('Ask for the Beneficiary to Be Set Up Again');
    // Marking the key is done by the time the click returns, whereas the page load arrives later
    // and has to be waited for.
    expect(model.state.encryptedKeys.filter(({ outdated }) => outdated)).toHaveLength(1);
    await vi.waitFor(() => expect(loads).toHaveLength(1));
  });

  it('plays the phone through the newest inquiry and records the verified identity on the card', async () => {
    const { model, click, lines } = await setUp('lumra-card-payment');
    click('Pass the Identity Check on the Phone');
    // With no inquiry in the state yet, the failure becomes a log line and the click does not
    // throw.
    expect(lines).toEqual([
      'Local backend: The identity check failed: No identity check was started: show its QR code first',
    ]);
    const masterKeyId = model.state.users[0]!.devices[0]!.masterKeyId!;
    // Put straight into the state under the first device's master key, so that the second click
    // finds an inquiry to pass.
    model.state.jyx.personaInquiryLinks.push({
      masterKeyId,
      type: 'General',
      fields: [],
      inquiryId: 'inq_1',
      link: 'https://inquiry.persona.invalid/verify?inquiry-id=inq_1',
    });
    click('Pass the Identity Check on the Phone');
    // The failure from the first click is still the first line, so the newest one is read.
    expect(lines.at(-1)).toBe('Local backend: the phone goes through inquiry inq_1 and passes it');
    const jyx = model.state.profile.ethereumProfiles.get(masterKeyId)!['jyx'] as Record<string, unknown>;
    // The profile object is fetched once and its property is read again on each poll, so the
    // result has to be written into that same object. The two empty patterns require exactly two
    // documents, whatever they contain. The longer timeout replaces a default of one second.
    await vi.waitFor(() => expect(jyx['personaProfile']).toMatchObject({ identityDocuments: [{}, {}] }), {
      timeout: 10_000,
    });
  });

  it('says why a control cannot act on a seed without an account, and goes on', async () => {
    const { model, click, lines } = await setUp('newcomer');
    click('Push “Basalt Key Needs Sync”');
    expect(lines).toEqual([
      'Local backend: Push “Basalt Key Needs Sync” failed: The local backend has no account with a device',
    ]);
    // The failed push leaves nothing behind in the state.
    expect(model.state.notifications).toEqual([]);
  });
});
