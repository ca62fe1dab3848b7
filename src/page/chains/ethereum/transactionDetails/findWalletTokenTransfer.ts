import BigNumber from 'bignumber.js';
import { getAddress } from 'ethers';
import { nftDataService } from '../nftDataServiceInstance';
import type { NftTransfer } from './tokenTransactionRecords';
import { isRecord } from '../../../../shared/isRecord';

/** Pages of the owner's transfers read at most while looking for one hash. */
export const NFT_TRANSFER_PAGES_LIMIT = 20;

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : null;

function checksummed(value: unknown): string | null {
  const address = text(value);
  if (address === null) return null;
  try {
    return getAddress(address.toLowerCase());
  } catch {
    return address;
  }
}

/** One listing entry of the service (its REST field names); null for an entry without hash or token id. */
export function parseNftTransfer(value: unknown): NftTransfer | null {
  if (!isRecord(value)) return null;
  const transactionHash = text(value['transaction_hash']);
  const tokenId = text(value['token_id']);
  if (transactionHash === null || tokenId === null) return null;
  const amount = text(value['amount']);
  const time = text(value['block_timestamp']);
  const blockTimestamp = time === null ? NaN : new Date(time).getTime();
  return {
    transactionHash,
    fromAddress: checksummed(value['from_address']),
    toAddress: checksummed(value['to_address']),
    tokenAddress: checksummed(value['token_address']),
    tokenId,
    amount: amount === null ? null : new BigNumber(amount),
    blockTimestamp: Number.isFinite(blockTimestamp) ? blockTimestamp : null,
  };
}

/** The owner's first transfer in the hash's transaction, paging by cursor; null when none is found. */
export async function findWalletTokenTransfer(owner: string, hash: string): Promise<NftTransfer | null> {
  let cursor: string | null = null;
  for (let page = 0; page < NFT_TRANSFER_PAGES_LIMIT; page += 1) {
    const listing = await nftDataService.getWalletTokenTransfers(owner, cursor);
    for (const entry of listing.result) {
      const transfer = parseNftTransfer(entry);
      if (transfer && transfer.transactionHash.toLowerCase() === hash.toLowerCase()) return transfer;
    }
    cursor = listing.cursor;
    if (cursor === null) break;
  }
  return null;
}
