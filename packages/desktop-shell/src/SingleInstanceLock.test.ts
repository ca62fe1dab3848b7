import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { lockSocketPath, SingleInstanceLock, type SecondInstanceMessage } from './SingleInstanceLock';

describe('SingleInstanceLock', () => {
  it('lets the first instance hold it and hands a later one over', async () => {
    const path = lockSocketPath(await mkdtemp(join(tmpdir(), 'lock-')));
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
    const folder = await mkdtemp(join(tmpdir(), 'lock-'));
    const path = lockSocketPath(folder);
    await writeFile(path, '');
    const lock = new SingleInstanceLock(path, () => undefined);
    expect(await lock.acquire({ argv: [], workingDirectory: '/' })).toBe(true);
    await lock.release();
  });
});
