// Characters no system takes in a file name, and control characters.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[<>:"|?*\u0000-\u001f\u007f]/g;
// Windows opens these as devices whatever the extension: "COM1.png" would be written to a serial port.
const DEVICE_NAME =
  /^(con|prn|aux|nul|com[0-9\u00b9\u00b2\u00b3]|lpt[0-9\u00b9\u00b2\u00b3]|conin\$|conout\$)\s*(\..*)?$/i;

/**
 * The name reduced to a plain base name: the last path segment, unsafe characters and leading dots
 * dropped, trailing dots and blanks trimmed, a device name of Windows prefixed with "_". Undefined when
 * nothing usable is left.
 */
export function safeFileName(name: string): string | undefined {
  const lastSegment = name.split(/[/\\]/).pop() ?? '';
  const cleaned = lastSegment
    .replace(UNSAFE, '')
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '');
  if (cleaned === '') return undefined;
  return DEVICE_NAME.test(cleaned) ? `_${cleaned}` : cleaned;
}

/** The last path segment of an address, as a fallback name. */
export function fileNameOfUrl(url: string): string {
  try {
    const { pathname } = new URL(url);
    return decodeURIComponent(pathname.split('/').pop() ?? '');
  } catch {
    return '';
  }
}
