/*
 * Covers the quoting of the command line, the choice of the data folder, and a whole installation
 * into a temporary folder whose files are then read back.
 */
import { mkdir, mkdtemp, readdir, readFile, writeFile } from 'node:fs/promises';
import { homedir, tmpdir } from 'node:os';
import { join } from 'node:path';
import { execLine, installDesktopEntry, userDataHome } from './desktopEntry';

describe('execLine', () => {
  // As the desktop reads it back: string escapes first, then the quoting of each word.
  it.each([
    [['/usr/bin/node', '/opt/app/index.js'], '"/usr/bin/node" "/opt/app/index.js"'],
    [['/home/ann/Lumra Link/index.js'], '"/home/ann/Lumra Link/index.js"'],
    [['/tmp/$HOME/`x`/"q"'], '"/tmp/\\\\$HOME/\\\\`x\\\\`/\\\\"q\\\\""'],
    [['/tmp/a\\b'], '"/tmp/a\\\\\\\\b"'],
    [['/tmp/100%/%f'], '"/tmp/100%%/%%f"'],
  ])('%j is written %s', (command, line) => {
    // Two escapes stack up. The single backslash in `/tmp/a\b` is doubled by the word's quoting
    // and doubled again as a string value, so the entry holds four, written as eight in the
    // literal. A percent sign is only doubled, once.
    expect(execLine(command)).toBe(line);
  });

  it('refuses a word with a line break, which would end the entry early', () => {
    expect(() => execLine(['/tmp/a\nName=Other'])).toThrow(/line break/);
  });
});

describe('userDataHome', () => {
  it.each([
    [{ XDG_DATA_HOME: '/srv/data' }, '/srv/data'],
    [{ XDG_DATA_HOME: 'relative/data' }, join(homedir(), '.local', 'share')],
    [{ XDG_DATA_HOME: '' }, join(homedir(), '.local', 'share')],
    [{}, join(homedir(), '.local', 'share')],
  ])('%j: %s', (env, folder) => {
    // A relative or empty setting is treated like a missing one and gives the folder under the
    // home directory.
    expect(userDataHome(env)).toBe(folder);
  });
});

describe('installDesktopEntry', () => {
  it('puts each icon at its size in the icon theme and names it and the class in the entry', async () => {
    const root = await mkdtemp(join(tmpdir(), 'desktop-entry-'));
    const icons = join(root, 'icons');
    await mkdir(icons);
    // Icons are copied byte by byte and never decoded, so plain text will do and shows which
    // source ended up where.
    await writeFile(join(icons, '16x16.png'), 'sixteen');
    await writeFile(join(icons, '512x512.png'), 'five hundred twelve');
    await writeFile(join(icons, '16x32.png'), 'not square');
    await writeFile(join(icons, 'notes.txt'), 'not an icon');
    const dataHome = join(root, 'data');
    // An entry of an older start, elsewhere.
    await mkdir(join(dataHome, 'applications'), { recursive: true });
    // Its content differs from the new entry, which forces the path that replaces an existing
    // file.
    await writeFile(
      join(dataHome, 'applications', 'lumra-link.desktop'),
      '[Desktop Entry]\nExec=/old/path\n',
    );

    await installDesktopEntry({
      iconFolder: icons,
      command: ['/usr/bin/node', '/opt/app/index.js'],
      dataHome,
      name: 'Lumra Link',
      windowClass: 'Lumra Link',
    });

    const theme = join(dataHome, 'icons', 'hicolor');
    // The exact list shows that `16x32.png` and `notes.txt` were passed over, since neither made a
    // size folder.
    expect((await readdir(theme)).sort()).toEqual(['16x16', '512x512']);
    expect(await readFile(join(theme, '16x16', 'apps', 'lumra-link.png'), 'utf8')).toBe('sixteen');
    expect(await readFile(join(theme, '512x512', 'apps', 'lumra-link.png'), 'utf8')).toBe(
      'five hundred twelve',
    );
    // Also proves that the temporary file, written beside the entry before the rename, is gone.
    expect(await readdir(join(dataHome, 'applications'))).toEqual(['lumra-link.desktop']);
    const entry = await readFile(join(dataHome, 'applications', 'lumra-link.desktop'), 'utf8');
    // Needs these lines to be present in whatever order and allows others, such as
    // `Terminal=false`.
    expect(entry.split('\n')).toEqual(
      expect.arrayContaining([
        '[Desktop Entry]',
        'Type=Application',
        'Name=Lumra Link',
        'Icon=lumra-link',
        'Exec="/usr/bin/node" "/opt/app/index.js"',
        'StartupWMClass=Lumra Link',
      ]),
    );
    expect(entry).not.toContain('/old/path');
  });
});
