import { currentLogger } from '../../shared/logger/currentLogger';
import { environmentConfig } from '../foundation/environmentConfigInstance';
import { downloadedFileCacheService } from '../foundation/fileCache/downloadedFileCacheServiceInstance';
import type { LumraCardImageCodec } from './lumraCardImageCodec';
import { canvasImageCodec } from './lumraCardImageCodec';
import {
  encodeRgbPng,
  LUMRA_CARD_NFT_IMAGE_HEIGHT,
  LUMRA_CARD_NFT_IMAGE_WIDTH,
  toDeviceRgb,
} from './lumraCardImage';
import { toIpfsGatewayUrl } from '../foundation/toIpfsGatewayUrl';

export interface LumraCardImageSources {
  /** Web addresses, through the file cache. */
  getWebFile(url: string): Promise<Uint8Array>;
  /** Anything else: an address of a file this page already holds. */
  getLocalFile(path: string): Promise<Uint8Array>;
  ipfsGatewayUrl(): string;
  codec: LumraCardImageCodec;
}

const WEB_ADDRESS = /^https?:\/\//i;
const FILE_SCHEME = 'file://';

// The page cannot open the file system; the files it holds are the file cache's object URLs.
async function readPageFile(path: string): Promise<Uint8Array> {
  if (!path.startsWith('blob:')) throw new Error(`Local file cannot be read by the page: ${path}`);
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Local file cannot be read: ${path}`);
  return new Uint8Array(await response.arrayBuffer());
}

export const pageImageSources: LumraCardImageSources = {
  getWebFile: async (url) => (await downloadedFileCacheService.getFileByUrl(url)).data,
  getLocalFile: readPageFile,
  ipfsGatewayUrl: () => environmentConfig.ipfsGatewayUrl ?? '',
  codec: canvasImageCodec,
};

/** The card image as the device shows it: a 160 x 120 RGB PNG of 16-bit colours, or null. */
export async function loadLumraCardNftImage(
  url: string | null | undefined,
  sources: LumraCardImageSources = pageImageSources,
): Promise<Uint8Array | null> {
  if (!url) return null;
  try {
    const resolved = toIpfsGatewayUrl(url, sources.ipfsGatewayUrl());
    const file = WEB_ADDRESS.test(resolved)
      ? await sources.getWebFile(resolved)
      : await sources.getLocalFile(
          resolved.startsWith(FILE_SCHEME) ? resolved.slice(FILE_SCHEME.length) : resolved,
        );
    const rgba = await sources.codec.decodeAndResize(
      file,
      LUMRA_CARD_NFT_IMAGE_WIDTH,
      LUMRA_CARD_NFT_IMAGE_HEIGHT,
    );
    return await encodeRgbPng(toDeviceRgb(rgba), LUMRA_CARD_NFT_IMAGE_WIDTH, LUMRA_CARD_NFT_IMAGE_HEIGHT);
  } catch (error) {
    currentLogger().reportError(error);
    return null;
  }
}
