import { useCallback, useEffect, useRef, useState } from 'react';
import { downloadedFileCacheService } from '../../foundation/fileCache/downloadedFileCacheServiceInstance';
import { toIpfsGatewayUrl } from '../../foundation/toIpfsGatewayUrl';

export interface JyxTokenImageDownload {
  status: 'idle' | 'running' | 'ended';
  filePath?: string;
}

const NOT_DOWNLOADED: JyxTokenImageDownload = { status: 'idle' };

/**
 * The issued card's two pictures fetched into the file cache, front then back, for the done stage. A picture
 * that fails ends without a path (the stage then shows the card's own address).
 */
export function useJyxTokenImageDownloads(owner: string) {
  const [front, setFront] = useState(NOT_DOWNLOADED);
  const [back, setBack] = useState(NOT_DOWNLOADED);
  const isRequested = useRef(false);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const start = useCallback(
    async (frontUrl: string | null, backUrl: string | null) => {
      // Asked for once, even when effects run twice.
      if (isRequested.current) return;
      isRequested.current = true;
      const download = async (url: string | null, set: (value: JyxTokenImageDownload) => void) => {
        set({ status: 'running' });
        let filePath: string | undefined;
        try {
          if (url)
            filePath =
              (await downloadedFileCacheService.getFileByUrl(toIpfsGatewayUrl(url))).filePath ?? undefined;
        } catch (error) {
          console.error(`${owner}.downloadTokenImages: a card picture did not download`, error);
        }
        if (isMounted.current) set({ status: 'ended', ...(filePath !== undefined && { filePath }) });
      };
      await download(frontUrl, setFront);
      if (isMounted.current) await download(backUrl, setBack);
    },
    [owner],
  );

  return {
    front,
    back,
    start,
    isAnyStarted: front.status !== 'idle' || back.status !== 'idle',
    areBothEnded: front.status === 'ended' && back.status === 'ended',
  };
}
