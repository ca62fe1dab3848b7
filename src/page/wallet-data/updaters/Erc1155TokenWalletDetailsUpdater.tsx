/*
 * Reads which token ids one ERC-1155 wallet holds, together with its transfers, and renders
 * nothing. The component only wires hooks: it builds a loud and a silent set of readers and hands
 * both to `useTokenDetailsUpdater`, with only the loud set's state in `loudFlags`. The `run`
 * callback starts both reads at once, and each passes its own part to `collect` when it arrives,
 * so neither waits for the other.
 */
import BigNumber from 'bignumber.js';
import { useCryptoAssets } from '../../device/accounts/useCryptoAssets';
import { useErc1155TokenTokenIdsData } from './useErc1155TokenTokenIdsData';
import type { TokenUpdaterProps } from './useTokenDetailsUpdater';
import { useTokenDetailsUpdater } from './useTokenDetailsUpdater';
import { useErc1155TokenWalletTransactions } from './walletDetailsReaders';

export interface Erc1155TokenWalletDetailsUpdaterProps extends TokenUpdaterProps {
  ethereumWalletAddress: string | undefined;
  erc1155TokenAddress: string;
}

const useErc1155Readers = () => ({
  tokenIds: useErc1155TokenTokenIdsData(),
  transactions: useErc1155TokenWalletTransactions(),
});

/** Reads one ERC-1155 wallet's token amounts from the NFT data service and its transfers from the backend. */
export function Erc1155TokenWalletDetailsUpdater({
  ethereumWalletAddress,
  erc1155TokenAddress,
  ...props
}: Erc1155TokenWalletDetailsUpdaterProps) {
  const { cryptoAssets } = useCryptoAssets();
  const loud = useErc1155Readers();
  const silent = useErc1155Readers();
  useTokenDetailsUpdater({
    ...props,
    loud,
    silent,
    loudFlags: [loud.tokenIds, loud.transactions],
    inputsKey: [ethereumWalletAddress, erc1155TokenAddress, cryptoAssets !== undefined].join(),
    canRefresh: () => !!ethereumWalletAddress && !!erc1155TokenAddress,
    run: ({ tokenIds, transactions }, collect) =>
      Promise.all([
        tokenIds
          .getErc1155TokenTokenIdsData(erc1155TokenAddress, ethereumWalletAddress ?? '')
          .then((data) => {
            if (!data) return;
            const held: Record<string, BigNumber> = {};
            // An id may occur in several entries, so amounts are summed per id first: 7 with 2, 7
            // with 3 and 9 with 1 give `held` as 7: 5, 9: 1 and a total of 6. An empty list still
            // collects a zero amount, while missing data collects nothing.
            for (const { tokenId, amount } of data)
              held[tokenId] = (held[tokenId] ?? new BigNumber(0)).plus(amount);
            const amount = Object.values(held).reduce((sum, each) => sum.plus(each), new BigNumber(0));
            collect({ amount, tokenIds: held });
          }),
        transactions
          .getErc1155TokenWalletTransactions(props.walletId, erc1155TokenAddress, ethereumWalletAddress ?? '')
          .then((list) => collect(list && { transactions: list })),
      ]),
  });
  return null;
}
