import { InMemoryShell, type InMemoryWindow } from '@lumra/desktop-shell/testing';

/** Tests: an in-memory shell with one small window, whose page end a page client talks through. */
export async function openShellWindow(): Promise<{ shell: InMemoryShell; window: InMemoryWindow }> {
  const shell = new InMemoryShell();
  const window = await shell.createWindow({
    width: 1,
    height: 1,
    minWidth: 1,
    minHeight: 1,
    title: '',
    backgroundColor: '#000000',
  });
  return { shell, window };
}
