/*
 * Lists the tokens an owner holds under one NFT contract and hands them out through two hooks, one
 * per token standard. Both walk the whole paged listing first and then keep the items of their own
 * contract type, so a contract of the other type gives an empty result, not an error. Failures are
 * wrapped in an error class of that standard before `useReader` logs and stores them.
 */
import BigNumber from 'bignumber.js';
import { Erc1155TokenBalanceError, Erc721ContractMethodError } from '../../../shared/errors';
import type { NftItem } from '../../chains/ethereum/NftDataLibrary';
import { useReader } from './useReader';
import { walletDetailsSources } from './walletDetailsSources';

export interface TokenIdData {
  tokenId: string;
  amount: BigNumber;
}

/** Every token of the contract the owner holds, over all pages of the listing. */
async function readOwnedTokens(contractAddress: string, ownerAddress: string): Promise<NftItem[]> {
  const items: NftItem[] = [];
  let cursor: string | null = null;
  // A null cursor both asks for the first page and marks the last one, so the test has to come
  // after the request.
  do {
    const page = await walletDetailsSources.nft.makeRequest((library) =>
      library.getWalletNfts({ owner: ownerAddress, tokenAddresses: [contractAddress], cursor }),
    );
    items.push(...page.result);
    cursor = page.cursor;
  } while (cursor !== null);
  return items;
}

/**
 * `type` must be given in upper case. An item without a contract type matches neither standard and
 * is left out.
 */
const isOfContractType = (item: NftItem, type: string) => item.contractType?.toUpperCase() === type;

/**
 * These wrappers live outside the hooks because `read` is rebuilt whenever `toError` changes; an
 * inline function would give a new `read` on every render.
 */
const toErc721Error = (error: Error) => new Erc721ContractMethodError(error);
const toErc1155Error = (error: Error) => new Erc1155TokenBalanceError(error);

/** The ids of the owner's ERC-721 tokens of the contract. */
export function useErc721TokenTokenIds() {
  const reader = useReader(
    async (contractAddress: string, ownerAddress: string) =>
      (await readOwnedTokens(contractAddress, ownerAddress))
        .filter((item) => isOfContractType(item, 'ERC721'))
        .map((item) => item.tokenId),
    { toError: toErc721Error },
  );
  return {
    getErc721TokenTokenIds: reader.read,
    isLoading: reader.isLoading,
    result: reader.result,
    error: reader.error,
  };
}

/** The owner's ERC-1155 tokens of the contract with the amount held of each. */
export function useErc1155TokenTokenIdsData() {
  const reader = useReader(
    async (contractAddress: string, ownerAddress: string): Promise<TokenIdData[]> =>
      (await readOwnedTokens(contractAddress, ownerAddress))
        .filter((item) => isOfContractType(item, 'ERC1155'))
        .map((item) => {
          // A missing amount counts as 0, and so does text that is not a finite number: "3" gives
          // 3, "abc" gives 0.
          const amount = new BigNumber(item.amount ?? 0);
          return { tokenId: item.tokenId, amount: amount.isFinite() ? amount : new BigNumber(0) };
        }),
    { toError: toErc1155Error },
  );
  return {
    getErc1155TokenTokenIdsData: reader.read,
    isLoading: reader.isLoading,
    result: reader.result,
    error: reader.error,
  };
}
