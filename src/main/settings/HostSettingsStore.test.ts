/*
 * Exercises the settings store and its key file in a real temporary folder: what happens to
 * content that cannot be read, and how a write reaches the disk. Each test gets a new folder,
 * deleted afterwards, and a silenced console.warn whose calls the first suite reads back. The key
 * is obtained before the store is opened, because opening needs it to decrypt.
 */
import { mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { HOST_SETTINGS_FILE_NAME, HostSettingsKey, HostSettingsStore } from './HostSettingsStore';
import { settingsEncryptionKey } from './settingsEncryptionKey';

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'lumra-settings-'));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await rm(folder, { recursive: true, force: true });
});

describe('unreadable settings', () => {
  it.each<[string, string, () => Promise<unknown>]>([
    ['a truncated key file', 'host-settings.key', () => settingsEncryptionKey({}, folder)],
    [
      'a settings file that does not open',
      HOST_SETTINGS_FILE_NAME,
      async () =>
        HostSettingsStore.open(
          join(folder, HOST_SETTINGS_FILE_NAME),
          await settingsEncryptionKey({}, folder),
        ),
    ],
  ])('keep %s aside, with a warning naming it, before starting over', async (_case, name, open) => {
    // The nine characters are too short for a key, which must have 88, and are not JSON either, so
    // both cases take their unreadable path.
    await writeFile(join(folder, name), 'truncated');
    await open();
    const aside = (await readdir(folder)).find((file) => file.startsWith(`${name}.unreadable-`));
    expect(aside).toBeDefined();
    expect(await readFile(join(folder, aside ?? ''), 'utf8')).toBe('truncated');
    expect(vi.mocked(console.warn).mock.calls.flat().join(' ')).toContain(join(folder, name));
  });
});

describe('settings writes', () => {
  it('replace the file through a temporary file of mode 0600, also over one left by an earlier run', async () => {
    const path = join(folder, HOST_SETTINGS_FILE_NAME);
    // This is the exact name replaceFile will use, as both take the id of the same process. Its
    // wider mode would show on the settings file if the left-over were reused.
    await writeFile(`${path}.${process.pid}.tmp`, 'left over', { mode: 0o644 });
    const key = await settingsEncryptionKey({}, folder);
    expect((await stat(join(folder, 'host-settings.key'))).mode & 0o777).toBe(0o600);
    const store = await HostSettingsStore.open(path, key);
    store.set(HostSettingsKey.MainWindowMaximized, true);
    await store.flush();
    expect((await stat(path)).mode & 0o777).toBe(0o600);
    // An exact listing also shows that no temporary file stayed behind and that nothing was set
    // aside.
    expect((await readdir(folder)).sort()).toEqual([HOST_SETTINGS_FILE_NAME, 'host-settings.key']);
    const reopened = await HostSettingsStore.open(path, key);
    expect(reopened.get(HostSettingsKey.MainWindowMaximized)).toBe(true);
  });
});
