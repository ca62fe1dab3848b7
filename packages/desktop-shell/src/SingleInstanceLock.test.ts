import { once } from 'node:events';
import { chmod, mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { lockSocketPath, SingleInstanceLock, type SecondInstanceMessage } from './SingleInstanceLock';

const folders: string[] = [];
afterEach(async () => {
  await Promise.all(folders.splice(0).map((folder) => rm(folder, { recursive: true, force: true })));
});

async function lockFolder(): Promise<string> {
  const folder = await mkdtemp(join(tmpdir(), 'lock-'));
  folders.push(folder);
  return folder;
}

const ownUid = process.getuid?.() ?? 0;

describe('lockSocketPath', () => {
  it.each<[string, NodeJS.ProcessEnv, RegExp]>([
    [
      'the runtime folder',
      { XDG_RUNTIME_DIR: '/run/user/1000' },
      /^\/run\/user\/1000\/lumra-[0-9a-f]{16}\.sock$/,
    ],
    ['a folder of the user without one', {}, new RegExp(`^${tmpdir()}/lumra-1000/[0-9a-f]{16}\\.sock$`)],
    [
      'that folder when the runtime path is too long',
      { XDG_RUNTIME_DIR: `/${'r'.repeat(120)}` },
      /\/lumra-1000\//,
    ],
  ])('lies in %s', (_case, env, expected) => {
    expect(lockSocketPath('/home/u/.config/Lumra Link', { platform: 'linux', env, uid: 1000 })).toMatch(
      expected,
    );
  });
});

describe('SingleInstanceLock', () => {
  it('lets the first instance hold it and hands a later one over', async () => {
    const path = join(await lockFolder(), 'instance.sock');
    const received: SecondInstanceMessage[] = [];
    const first = new SingleInstanceLock(path, (message) => received.push(message));
    const second = new SingleInstanceLock(path, () => undefined);
    expect(await first.acquire({ argv: ['app'], workingDirectory: '/' })).toBe(true);
    expect(await second.acquire({ argv: ['app', 'lumra://open'], workingDirectory: '/home' })).toBe(false);
    await vi.waitFor(() =>
      expect(received).toEqual([{ argv: ['app', 'lumra://open'], workingDirectory: '/home' }]),
    );
    await first.release();
    expect(await second.acquire({ argv: ['app'], workingDirectory: '/' })).toBe(true);
    await second.release();
  });

  it('takes over a socket left by an instance that crashed', async () => {
    const path = join(await lockFolder(), 'instance.sock');
    await writeFile(path, '');
    const lock = new SingleInstanceLock(path, () => undefined);
    expect(await lock.acquire({ argv: [], workingDirectory: '/' })).toBe(true);
    await lock.release();
  });

  it("refuses another user's socket: the arguments are not handed to it", async () => {
    const path = join(await lockFolder(), 'instance.sock');
    const heard: string[] = [];
    const foreign = createServer((socket) => {
      socket.on('data', (chunk) => heard.push(String(chunk)));
      socket.end('ok');
    });
    foreign.listen(path);
    await once(foreign, 'listening');
    try {
      // Seen as another user, the files this test made are not the lock's own.
      const lock = new SingleInstanceLock(path, () => undefined, ownUid + 1);
      await expect(lock.acquire({ argv: ['app', 'lumra://secret'], workingDirectory: '/' })).rejects.toThrow(
        'refused',
      );
      expect(heard).toEqual([]);
    } finally {
      foreign.close();
    }
  });

  it('refuses a folder that others can enter', async () => {
    const folder = await lockFolder();
    await chmod(folder, 0o777);
    const lock = new SingleInstanceLock(join(folder, 'instance.sock'), () => undefined);
    await expect(lock.acquire({ argv: [], workingDirectory: '/' })).rejects.toThrow('not this user');
  });

  it("falls back to a folder of its own when the shared one is someone else's, and hands over there", async () => {
    const shared = await lockFolder();
    await chmod(shared, 0o777);
    const own = join(await lockFolder(), 'own', 'instance.sock');
    const heard: string[][] = [];
    const first = new SingleInstanceLock(
      join(shared, 'instance.sock'),
      (m) => heard.push(m.argv),
      ownUid,
      own,
    );
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      expect(await first.acquire({ argv: [], workingDirectory: '/' })).toBe(true);
      const second = new SingleInstanceLock(join(shared, 'instance.sock'), () => undefined, ownUid, own);
      expect(await second.acquire({ argv: ['app', 'lumra://x'], workingDirectory: '/' })).toBe(false);
      await vi.waitFor(() => expect(heard).toEqual([['app', 'lumra://x']]));
      expect((await stat(dirname(own))).mode & 0o777).toBe(0o700);
    } finally {
      warn.mockRestore();
      await first.release();
    }
  });
});
