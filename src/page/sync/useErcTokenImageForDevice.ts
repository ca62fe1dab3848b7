/*
 * Gives React code a function that finds the image of the token a device asks about by coin type,
 * subtype and asset index. The hook keeps the latest tokens and wallet details in a ref, and the
 * function reads that ref when called, so it can stay the same function across renders.
 */
import { useCallback, useEffect, useRef } from 'react';
import { CryptoAccountType } from '../../shared/enumerations';
import { downloadedFileCacheService } from '../foundation/fileCache/downloadedFileCacheServiceInstance';
import { useWalletsDetails } from '../wallet-data/useWalletsDetails';
import { useErc1155Tokens } from '../wallet-data/useErc1155Tokens';
import { useErc721Tokens } from '../wallet-data/useErc721Tokens';
import {
  getErcTokenImageForDevice,
  type ErcTokenAccount,
  type ErcTokenImage,
  type ErcTokenImageSources,
  type ImageSize,
} from './getErcTokenImageForDevice';

export type GetErcTokenImageForDevice = (
  deviceCoinType: number,
  deviceCoinSubtype: number,
  assetIndex: number,
  size?: ImageSize,
) => Promise<ErcTokenImage>;

/**
 * Narrows the loosely typed token records to what the image lookup needs; a record with one
 * missing or mistyped field is dropped instead of failing the request.
 */
function isErcTokenAccount(value: unknown): value is ErcTokenAccount {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record['walletId'] === 'string' &&
    typeof record['address'] === 'string' &&
    typeof record['deviceCoinType'] === 'number' &&
    typeof record['deviceCoinSubtype'] === 'number' &&
    typeof record['cryptoAccountType'] === 'number' &&
    record['cryptoAccountType'] in CryptoAccountType
  );
}

// The digital asset reader belongs to the wallet data; until it exists no NFT can be described.
const noDigitalAssets: ErcTokenImageSources['getDigitalAsset'] = () =>
  Promise.reject(new Error('Digital assets cannot be read yet'));

/** Describes the NFT the device asks about, over the latest enabled tokens and wallet details. */
export function useErcTokenImageForDevice(): GetErcTokenImageForDevice {
  const { enabledErc721Tokens } = useErc721Tokens();
  const { enabledErc1155Tokens } = useErc1155Tokens();
  const { walletsDetails } = useWalletsDetails();
  const latest = useRef({ enabledErc721Tokens, enabledErc1155Tokens, walletsDetails });
  // Has no dependency list, so it runs after each commit and the ref follows the rendered data.
  useEffect(() => {
    latest.current = { enabledErc721Tokens, enabledErc1155Tokens, walletsDetails };
  });

  // The empty dependency list keeps the function's identity stable, so listeners registered with
  // it need no renewal. Anything that changes between renders must therefore be read through the
  // ref, not captured here.
  return useCallback((deviceCoinType, deviceCoinSubtype, assetIndex, size) => {
    const { current } = latest;
    // Lists that are not loaded yet count as empty, and ERC-721 tokens come before ERC-1155 ones.
    const tokens = [...(current.enabledErc721Tokens ?? []), ...(current.enabledErc1155Tokens ?? [])].filter(
      isErcTokenAccount,
    );
    const sources: ErcTokenImageSources = {
      tokens,
      walletsDetails: current.walletsDetails,
      getDigitalAsset: noDigitalAssets,
      getFile: (url) => downloadedFileCacheService.getFileByUrl(url),
    };
    return getErcTokenImageForDevice(sources, deviceCoinType, deviceCoinSubtype, assetIndex, size);
  }, []);
}
