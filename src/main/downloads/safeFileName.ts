// Characters no system takes in a file name, and control characters.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[<>:"|?*\u0000-\u001f\u007f]/g;

/**
 * The name reduced to a plain base name: the last path segment, unsafe characters and leading dots
 * dropped, trailing dots and blanks trimmed. Undefined when nothing usable is left.
 */
export function safeFileName(name: string): string | undefined {
  const lastSegment = name.split(/[/\\]/).pop() ?? '';
  const cleaned = lastSegment
    .replace(UNSAFE, '')
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '');
  return cleaned === '' ? undefined : cleaned;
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
