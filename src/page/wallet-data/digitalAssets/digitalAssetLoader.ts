/*
 * Loads the display data of one token from the NFT service and shares the result between callers.
 * A call first looks in the promise map; on a miss the service is asked to re-read the token's
 * metadata, the token's item is fetched directly or searched for in the contract's listing, and
 * the item is reduced to plain display fields. Failed loads leave the map again, so a lasting
 * entry is a pending or a successful load.
 */
import BigNumber from 'bignumber.js';
import { CryptoAccountType } from '../../../shared/enumerations';
import type { Logger } from '../../../shared/logger/Logger';
import { toIpfsGatewayUrl } from '../../foundation/toIpfsGatewayUrl';
import type { NftItem } from '../../chains/ethereum/NftDataLibrary';
import type { NftDataService } from '../../chains/ethereum/NftDataService';

export interface DigitalAsset {
  contractAddress: string;
  tokenId: string;
  tokenIdTotalQuantity: BigNumber;
  imageSrc: string | null;
  animationSrc: string | null;
  name: string | null;
  description: string | null;
}

/** Listings are paged through this far at most when looking for a token id. */
export const CONTRACT_LISTING_PAGE_LIMIT = 20;

const LISTING_NAMES: Partial<Record<CryptoAccountType, string>> = {
  [CryptoAccountType.Erc1155]: 'ERC-1155',
  [CryptoAccountType.Erc5192]: 'ERC-5192',
};

export interface DigitalAssetLoaderSources {
  nftData: Pick<NftDataService, 'resyncTokenMetadata' | 'getTokenMetadata' | 'getContractTokens'>;
  ipfsGatewayUrl: () => string;
  logger: Pick<Logger, 'reportError'>;
}

/**
 * Metadata is free-form JSON, so a number or an object where text is expected becomes null instead
 * of reaching the page.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function emptyResultError(kind: string): Error {
  return new Error(`Get ${kind} tokens request\`s result is empty`);
}

export class DigitalAssetLoader {
  /** Contract address followed directly by the token id -> the asset, shared page-wide. */
  readonly digitalAssetPromises = new Map<string, Promise<DigitalAsset>>();

  constructor(private readonly sources: DigitalAssetLoaderSources) {}

  getDigitalAsset(kind: CryptoAccountType, contractAddress: string, tokenId: string): Promise<DigitalAsset> {
    const key = `${contractAddress}${tokenId}`;
    const shared = this.digitalAssetPromises.get(key);
    if (shared) return shared;
    const promise = this.load(kind, contractAddress, tokenId);
    // Stored before the load has ended, so a second caller arriving meanwhile joins the same
    // requests instead of sending its own.
    this.digitalAssetPromises.set(key, promise);
    // This handler sits on a side branch: the caller still receives the rejecting promise itself.
    // The identity check removes the entry only while it is still this promise.
    promise.catch(() => {
      // A later call tries again.
      if (this.digitalAssetPromises.get(key) === promise) this.digitalAssetPromises.delete(key);
    });
    return promise;
  }

  private async load(
    kind: CryptoAccountType,
    contractAddress: string,
    tokenId: string,
  ): Promise<DigitalAsset> {
    const { nftData, logger } = this.sources;
    try {
      await nftData.resyncTokenMetadata(contractAddress, tokenId);
    } catch (error) {
      // A failed re-read never stops the asset from loading.
      logger.reportError(error);
    }
    const item = await this.findItem(kind, contractAddress, tokenId);
    return this.toAsset(kind, contractAddress, tokenId, item);
  }

  private async findItem(
    kind: CryptoAccountType,
    contractAddress: string,
    tokenId: string,
  ): Promise<NftItem> {
    const { nftData } = this.sources;
    if (kind === CryptoAccountType.Erc721) {
      const item = await nftData.getTokenMetadata(contractAddress, tokenId);
      if (!item) throw emptyResultError('ERC-721');
      return item;
    }
    // ERC-721 has returned by now, so a kind without a listing name fails here before a listing
    // page is requested.
    const listingName = LISTING_NAMES[kind];
    if (!listingName)
      throw new Error(`useDigitalAsset.getDigitalAsset: unsupported crypto account type: ${kind}`);
    let cursor: string | null = null;
    // Pages are read one after another because each cursor comes from the page before it. The
    // search ends at the token, at a page without a cursor, or after 20 pages.
    for (let page = 0; page < CONTRACT_LISTING_PAGE_LIMIT; page += 1) {
      const listing = await nftData.getContractTokens(contractAddress, cursor);
      const item = listing.result.find((entry) => entry.tokenId === tokenId);
      if (item) return item;
      cursor = listing.cursor;
      if (!cursor) break;
    }
    throw emptyResultError(listingName);
  }

  private toAsset(
    kind: CryptoAccountType,
    contractAddress: string,
    tokenId: string,
    item: NftItem,
  ): DigitalAsset {
    const gateway = this.sources.ipfsGatewayUrl();
    const address = (value: unknown) => {
      const url = text(value);
      return url === null ? null : toIpfsGatewayUrl(url, gateway);
    };
    const metadata = item.metadata;
    // An ERC-721 token counts as 1 whatever amount the service gives; for other kinds a missing
    // amount also becomes 1. Without metadata the token URI serves as the picture, unconverted.
    return {
      contractAddress,
      tokenId,
      tokenIdTotalQuantity: new BigNumber(kind === CryptoAccountType.Erc721 ? 1 : (item.amount ?? '1')),
      name: metadata ? text(metadata['name']) : null,
      description: metadata ? text(metadata['description']) : null,
      imageSrc: metadata ? address(metadata['image']) : item.tokenUri,
      animationSrc: metadata ? address(metadata['animation_url']) : null,
    };
  }
}
