/** The page's meta element that names the application's chunks, written by the build. */
export const APPLICATION_CHUNKS_META = 'lumra-application-chunks';

/**
 * Has the application's chunks fetched and compiled without running them: they run when the entry
 * imports the application, once the host answers.
 */
export function preloadApplicationChunks(document: Document = window.document): void {
  const names = document.querySelector(`meta[name="${APPLICATION_CHUNKS_META}"]`)?.getAttribute('content');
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
