/*
 * Reads one ERC-20 wallet's balance and transfers through hooks and renders nothing. Two reader
 * sets of the same shape go to `useTokenDetailsUpdater`, and `run` works with whichever set it is
 * given. The balance result goes to `collect` as it comes, while the transaction list is first
 * wrapped under its field name.
 */
import { useCryptoAssets } from '../../device/accounts/useCryptoAssets';
import type { TokenUpdaterProps } from './useTokenDetailsUpdater';
import { useTokenDetailsUpdater } from './useTokenDetailsUpdater';
import { useErc20TokenWalletAmountAndValue, useErc20TokenWalletTransactions } from './walletDetailsReaders';

export interface Erc20TokenWalletDetailsUpdaterProps extends TokenUpdaterProps {
  ethereumWalletAddress: string | undefined;
  erc20TokenAddress: string;
  erc20TokenSymbol: string;
  decimal: number;
}

const useErc20Readers = () => ({
  balance: useErc20TokenWalletAmountAndValue(),
  transactions: useErc20TokenWalletTransactions(),
});

/** Reads one ERC-20 token wallet's balance and transactions from the backend's scan. */
export function Erc20TokenWalletDetailsUpdater({
  ethereumWalletAddress,
  erc20TokenAddress,
  ...props
}: Erc20TokenWalletDetailsUpdaterProps) {
  const { cryptoAssets } = useCryptoAssets();
  const loud = useErc20Readers();
  const silent = useErc20Readers();
  useTokenDetailsUpdater({
    ...props,
    loud,
    silent,
    loudFlags: [loud.balance, loud.transactions],
    inputsKey: [ethereumWalletAddress, erc20TokenAddress, cryptoAssets !== undefined].join(),
    // A silent refresh needs only the two addresses; a loud one also needs a wallet id and loaded
    // crypto assets. `inputsKey` ends in whether those assets exist, so it changes from `…,false`
    // to `…,true` once they load.
    canRefresh: (isLoud) =>
      !!ethereumWalletAddress && !!erc20TokenAddress && (!isLoud || (!!props.walletId && !!cryptoAssets)),
    run: ({ balance, transactions }, collect) =>
      Promise.all([
        balance.getErc20TokenWalletAmountAndValue(props.walletId).then(collect),
        transactions
          .getErc20TokenWalletTransactions(props.walletId, erc20TokenAddress, ethereumWalletAddress ?? '')
          .then((list) => collect(list && { transactions: list })),
      ]),
  });
  return null;
}
