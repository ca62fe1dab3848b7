/** The page's meta element that names the application's chunks, written by the build. */
export const APPLICATION_CHUNKS_META = 'lumra-application-chunks';

/**
 * The page's meta element that names the chunks of the screens the application opens on (the account
 * screens, and Home after them) beyond the application's own, written by the build.
 */
export const LANDING_ROUTE_CHUNKS_META = 'lumra-landing-route-chunks';

/**
 * Has the chunks a meta element of the build names fetched and compiled without running them: they run
 * when the page imports them.
 */
function preloadChunksOf(metaName: string, document: Document): void {
  const names = document.querySelector(`meta[name="${metaName}"]`)?.getAttribute('content');
  for (const name of names?.split(' ') ?? []) {
    if (name === '') continue;
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    // As the module loader asks for them, so that the import finds them in the module map.
    link.crossOrigin = '';
    link.href = name;
    document.head.append(link);
  }
}

/**
 * Has the application's chunks fetched and compiled without running them: they run when the entry
 * imports the application, once the host answers. The landing screens' chunks follow them, fetched
 * while the page waits for the host rather than after the application has drawn.
 */
export function preloadApplicationChunks(document: Document = window.document): void {
  preloadChunksOf(APPLICATION_CHUNKS_META, document);
  preloadChunksOf(LANDING_ROUTE_CHUNKS_META, document);
}
