import { useCallback, useRef, useState } from 'react';
import type { CryptoAccountType } from '../../../shared/enumerations';
import { wrapUnknownToError } from '../../../shared/errors';
import type { DigitalAsset, DigitalAssetLoader } from './digitalAssetLoader';
import { digitalAssetLoader } from './digitalAssetLoaderInstance';

export function useDigitalAsset(loader: Pick<DigitalAssetLoader, 'getDigitalAsset'> = digitalAssetLoader) {
  const [isDigitalAssetLoading, setLoading] = useState(false);
  const [digitalAsset, setDigitalAsset] = useState<DigitalAsset | null>(null);
  const [digitalAssetLoadingError, setError] = useState<Error | null>(null);
  // The state follows the last call: an earlier one that ends later is not shown.
  const lastCall = useRef(0);

  const getDigitalAsset = useCallback(
    async (kind: CryptoAccountType, contractAddress: string, tokenId: string): Promise<DigitalAsset> => {
      const call = ++lastCall.current;
      setDigitalAsset(null);
      setError(null);
      setLoading(true);
      try {
        const asset = await loader.getDigitalAsset(kind, contractAddress, tokenId);
        if (call === lastCall.current) setDigitalAsset(asset);
        return asset;
      } catch (caught) {
        const error = wrapUnknownToError(caught);
        if (call === lastCall.current) setError(error);
        throw error;
      } finally {
        if (call === lastCall.current) setLoading(false);
      }
    },
    [loader],
  );

  return { getDigitalAsset, isDigitalAssetLoading, digitalAsset, digitalAssetLoadingError };
}
