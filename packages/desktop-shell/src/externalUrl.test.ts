import { ChromiumShell } from './chromium/ChromiumShell';
import { isOpenableExternally, toOpenableAddress } from './externalUrl';

describe('the addresses the system opener is handed', () => {
  it.each([
    ['https://lumra.example/help?from=app#top', 'https://lumra.example/help?from=app#top'],
    ['http://lumra.example/a?b=c', 'http://lumra.example/a?b=c'],
    ['mailto:someone@example.com', 'mailto:someone@example.com'],
    ['mailto:someone@example.com?attach=/home/user/.ssh/id_ed25519', 'mailto:someone@example.com'],
    ['mailto:someone@example.com?subject=Hi&body=x#frag', 'mailto:someone@example.com'],
    ['mailto:a@example.com,b@example.com?cc=c@example.com', 'mailto:a@example.com,b@example.com'],
    ['MAILTO:someone@example.com?Attach=/etc/passwd', 'mailto:someone@example.com'],
    // A query hidden in the address itself, which a mail program may read as one.
    ['mailto:someone@example.com%3Fattach=/etc/passwd', null],
    ['mailto:?attach=/etc/passwd', null],
    ['file:///etc/passwd', null],
    ['javascript:alert(1)', null],
    ['not an address', null],
  ])('%s becomes %s', (url, address) => {
    // Null means refused. The mail cases lose everything from the question mark on, while web
    // addresses come back unchanged, query and fragment included.
    expect(toOpenableAddress(url)).toBe(address);
    expect(isOpenableExternally(url)).toBe(address !== null);
  });

  it('hands the shell’s opener a mail address without its query', async () => {
    // Records its calls and starts no program, so the test can look at the exact argument.
    const openExternal = vi.fn((_url: string) => Promise.resolve());
    const shell = new ChromiumShell({ pageRoot: '/nowhere', headless: true, openExternal });
    await shell.openExternal('mailto:someone@example.com?attach=/home/user/.ssh/id_ed25519');
    await expect(shell.openExternal('file:///etc/passwd')).rejects.toThrow(/Refused/);
    // The full list of calls shows one address without its query, and that the refused file
    // address never got to the opener.
    expect(openExternal.mock.calls).toEqual([['mailto:someone@example.com']]);
  });
});
