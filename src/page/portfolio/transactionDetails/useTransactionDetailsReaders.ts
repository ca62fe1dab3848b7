/*
 * Gathers six chain-specific detail hooks into one object, so the code that shows transaction
 * details can pick a reader by key and use it without knowing the hook's own member names. Control
 * starts when a caller runs an entry's `get`; the outcome then arrives through the same entry's
 * `isLoading`, `record` and `error` on a later render. This hook keeps no state of its own, since
 * each reader's state stays in the hook it comes from.
 */
import { useErc1155TokenTransactionDetails } from './readers/useErc1155TokenTransactionDetails';
import { useErc20TokenTransactionDetails } from './readers/useErc20TokenTransactionDetails';
import { useErc721TokenTransactionDetails } from './readers/useErc721TokenTransactionDetails';
import { useEthereumInternalTransactionDetails } from './readers/useEthereumInternalTransactionDetails';
import { useTransactionDetails } from './readers/useTransactionDetails';
import { useVip180TokenTransactionDetails } from './readers/useVip180TokenTransactionDetails';
import type { TransactionDetailsReaders } from './transactionDetailsReaders';

/** The chain readers of the details modal, in the modal's one shape. */
export function useTransactionDetailsReaders(): TransactionDetailsReaders {
  // All six hooks run on every render, whichever reader is needed, because React requires hooks to
  // be called unconditionally and in the same order. Choose a reader from the returned object, not
  // by skipping a call here.
  const dispatcher = useTransactionDetails(true);
  const erc20 = useErc20TokenTransactionDetails(true);
  const erc721 = useErc721TokenTransactionDetails(true);
  const erc1155 = useErc1155TokenTransactionDetails(true);
  const internal = useEthereumInternalTransactionDetails();
  const vip180 = useVip180TokenTransactionDetails();
  // The object and its entries are new on each render, so an effect should depend on single
  // members, not on the whole. Only `transaction`, `erc20` and `erc721` carry `isNotFound`; for
  // the other three a caller has `record` and `error` to go by.
  return {
    transaction: {
      get: dispatcher.getTransactionDetails,
      isLoading: dispatcher.isTransactionDetailsLoading,
      record: dispatcher.transactionDetails,
      error: dispatcher.transactionDetailsError,
      isNotFound: dispatcher.isTransactionNotFound,
    },
    erc20: {
      get: erc20.getErc20TokenTransactionDetails,
      isLoading: erc20.isErc20TokenTransactionDetailsLoading,
      record: erc20.erc20TokenTransactionDetails,
      error: erc20.erc20TokenTransactionDetailsError,
      isNotFound: erc20.isErc20TokenTransactionNotFound,
    },
    erc721: {
      get: erc721.getErc721TokenTransactionDetails,
      isLoading: erc721.isErc721TokenTransactionDetailsLoading,
      record: erc721.erc721TokenTransactionDetails,
      error: erc721.erc721TokenTransactionDetailsError,
      isNotFound: erc721.isErc721TokenTransactionNotFound,
    },
    erc1155: {
      get: erc1155.getErc1155TokenTransactionDetails,
      isLoading: erc1155.isErc1155TokenTransactionDetailsLoading,
      record: erc1155.erc1155TokenTransactionDetails,
      error: erc1155.erc1155TokenTransactionDetailsError,
    },
    internal: {
      get: internal.getEthereumInternalTransactionDetails,
      isLoading: internal.isEthereumInternalTransactionDetailsLoading,
      record: internal.ethereumInternalTransactionDetails,
      error: internal.ethereumInternalTransactionDetailsError,
    },
    vip180: {
      get: vip180.getVip180TokenTransactionDetails,
      isLoading: vip180.isVip180TokenTransactionDetailsLoading,
      record: vip180.vip180TokenTransactionDetails,
      error: vip180.vip180TokenTransactionDetailsError,
    },
  };
}
