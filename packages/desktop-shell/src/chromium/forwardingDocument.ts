import { randomBytes } from 'node:crypto';
import { readdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { escapeHtml, startDocumentHtml } from './appWindowLaunch';
import { LAUNCH_PATH } from './PageServer';

const FILE_PATTERN = /^launch-[\w-]+\.html$/;

export interface ForwardingDocument {
  /** The address the window opens first: a file of the private profile, no secret in it. */
  url: string;
  path: string;
  /** The one-time token the document posts to the page server. */
  token: string;
  /** Removes the file; called once it has been read, and when the launch ends without it. */
  remove: () => Promise<void>;
}

/**
 * The app window's first document, written where only this user can read it: it posts a one-time token
 * to the page server, which answers with the window's cookie and sends the window on to the page. So the
 * browser loads the application page itself while the driver is still loading, and the launch's secret
 * is never on the command line or in an address.
 */
export async function writeForwardingDocument(options: {
  profileFolder: string;
  origin: string;
  title: string;
  backgroundColor: string;
}): Promise<ForwardingDocument> {
  // A name of its own each launch: a late removal of an earlier one cannot take this one.
  const path = join(options.profileFolder, `launch-${randomBytes(8).toString('hex')}.html`);
  const token = randomBytes(32).toString('base64url');
  const form =
    `<form method="post" action="${escapeHtml(options.origin + LAUNCH_PATH)}">` +
    `<input type="hidden" name="token" value="${token}"></form>` +
    '<script>document.forms[0].submit()</script>';
  // Files left by launches that ended with the process go; an existing file is never written through.
  const left = (await readdir(options.profileFolder)).filter((name) => FILE_PATTERN.test(name));
  await Promise.all(left.map((name) => rm(join(options.profileFolder, name), { force: true })));
  await writeFile(path, startDocumentHtml(options.title, options.backgroundColor, form), {
    mode: 0o600,
    flag: 'wx',
  });
  return {
    url: pathToFileURL(path).href,
    path,
    token,
    remove: () => rm(path, { force: true }),
  };
}
