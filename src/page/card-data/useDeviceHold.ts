import { useCallback, useRef } from 'react';
import { currentLogger } from '../../shared/logger/currentLogger';
import { backgroundThrottlingClient } from '../device/power/BackgroundThrottlingClient';
import { powerSaveBlockerClient } from '../device/power/PowerSaveBlockerClient';

/**
 * What a long device data flow holds while it runs: the logger and the page's background throttling
 * paused for its consumer, and the display kept awake. Holding twice or releasing twice does nothing.
 */
export function useDeviceHold(consumer: string, logFailure: (where: string, error: unknown) => void) {
  const blockerId = useRef<number | null>(null);
  const isPaused = useRef(false);

  const holdDevice = useCallback(() => {
    if (!isPaused.current) {
      isPaused.current = true;
      currentLogger().pause({ consumer });
      backgroundThrottlingClient.pause({ consumer });
    }
    if (blockerId.current === null) {
      try {
        blockerId.current = powerSaveBlockerClient.start('prevent-display-sleep');
      } catch (error) {
        logFailure('holdDevice', error);
      }
    }
  }, [consumer, logFailure]);

  const releaseDevice = useCallback(() => {
    if (isPaused.current) {
      isPaused.current = false;
      currentLogger().resume({ consumer });
      backgroundThrottlingClient.resume({ consumer });
    }
    if (blockerId.current !== null) {
      const id = blockerId.current;
      blockerId.current = null;
      try {
        powerSaveBlockerClient.stop(id);
      } catch (error) {
        logFailure('releaseDevice', error);
      }
    }
  }, [consumer, logFailure]);

  return { holdDevice, releaseDevice };
}
