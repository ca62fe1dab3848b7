/*
 * Checks the browser's command line, the document its window starts on and the clean-exit mark in
 * the profile. No browser is started: the arguments are compared as strings, and the profile cases
 * write and read a Preferences file in a temporary folder.
 */
import { mkdir, mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  appWindowLaunch,
  markProfileCleanlyClosed,
  profileExitType,
  startDocumentUrl,
} from './appWindowLaunch';
import { STRIPPED_DRIVER_SWITCHES } from './browserDefaults';

/**
 * The spaces in the folder and class are deliberate: each switch has to stay one argument,
 * unquoted.
 */
const WINDOW = {
  width: 1024,
  height: 728,
  title: 'Lumra Link',
  backgroundColor: '#1f2931',
  profileFolder: '/home/u/.config/Lumra Link/Chromium',
  windowClass: 'Lumra Link',
};

describe('appWindowLaunch', () => {
  it.each([
    // headless, as root: the sandbox is off only for root, who gets no warning bar about it
    [false, false],
    [true, true],
  ])('headless %s, as root %s: one app window over the pipe, never a port', (headless, isRoot) => {
    const args = appWindowLaunch({ ...WINDOW, headless, isRoot });
    expect(args.includes('--no-sandbox')).toBe(isRoot);
    expect(args.includes('--test-type')).toBe(isRoot);
    expect(args.includes('--headless')).toBe(headless);
    expect(args).toContain('--remote-debugging-pipe');
    expect(args).toContain(`--user-data-dir=${WINDOW.profileFolder}`);
    expect(args.filter((arg) => /^--remote-debugging-(port|address)/.test(arg))).toEqual([]);
    // Guards the flag lists: a stripped switch added to one of them by mistake fails here.
    expect(args.filter((arg) => STRIPPED_DRIVER_SWITCHES.includes(arg))).toEqual([]);
    expect(args.filter((arg) => arg.startsWith('--app='))).toEqual([
      `--app=${startDocumentUrl(WINDOW.title, WINDOW.backgroundColor)}`,
    ]);
    // Every argument is a switch: nothing opens a tab beside the app window.
    expect(args.filter((arg) => !arg.startsWith('--'))).toEqual([]);
    expect(args).toContain('--class=Lumra Link');
  });

  it('starts on a document of the window colour and title, with the title escaped', () => {
    // Splitting at the first comma works because encodeURIComponent turns commas inside the
    // document into %2C.
    const html = decodeURIComponent(startDocumentUrl('A <b>&"', '#1f2931').split(',')[1] ?? '');
    expect(html).toContain('background:#1f2931');
    expect(html).toContain('<title>A &#60;b&#62;&#38;&#34;</title>');
    // The colour ends up inside a style attribute, so a value that is not a hex colour is replaced
    // by #000.
    expect(decodeURIComponent(startDocumentUrl('x', 'red;}') ?? '')).toContain('background:#000');
  });
});

describe('markProfileCleanlyClosed', () => {
  // The type of the second value picks the setup: an object is written as JSON, a string as it is,
  // and undefined leaves the folder without a file.
  it.each([
    ['a crashed profile', { profile: { exit_type: 'Crashed', exited_cleanly: false, name: 'P' }, other: 1 }],
    ['no preferences yet', undefined],
    ['unreadable preferences', '{not json'],
  ])('leaves %s marked as closed normally, keeping what else it holds', async (_case, before) => {
    const profile = await mkdtemp(join(tmpdir(), 'profile-'));
    if (before !== undefined) {
      await mkdir(join(profile, 'Default'));
      await writeFile(
        join(profile, 'Default', 'Preferences'),
        typeof before === 'string' ? before : JSON.stringify(before),
      );
    }
    // Records the warnings and keeps them out of the test output.
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await markProfileCleanlyClosed(profile);
    // Only a file it cannot read is worth a line; a first start has none.
    expect(warnings.mock.calls).toEqual(
      typeof before === 'string'
        ? [
            [
              'ChromiumShell: the profile preferences could not be read; they start anew',
              expect.any(SyntaxError),
            ],
          ]
        : [],
    );
    warnings.mockRestore();
    expect(await profileExitType(profile)).toBe('Normal');
    const after = JSON.parse(await readFile(join(profile, 'Default', 'Preferences'), 'utf8')) as {
      profile: Record<string, unknown>;
      other?: number;
    };
    expect(after.profile['exited_cleanly']).toBe(true);
    // Only the crashed profile held other values; the remaining cases start from empty
    // preferences.
    if (typeof before === 'object') {
      expect(after.profile['name']).toBe('P');
      expect(after.other).toBe(1);
    }
  });
});
