import { InMemoryShell, TEST_WINDOW_OPTIONS, type InMemoryWindow } from '@lumra/desktop-shell/testing';

/** Tests: an in-memory shell with one small window, whose page end a page client talks through. */
export async function openShellWindow(): Promise<{ shell: InMemoryShell; window: InMemoryWindow }> {
  const shell = new InMemoryShell();
  const window = await shell.createWindow(TEST_WINDOW_OPTIONS);
  return { shell, window };
}
