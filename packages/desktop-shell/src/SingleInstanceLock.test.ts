/*
 * Runs the lock over real sockets in temporary folders, and checks the socket naming and the
 * reading of the Windows user SID. The first lock listens; a later one connects, sends a challenge
 * and hands over its arguments once the answer proves the same secret. `acquire` resolves true
 * when the lock is held, false when a proven instance took the arguments, and rejects when the
 * socket or its folder is not this user's.
 */
import { once } from 'node:events';
import { chmod, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { createConnection, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { instanceProof } from './instanceSecret';
import {
  lockSocketPath,
  SingleInstanceLock,
  type SecondInstanceMessage,
  type SingleInstanceLockOptions,
} from './SingleInstanceLock';
import { parseWhoamiSid, readWindowsUserSid } from './windowsUserSid';

const folders: string[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it returns it, so the next test starts with none.
  await Promise.all(folders.splice(0).map((folder) => rm(folder, { recursive: true, force: true })));
});

// A socket's path holds about 104 bytes; a long temporary folder (macOS's, a CI's) would pass that
// with the lock folder and the socket's name added, so the sockets then go under /tmp.
const SOCKET_ROOT = tmpdir().length <= 60 ? tmpdir() : '/tmp';

/**
 * `mkdtemp` makes the folder with mode 0700, which the lock's folder check needs; the tests that
 * want a refusal widen it afterwards.
 */
async function lockFolder(): Promise<string> {
  const folder = await mkdtemp(join(SOCKET_ROOT, 'lock-'));
  folders.push(folder);
  return folder;
}

/**
 * Windows has no `getuid`, hence the fallback to 0.
 */
const ownUid = process.getuid?.() ?? 0;

/** A lock whose secret lies beside its socket, as it lies in the user-data folder. */
function newLock(
  socketPath: string,
  onSecondInstance: (message: SecondInstanceMessage) => void = () => undefined,
  more: Partial<SingleInstanceLockOptions> = {},
): SingleInstanceLock {
  // `more` is spread last, so a test can replace the secret's path or add a uid or a fallback
  // socket.
  return new SingleInstanceLock({
    socketPath,
    onSecondInstance,
    secretPath: join(dirname(socketPath), 'secret.key'),
    ...more,
  });
}

describe('lockSocketPath', () => {
  // The uid of 1000 passed below shows up in the `lumra-1000` folder name. In the last row 120
  // letters already exceed what a socket path can hold, so the runtime folder is passed over
  // although it is set.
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

  // The environment is the same for every row, so the Windows rows also show that the runtime
  // folder plays no part in a pipe's name, and the Linux row that a SID plays none in a socket's.
  it.each<[string, NodeJS.Platform, string | undefined, RegExp]>([
    [
      'a Windows pipe named by the SID',
      'win32',
      'S-1-5-21-1004-2001-3003-1001',
      /^\\\\\.\\pipe\\lumra-S-1-5-21-1004-2001-3003-1001-[0-9a-f]{16}$/,
    ],
    ['a Windows pipe without a known SID', 'win32', undefined, /^\\\\\.\\pipe\\lumra-[0-9a-f]{16}$/],
    [
      'a socket that ignores a SID elsewhere',
      'linux',
      'S-1-5-21-1-2-3-1001',
      /^\/run\/user\/1000\/lumra-[0-9a-f]{16}\.sock$/,
    ],
    ['a socket on macOS', 'darwin', undefined, /^\/run\/user\/1000\/lumra-[0-9a-f]{16}\.sock$/],
  ])('is %s', (_case, platform, sid, expected) => {
    const env = { XDG_RUNTIME_DIR: '/run/user/1000' };
    expect(
      lockSocketPath('C:\\Users\\ada\\AppData\\Roaming\\Lumra Link', { platform, env, uid: 1000, sid }),
    ).toMatch(expected);
  });

  // Pipe names share one namespace across the machine, so the folder alone would give both users
  // the same name.
  it("keeps two users' pipes apart even for the same folder", () => {
    const folder = 'D:\\Shared\\Lumra Link';
    const names = ['S-1-5-21-1-2-3-1001', 'S-1-5-21-1-2-3-1002'].map((sid) =>
      lockSocketPath(folder, { platform: 'win32', sid }),
    );
    expect(names[0]).not.toBe(names[1]);
  });
});

describe('readWindowsUserSid', () => {
  // The `&calc` row must come out as undefined, not as the valid-looking part before the `&`: a
  // field counts when the whole of it is a SID.
  it.each<[string, string, string | undefined]>([
    [
      'the SID of whoami',
      '"desktop-7\\ada","S-1-5-21-3623811015-3361044348-30300820-1013"\r\n',
      'S-1-5-21-3623811015-3361044348-30300820-1013',
    ],
    ['a well-known SID', '"nt authority\\system","S-1-5-18"', 'S-1-5-18'],
    ['no SID', '"desktop-7\\ada","unknown"', undefined],
    ['a SID with more than digits', '"a\\b","S-1-5-21-1&calc"', undefined],
    ['nothing', '', undefined],
  ])('reads %s', async (_case, stdout, expected) => {
    const run = vi.fn(() => Promise.resolve({ stdout }));
    expect(await readWindowsUserSid(run)).toBe(expected);
    expect(parseWhoamiSid(stdout)).toBe(expected);
    // The program itself, with fixed arguments: no shell reads the line.
    expect(run).toHaveBeenCalledWith(
      'whoami',
      ['/user', '/fo', 'csv', '/nh'],
      expect.objectContaining({ shell: false }),
    );
  });

  // A failed lookup resolves to undefined instead of rejecting, the same result as output without
  // a SID.
  it('is unknown when whoami fails', async () => {
    expect(await readWindowsUserSid(() => Promise.reject(new Error('ENOENT')))).toBeUndefined();
  });
});

describe('SingleInstanceLock', () => {
  it('lets the first instance hold it and hands a later one over', async () => {
    const path = join(await lockFolder(), 'instance.sock');
    const received: SecondInstanceMessage[] = [];
    const first = newLock(path, (message) => received.push(message));
    const second = newLock(path);
    expect(await first.acquire({ argv: ['app'], workingDirectory: '/' })).toBe(true);
    expect(await second.acquire({ argv: ['app', 'lumra://open'], workingDirectory: '/home' })).toBe(false);
    // The second `acquire` may resolve before the first instance's callback has run, so the
    // message is waited for.
    await vi.waitFor(() =>
      expect(received).toEqual([{ argv: ['app', 'lumra://open'], workingDirectory: '/home' }]),
    );
    await first.release();
    // The lock that was turned away can be asked again, and succeeds now that the first has let
    // go.
    expect(await second.acquire({ argv: ['app'], workingDirectory: '/' })).toBe(true);
    await second.release();
  });

  it('takes over a socket left by an instance that crashed', async () => {
    const path = join(await lockFolder(), 'instance.sock');
    // A plain file stands for the leftover socket: nothing answers on it, and the lock has to
    // clear it away before it can listen there.
    await writeFile(path, '');
    const lock = newLock(path);
    expect(await lock.acquire({ argv: [], workingDirectory: '/' })).toBe(true);
    await lock.release();
  });

  it("refuses another user's socket: the arguments are not handed to it", async () => {
    const path = join(await lockFolder(), 'instance.sock');
    const heard: string[] = [];
    const foreign = createServer((socket) => {
      // Records whatever reaches the foreign server, so the test can show that the arguments never
      // did.
      socket.on('data', (chunk) => heard.push(String(chunk)));
      socket.end('ok');
    });
    foreign.listen(path);
    await once(foreign, 'listening');
    try {
      // Seen as another user, the files this test made are not the lock's own.
      const lock = newLock(path, undefined, { uid: ownUid + 1 });
      // Rejects rather than resolving: true would claim a lock that is not held, and false would
      // claim a hand-over that did not happen.
      await expect(lock.acquire({ argv: ['app', 'lumra://secret'], workingDirectory: '/' })).rejects.toThrow(
        'refused',
      );
      expect(heard).toEqual([]);
    } finally {
      foreign.close();
    }
  });

  // With no fallback path given, an open folder ends in a rejection; the next test gives one.
  it('refuses a folder that others can enter', async () => {
    const folder = await lockFolder();
    await chmod(folder, 0o777);
    const lock = newLock(join(folder, 'instance.sock'));
    await expect(lock.acquire({ argv: [], workingDirectory: '/' })).rejects.toThrow('not this user');
  });

  it("falls back to a folder of its own when the shared one is someone else's, and hands over there", async () => {
    const shared = await lockFolder();
    await chmod(shared, 0o777);
    // The `own` folder does not exist yet, so the lock has to create it; the mode check at the end
    // covers that.
    const own = join(await lockFolder(), 'own', 'instance.sock');
    const heard: string[][] = [];
    const first = newLock(join(shared, 'instance.sock'), (m) => heard.push(m.argv), {
      fallbackSocketPath: own,
      secretPath: join(dirname(own), 'secret.key'),
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      expect(await first.acquire({ argv: [], workingDirectory: '/' })).toBe(true);
      const second = newLock(join(shared, 'instance.sock'), undefined, {
        fallbackSocketPath: own,
        secretPath: join(dirname(own), 'secret.key'),
      });
      // Both locks reject the shared folder for the same reason and reach the same fallback, so
      // the second still finds the first.
      expect(await second.acquire({ argv: ['app', 'lumra://x'], workingDirectory: '/' })).toBe(false);
      await vi.waitFor(() => expect(heard).toEqual([['app', 'lumra://x']]));
      // The mask drops the file type bits from `mode` and leaves the permissions.
      expect((await stat(dirname(own))).mode & 0o777).toBe(0o700);
    } finally {
      warn.mockRestore();
      await first.release();
    }
  });
});

describe('SingleInstanceLock proof', () => {
  it('creates the secret 0600 once; the later instance reads the same one', async () => {
    const folder = await lockFolder();
    const path = join(folder, 'instance.sock');
    const first = newLock(path);
    expect(await first.acquire({ argv: [], workingDirectory: '/' })).toBe(true);
    const secret = await readFile(join(folder, 'secret.key'));
    expect(secret).toHaveLength(32);
    expect((await stat(join(folder, 'secret.key'))).mode & 0o777).toBe(0o600);
    // This acquire reads the existing key. Had it written a new one, the first instance's proof
    // would no longer match and the result would be true.
    expect(await newLock(path).acquire({ argv: ['app'], workingDirectory: '/' })).toBe(false);
    expect(await readFile(join(folder, 'secret.key'))).toEqual(secret);
    await first.release();
  });

  // Each function receives the challenge and returns the line the impostor sends back. The made-up
  // proof is 64 hex characters, as long as a challenge, so its length alone does not give it away.
  it.each<[string, (challenge: string) => string]>([
    ['a made-up proof', () => JSON.stringify({ proof: 'ab'.repeat(32) })],
    [
      'the proof of another secret',
      (challenge) => JSON.stringify({ proof: instanceProof(Buffer.alloc(32, 7), challenge) }),
    ],
    ['the challenge sent back', (challenge) => JSON.stringify({ proof: challenge })],
    ['an "ok" at once', () => 'ok'],
  ])('hands nothing to a server that answers with %s, and holds the lock itself', async (_case, answer) => {
    const folder = await lockFolder();
    const path = join(folder, 'instance.sock');
    const heard: string[] = [];
    const impostor = createServer((socket) => {
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => {
        heard.push(chunk);
        // The challenge is the first line of what the client sends, as JSON.
        const challenge =
          (JSON.parse(chunk.split('\n')[0] ?? '{}') as { challenge?: string }).challenge ?? '';
        socket.write(`${answer(challenge)}\n`);
      });
      // The lock may drop the connection while the impostor still writes, and a socket error
      // without a listener would throw.
      socket.on('error', () => undefined);
    });
    impostor.listen(path);
    await once(impostor, 'listening');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const lock = newLock(path);
    try {
      // True although a server is listening on the path: one that fails the proof does not count
      // as a running instance.
      expect(await lock.acquire({ argv: ['app', 'lumra://secret'], workingDirectory: '/home' })).toBe(true);
      expect(heard.join('')).not.toContain('lumra://secret');
      // The challenge line is the entire conversation; nothing follows a wrong answer.
      expect(heard.join('')).toMatch(/^\{"challenge":"[0-9a-f]{64}"\}\n$/);
    } finally {
      warn.mockRestore();
      impostor.close();
      await lock.release();
    }
  });

  // Here the other side is a real lock that speaks the protocol correctly, with a different key.
  // Each ends up holding its own lock, and no arguments cross over.
  it('hands nothing to an instance that holds another secret', async () => {
    const folder = await lockFolder();
    const path = join(folder, 'instance.sock');
    const heard: string[][] = [];
    const other = newLock(path, (message) => heard.push(message.argv), {
      secretPath: join(folder, 'other.key'),
    });
    expect(await other.acquire({ argv: [], workingDirectory: '/' })).toBe(true);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ours = newLock(path);
    try {
      expect(await ours.acquire({ argv: ['app', 'lumra://x'], workingDirectory: '/' })).toBe(true);
      expect(heard).toEqual([]);
    } finally {
      warn.mockRestore();
      await ours.release();
      await other.release();
    }
  });

  it('answers no second instance that skips the challenge', async () => {
    const path = join(await lockFolder(), 'instance.sock');
    const heard: string[][] = [];
    const lock = newLock(path, (message) => heard.push(message.argv));
    expect(await lock.acquire({ argv: [], workingDirectory: '/' })).toBe(true);
    try {
      const socket = createConnection(path);
      await once(socket, 'connect');
      // Has the shape of a genuine hand-over but comes without a challenge first, so the callback
      // must not run.
      socket.end(JSON.stringify({ argv: ['app', 'lumra://forged'], workingDirectory: '/' }));
      // Waits until the connection has closed, so the check below does not run before the lock has
      // dealt with the message.
      await once(socket, 'close');
      expect(heard).toEqual([]);
    } finally {
      await lock.release();
    }
  });
});
