/*
 * Gives a component a function that loads an asset, together with the loading flag, the asset and
 * the error of its latest call. The loader defaults to the page's shared one, and a different one
 * can be passed in.
 */
import { useCallback } from 'react';
import type { CryptoAccountType } from '../../../shared/enumerations';
import { useRecordRequest } from '../../foundation/hooks/useRecordRequest';
import type { DigitalAsset, DigitalAssetLoader } from './digitalAssetLoader';
import { digitalAssetLoader } from './digitalAssetLoaderInstance';

export function useDigitalAsset(loader: Pick<DigitalAssetLoader, 'getDigitalAsset'> = digitalAssetLoader) {
  // The state follows the last call: an earlier one that ends later is not shown.
  const { run, record, error, isLoading } = useRecordRequest<DigitalAsset>();

  // Keeps its identity while `loader` and `run` keep theirs, so an effect depending on it does not
  // rerun at every render.
  const getDigitalAsset = useCallback(
    (kind: CryptoAccountType, contractAddress: string, tokenId: string): Promise<DigitalAsset> =>
      run(() => loader.getDigitalAsset(kind, contractAddress, tokenId)),
    [loader, run],
  );

  return {
    getDigitalAsset,
    isDigitalAssetLoading: isLoading,
    digitalAsset: record,
    digitalAssetLoadingError: error,
  };
}
