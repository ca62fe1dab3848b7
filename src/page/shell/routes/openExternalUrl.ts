export type ExternalUrlOpener = (url: string) => void;

// The host refuses every new window and hands its address to the system browser instead.
const openThroughHost: ExternalUrlOpener = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

let currentOpener: ExternalUrlOpener = openThroughHost;

/** Replaces the way addresses reach the system browser (tests); returns the restoration. */
export function setExternalUrlOpener(opener: ExternalUrlOpener): () => void {
  currentOpener = opener;
  return () => {
    if (currentOpener === opener) currentOpener = openThroughHost;
  };
}

const OPENABLE_PROTOCOLS = new Set(['https:', 'mailto:']);

export function isExternallyOpenableUrl(
  url: string,
  protocols: ReadonlySet<string> = OPENABLE_PROTOCOLS,
): boolean {
  try {
    return protocols.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Opens a web or mail address in the system's default programs; anything else is refused. */
export function openExternalUrl(url: string, protocols: ReadonlySet<string> = OPENABLE_PROTOCOLS): boolean {
  if (!isExternallyOpenableUrl(url, protocols)) {
    console.warn('Refused to open an address that is neither https nor mailto', url);
    return false;
  }
  currentOpener(url);
  return true;
}
