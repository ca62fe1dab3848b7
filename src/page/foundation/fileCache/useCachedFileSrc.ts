import { useEffect, useState } from 'react';
import type { DownloadedFileCacheService } from './DownloadedFileCacheService';
import { downloadedFileCacheService } from './downloadedFileCacheServiceInstance';

/**
 * A remote picture as the page may show it: the host fetches it into its file cache (its checked
 * fetcher, not the page) and the page shows the local copy. Null while it comes, or when it cannot.
 */
export function useCachedFileSrc(
  url: string | null,
  fileCache: Pick<DownloadedFileCacheService, 'getFileByUrl'> = downloadedFileCacheService,
): string | null {
  const [cached, setCached] = useState<{ url: string; src: string | null } | null>(null);

  useEffect(() => {
    if (!url) return;
    let isCurrent = true;
    fileCache.getFileByUrl(url).then(
      (file) => isCurrent && setCached({ url, src: file.filePath ?? null }),
      (error: unknown) => {
        console.error('useCachedFileSrc', error);
        if (isCurrent) setCached({ url, src: null });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [url, fileCache]);

  return url && cached?.url === url ? cached.src : null;
}
