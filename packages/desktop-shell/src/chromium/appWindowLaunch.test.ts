import { mkdir, mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  appWindowLaunch,
  markProfileCleanlyClosed,
  profileExitType,
  startDocumentUrl,
} from './appWindowLaunch';

const WINDOW = {
  width: 1024,
  height: 728,
  title: 'Lumra Link',
  backgroundColor: '#1f2931',
  windowClass: 'Lumra Link',
};

describe('appWindowLaunch', () => {
  it.each([
    // user, sandbox, warning bar suppressed
    [false, true, false],
    [true, false, true],
  ])('as root %s: sandbox %s, --test-type %s', (isRoot, sandbox, testType) => {
    const launch = appWindowLaunch({ ...WINDOW, headless: false, isRoot });
    expect(launch.chromiumSandbox).toBe(sandbox);
    expect(launch.args.includes('--test-type')).toBe(testType);
    expect(launch.args).not.toContain('--no-sandbox');
    expect(launch.args.filter((arg) => arg.startsWith('--app='))).toEqual([
      `--app=${startDocumentUrl(WINDOW.title, WINDOW.backgroundColor)}`,
    ]);
    expect(launch.args).toContain('--class=Lumra Link');
    expect(launch.ignoreDefaultArgs).toEqual(expect.arrayContaining(['--enable-automation', 'about:blank']));
  });

  it('starts on a document of the window colour and title, with the title escaped', () => {
    const html = decodeURIComponent(startDocumentUrl('A <b>&"', '#1f2931').split(',')[1] ?? '');
    expect(html).toContain('background:#1f2931');
    expect(html).toContain('<title>A &#60;b&#62;&#38;&#34;</title>');
    expect(decodeURIComponent(startDocumentUrl('x', 'red;}') ?? '')).toContain('background:#000');
  });
});

describe('markProfileCleanlyClosed', () => {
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
    await markProfileCleanlyClosed(profile);
    expect(await profileExitType(profile)).toBe('Normal');
    const after = JSON.parse(await readFile(join(profile, 'Default', 'Preferences'), 'utf8')) as {
      profile: Record<string, unknown>;
      other?: number;
    };
    expect(after.profile['exited_cleanly']).toBe(true);
    if (typeof before === 'object') {
      expect(after.profile['name']).toBe('P');
      expect(after.other).toBe(1);
    }
  });
});
