import { execFile } from 'node:child_process';

const WEB_SCHEMES = new Set(['https:', 'http:']);
// A mail address as a mail program reads it: nothing that could start or hide fields of its own.
const MAIL_ADDRESSES = /^[^\s?#&%<>"\\]+@[^\s?#&%<>"\\]+$/;

/**
 * The address the system opener is handed for a page's link, or null when it may not leave the
 * application. Web addresses go as they are; a mail address goes alone, without the query or fragment
 * through which a mail program would attach files or fill in the message.
 */
export function toOpenableAddress(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (WEB_SCHEMES.has(parsed.protocol)) return url;
  if (parsed.protocol !== 'mailto:') return null;
  const addresses = parsed.pathname.split(',');
  if (!addresses.every((address) => MAIL_ADDRESSES.test(address))) return null;
  return `mailto:${parsed.pathname}`;
}

/** Only web and mail addresses may leave the application. */
export function isOpenableExternally(url: string): boolean {
  return toOpenableAddress(url) !== null;
}

function openerFor(platform: NodeJS.Platform): { file: string; args: string[] } {
  if (platform === 'darwin') return { file: 'open', args: [] };
  if (platform === 'win32') return { file: 'explorer.exe', args: [] };
  return { file: 'xdg-open', args: [] };
}

/** The address goes to the system's opener as one argument, never through a shell. */
export function openExternalUrl(url: string, platform: NodeJS.Platform = process.platform): Promise<void> {
  const address = toOpenableAddress(url);
  if (address === null)
    return Promise.reject(new Error(`Refused to open "${url}": not an http, https or mailto address`));
  const opener = openerFor(platform);
  return new Promise((resolve, reject) => {
    const child = execFile(opener.file, [...opener.args, address], { timeout: 10_000 }, (error) => {
      if (error) reject(new Error(`Could not open "${url}": ${error.message}`));
      else resolve();
    });
    child.unref();
  });
}
