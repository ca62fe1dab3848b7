import { isOpenableExternally, type DesktopShell, type ShellWindow } from '@lumra/desktop-shell';

/** New windows are refused; web and mail addresses open in the default browser, anything else is reported. */
export function installExternalLinkHandler(window: ShellWindow, shell: DesktopShell): void {
  window.setWindowOpenHandler(({ url }) => {
    if (!isOpenableExternally(url)) {
      console.warn(`externalLinkHandler: refused to open "${url}"`);
      return;
    }
    shell
      .openExternal(url)
      .catch((error: unknown) => console.error('externalLinkHandler: opening failed', error));
  });
}
