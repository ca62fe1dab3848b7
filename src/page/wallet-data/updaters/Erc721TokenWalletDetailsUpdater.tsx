/*
 * Works out which ERC-721 tokens one wallet holds, and reads its transfers, without rendering
 * anything. The id read yields both the amount and the per-id map, since the amount is simply the
 * number of different ids. It runs beside the transfer read, and each reports through `collect` on
 * its own, so the order in which they finish does not matter.
 */
import BigNumber from 'bignumber.js';
import { useCryptoAssets } from '../../device/accounts/useCryptoAssets';
import { useErc721TokenTokenIds } from './useErc1155TokenTokenIdsData';
import type { TokenUpdaterProps } from './useTokenDetailsUpdater';
import { useTokenDetailsUpdater } from './useTokenDetailsUpdater';
import { useErc721TokenWalletTransactions } from './walletDetailsReaders';

export interface Erc721TokenWalletDetailsUpdaterProps extends TokenUpdaterProps {
  ethereumWalletAddress: string | undefined;
  erc721TokenAddress: string;
}

const useErc721Readers = () => ({
  tokenIds: useErc721TokenTokenIds(),
  transactions: useErc721TokenWalletTransactions(),
});

/** Reads one ERC-721 wallet's token ids from the NFT data service and its transfers from the backend. */
export function Erc721TokenWalletDetailsUpdater({
  ethereumWalletAddress,
  erc721TokenAddress,
  ...props
}: Erc721TokenWalletDetailsUpdaterProps) {
  const { cryptoAssets } = useCryptoAssets();
  const loud = useErc721Readers();
  const silent = useErc721Readers();
  useTokenDetailsUpdater({
    ...props,
    loud,
    silent,
    loudFlags: [loud.tokenIds, loud.transactions],
    inputsKey: [ethereumWalletAddress, erc721TokenAddress, cryptoAssets !== undefined].join(),
    canRefresh: () => !!ethereumWalletAddress && !!erc721TokenAddress,
    run: ({ tokenIds, transactions }, collect) =>
      Promise.all([
        tokenIds.getErc721TokenTokenIds(erc721TokenAddress, ethereumWalletAddress ?? '').then((ids) => {
          if (!ids) return;
          // A repeated id must count once, as an ERC-721 token has a single owner: ids 4, 4 and 9
          // give an amount of 2 and the map 4: 1, 9: 1. The ones keep the map in the same form as
          // the ERC-1155 amounts.
          const unique = [...new Set(ids)];
          collect({
            amount: new BigNumber(unique.length),
            tokenIds: Object.fromEntries(unique.map((id) => [id, new BigNumber(1)])),
          });
        }),
        transactions
          .getErc721TokenWalletTransactions(props.walletId, erc721TokenAddress, ethereumWalletAddress ?? '')
          .then((list) => collect(list && { transactions: list })),
      ]),
  });
  return null;
}
