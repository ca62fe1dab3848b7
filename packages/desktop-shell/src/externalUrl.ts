import { execFile } from 'node:child_process';

const OPENABLE_SCHEMES = new Set(['https:', 'http:', 'mailto:']);

/** Only web and mail addresses may leave the application. */
export function isOpenableExternally(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

function openerFor(platform: NodeJS.Platform): { file: string; args: string[] } {
  if (platform === 'darwin') return { file: 'open', args: [] };
  if (platform === 'win32') return { file: 'explorer.exe', args: [] };
  return { file: 'xdg-open', args: [] };
}

/** The address goes to the system's opener as one argument, never through a shell. */
export function openExternalUrl(url: string, platform: NodeJS.Platform = process.platform): Promise<void> {
  if (!isOpenableExternally(url))
    return Promise.reject(new Error(`Refused to open "${url}": not an http, https or mailto address`));
  const opener = openerFor(platform);
  return new Promise((resolve, reject) => {
    const child = execFile(opener.file, [...opener.args, url], { timeout: 10_000 }, (error) => {
      if (error) reject(new Error(`Could not open "${url}": ${error.message}`));
      else resolve();
    });
    child.unref();
  });
}
