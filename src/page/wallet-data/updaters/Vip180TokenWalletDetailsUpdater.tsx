/*
 * Reads one VIP-180 wallet's balance and transfers and renders nothing. The loud and silent reader
 * sets go to `useTokenDetailsUpdater`, whose `run` callback starts both reads together and passes
 * each result to `collect` separately. Symbol and decimals are taken out of the props because the
 * balance read needs both and the transfer read needs the symbol.
 */
import type { TokenUpdaterProps } from './useTokenDetailsUpdater';
import { useTokenDetailsUpdater } from './useTokenDetailsUpdater';
import { useVip180TokenWalletAmountAndValue, useVip180TokenWalletTransactions } from './walletDetailsReaders';

export interface Vip180TokenWalletDetailsUpdaterProps extends TokenUpdaterProps {
  veChainWalletAddress: string | undefined;
  vip180TokenAddress: string;
  vip180TokenSymbol: string;
  decimal: number;
}

const useVip180Readers = () => ({
  balance: useVip180TokenWalletAmountAndValue(),
  transactions: useVip180TokenWalletTransactions(),
});

/** Reads one VIP-180 token wallet's balance from the VeChain node and its transfers from the explorer. */
export function Vip180TokenWalletDetailsUpdater({
  veChainWalletAddress,
  vip180TokenAddress,
  vip180TokenSymbol,
  decimal,
  ...props
}: Vip180TokenWalletDetailsUpdaterProps) {
  const loud = useVip180Readers();
  const silent = useVip180Readers();
  useTokenDetailsUpdater({
    ...props,
    loud,
    silent,
    loudFlags: [loud.balance, loud.transactions],
    inputsKey: [veChainWalletAddress, vip180TokenAddress].join(),
    // The same two addresses make up `inputsKey`, and loud and silent refreshes have the same
    // condition. Crypto assets play no part here, unlike in the ERC-20 updater.
    canRefresh: () => !!veChainWalletAddress && !!vip180TokenAddress,
    run: ({ balance, transactions }, collect) =>
      Promise.all([
        balance
          .getVip180TokenWalletAmountAndValue(
            vip180TokenSymbol,
            vip180TokenAddress,
            veChainWalletAddress ?? '',
            decimal,
          )
          .then(collect),
        transactions
          .getVip180TokenWalletTransactions(
            props.walletId,
            vip180TokenSymbol,
            veChainWalletAddress ?? '',
            vip180TokenAddress,
          )
          .then((list) => collect(list && { transactions: list })),
      ]),
  });
  return null;
}
