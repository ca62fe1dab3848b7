/*
 * Answers a device request for an NFT by finding the matching account, picking one of its held
 * token ids by index, loading that asset's data and converting its picture to PNG. The steps
 * depend on each other in that order, and a failure before the picture rejects the whole call.
 * From the picture on, errors are logged and the answer goes out with empty image bytes.
 */
import BigNumber from 'bignumber.js';
import { CryptoAccountType } from '../../shared/enumerations';
import { wrapUnknownToError } from '../../shared/errors/wrapUnknownToError';
import type { WalletDetails } from '../wallet-data/useWalletsDetails';
import { encodeRgbPng } from './lumraCardImage';
import { canvasImageCodec, type LumraCardImageCodec } from './lumraCardImageCodec';
import { LUMRA_CARD_NFT_IMAGE_HEIGHT, LUMRA_CARD_NFT_IMAGE_WIDTH } from './lumraCardImage';

/** The fields of an enabled NFT token account that the device's request is matched on. */
export interface ErcTokenAccount {
  walletId: string;
  address: string;
  cryptoAccountType: CryptoAccountType;
  deviceCoinType: number;
  deviceCoinSubtype: number;
}

export interface DigitalAsset {
  imageSrc?: string | null;
  name?: string | null;
  tokenId: string;
}

export interface ErcTokenImage {
  name: string;
  tokenId: BigNumber;
  /** PNG bytes; empty when the asset has no image or it could not be read. */
  imageData: Uint8Array;
}

export interface ErcTokenImageSources {
  /** The enabled ERC-721 and ERC-1155 token accounts. */
  tokens: readonly ErcTokenAccount[];
  /**
   * Keyed by walletId; a wallet without an entry is treated like one that holds no tokens.
   */
  walletsDetails: Readonly<Record<string, WalletDetails>>;
  getDigitalAsset(
    cryptoAccountType: CryptoAccountType,
    contractAddress: string,
    tokenId: string,
  ): Promise<DigitalAsset>;
  getFile(url: string): Promise<{ data: Uint8Array; mimeType: string | null }>;
  /**
   * Defaults to the canvas codec, which needs browser APIs, so code running elsewhere has to pass
   * its own.
   */
  codec?: LumraCardImageCodec;
}

export interface ImageSize {
  width: number;
  height: number;
}

/**
 * Checked again at lookup, so a fungible account that slips into the list is not taken for an NFT
 * even if its coin numbers match.
 */
const NFT_TYPES: ReadonlySet<CryptoAccountType> = new Set([
  CryptoAccountType.Erc721,
  CryptoAccountType.Erc1155,
]);

/**
 * Drops each fourth byte, the alpha, and keeps full 8-bit colour: 10, 20, 30, 255 becomes 10, 20,
 * 30.
 */
function rgbOf(rgba: Uint8ClampedArray | Uint8Array): Uint8Array {
  const rgb = new Uint8Array((rgba.length / 4) * 3);
  for (let pixel = 0; pixel < rgba.length / 4; pixel++) {
    rgb.set(rgba.subarray(pixel * 4, pixel * 4 + 3), pixel * 3);
  }
  return rgb;
}

async function readImage(url: string, size: ImageSize, sources: ErcTokenImageSources): Promise<Uint8Array> {
  const { data, mimeType } = await sources.getFile(url);
  // Both MIME checks come before decoding, so a video, for example, never reaches the codec. Their
  // errors are caught and logged by the caller below.
  if (!mimeType) throw new Error('Can’t get asset MIME type');
  if (!mimeType.startsWith('image/')) throw new Error(`Unsupported asset type: ${mimeType}`);
  const rgba = await (sources.codec ?? canvasImageCodec).decodeAndResize(data, size.width, size.height);
  return encodeRgbPng(rgbOf(rgba), size.width, size.height);
}

/** The NFT the device asks about by coin type, subtype and asset index, with its picture for the device. */
export async function getErcTokenImageForDevice(
  sources: ErcTokenImageSources,
  deviceCoinType: number,
  deviceCoinSubtype: number,
  assetIndex: number,
  size: ImageSize = { width: LUMRA_CARD_NFT_IMAGE_WIDTH, height: LUMRA_CARD_NFT_IMAGE_HEIGHT },
): Promise<ErcTokenImage> {
  // The first match wins if two accounts share the same type and subtype.
  const token = sources.tokens.find(
    (candidate) =>
      NFT_TYPES.has(candidate.cryptoAccountType) &&
      candidate.deviceCoinType === deviceCoinType &&
      candidate.deviceCoinSubtype === deviceCoinSubtype,
  );
  if (token === undefined)
    throw new Error(`ERC token (${deviceCoinType}, ${deviceCoinSubtype}) is not found`);
  const tokenIds = sources.walletsDetails[token.walletId]?.tokenIds;
  if (tokenIds === undefined || Object.keys(tokenIds).length === 0)
    throw new Error(`ERC token (${deviceCoinType}, ${deviceCoinSubtype}) Ids are not found`);
  // The index counts in Object.keys order: ids that are small integers come first, ascending, and
  // longer ones follow in insertion order. With 17 and 42 held, index 1 is 42.
  const tokenId = Object.keys(tokenIds)[assetIndex];
  // Also catches a negative or fractional index, since neither is a position in the array.
  if (tokenId === undefined) throw new Error(`Token id with index ${assetIndex} is not found`);

  // Stands outside the try below, so a failed asset lookup rejects the call: without it there is
  // no name or id to answer with.
  const asset = await sources.getDigitalAsset(token.cryptoAccountType, token.address, tokenId);
  // Remains in place when the asset has no picture or reading it fails.
  let imageData: Uint8Array = new Uint8Array(0);
  if (asset.imageSrc) {
    try {
      imageData = await readImage(asset.imageSrc, size, sources);
    } catch (error) {
      console.error(wrapUnknownToError(error));
    }
  }
  return { name: asset.name ?? '', tokenId: new BigNumber(asset.tokenId), imageData };
}
