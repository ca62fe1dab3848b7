import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { dataUrlBytes, saveDownload } from './saveDownload';

const folders: string[] = [];
afterEach(async () => {
  await Promise.all(folders.splice(0).map((folder) => rm(folder, { recursive: true, force: true })));
});

async function newFolder(): Promise<string> {
  const folder = await mkdtemp(join(tmpdir(), 'lumra-downloads-'));
  folders.push(folder);
  return folder;
}

describe('saveDownload', () => {
  it.each([
    ['data:image/png;base64,AAEC', [0, 1, 2]],
    ['data:text/plain,a%20b', [...Buffer.from('a b')]],
    ['data:,', []],
  ])('decodes %s', (url, expected) => {
    expect([...dataUrlBytes(url)]).toEqual(expected);
  });

  it('saves under the given name, then under numbered names beside it, never replacing a file', async () => {
    const folder = await newFolder();
    await writeFile(join(folder, 'Front.png'), 'mine');
    const first = await saveDownload('data:text/plain,one', 'Front.png', folder);
    const second = await saveDownload('data:text/plain,two', 'Front.png', folder);
    expect([first, second]).toEqual([join(folder, 'Front (1).png'), join(folder, 'Front (2).png')]);
    expect(await readFile(join(folder, 'Front.png'), 'utf8')).toBe('mine');
    expect(await readFile(second, 'utf8')).toBe('two');
  });

  it.each([
    ['data:text/plain,x', '../x.txt', 'not a plain file name'],
    ['data:text/plain,x', '.bashrc', 'not a plain file name'],
    ['data:text/plain,x', 'a\\b.txt', 'not a plain file name'],
    ['data:text/plain,x', '', 'not a plain file name'],
    ['http://example.com/a.txt', 'a.txt', 'not https'],
    ['file:///etc/passwd', 'passwd', 'not https'],
    ['data:text/plain', 'a.txt', 'Invalid data URI'],
  ])('refuses %s as %j', async (url, name, message) => {
    const folder = await newFolder();
    await expect(saveDownload(url, name, folder)).rejects.toThrow(message);
    expect(await readdir(folder)).toEqual([]);
  });

  it('fetches through the fetcher it is given', async () => {
    const folder = await newFolder();
    const fetcher = vi.fn(() => Promise.reject(new Error('Refusing to fetch https://internal.example/a')));
    await expect(saveDownload('https://internal.example/a', 'a.pdf', folder, fetcher)).rejects.toThrow(
      'Refusing to fetch',
    );
    expect(fetcher).toHaveBeenCalledWith('https://internal.example/a', expect.any(AbortSignal));
    expect(await readdir(folder)).toEqual([]);
  });

  it.each([
    ['a data address', 'data:text/plain,MZ'],
    ['a fetched file', 'https://files.example/a.png'],
  ])('writes nothing when the content check refuses %s', async (_name, url) => {
    const folder = await newFolder();
    const fetcher = () => Promise.resolve(new Uint8Array([0x4d, 0x5a]));
    const refuse = () => {
      throw new Error('not what its name says');
    };
    await expect(saveDownload(url, 'a.png', folder, fetcher, refuse)).rejects.toThrow(
      'not what its name says',
    );
    expect(await readdir(folder)).toEqual([]);
  });
});
