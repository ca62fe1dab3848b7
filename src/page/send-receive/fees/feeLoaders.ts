/*
 * Wraps the fee sources of Bitcoin, Ethereum, XRP and VeChain in React hooks of one shape. Each
 * hook hands useFeeSource a function that resolves to a FeeTable, and gives back its load
 * function, table, loading flag and error under names of its own chain. Bitcoin's figures come
 * from a GraphQL query, Ethereum's from the Etherscan service and XRP's from the ledger's fee
 * command, while VeChain's levels are built without a request.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { ethereumFeeLevels } from '../../chains/ethereum/ethereumFeeLevels';
import { etherscanApiService } from '../../chains/ethereum/etherscanApiServiceInstance';
import { bitcoinFeeLevels } from '../../chains/fees/bitcoinFeeLevels';
import type { FeeTable } from '../../chains/fees/FeeLevel';
import { BitcoinFees } from '../../chains/fees/operations/BitcoinFees';
import { veChainFeeLevels } from '../../chains/vechain/veChainFeeLevels';
import { xrpFeeLevels } from '../../chains/xrp/xrpFeeLevels';
import { xrpLedgerClient } from '../../chains/xrp/xrpLedgerClientInstance';
import { useFeeSource } from './useFeeSource';

// Each loader loads once on mount unless told not to; `useFees` runs them on demand.

export function useBitcoinFees(autoLoad = true) {
  const client = useApolloClient();
  // Keeps one identity while the client stays the same. network-only asks the server on each load
  // instead of answering from the cache, and errorPolicy 'all' returns GraphQL errors beside the
  // data.
  const fetchLevels = useCallback(async (): Promise<FeeTable> => {
    // A missing answer leaves the defaults standing.
    const { data } = await client.query({
      query: BitcoinFees,
      fetchPolicy: 'network-only',
      errorPolicy: 'all',
    });
    return bitcoinFeeLevels(data?.bitcoinFees ?? null);
  }, [client]);
  const source = useFeeSource(fetchLevels, { autoLoad, clearsFirst: 'nothing' });
  return {
    getBitcoinFees: source.load,
    isBitcoinFeesLoading: source.isLoading,
    bitcoinFees: source.fees,
    bitcoinFeesError: source.error,
  };
}

/**
 * Declared outside the hook, so its identity stays the same between renders without useCallback.
 */
const fetchEthereumLevels = async (): Promise<FeeTable> =>
  ethereumFeeLevels(await etherscanApiService.getGasPrices());

export function useEthereumFees(autoLoad = true) {
  const source = useFeeSource(fetchEthereumLevels, { autoLoad, clearsFirst: 'table' });
  return {
    getEthereumFees: source.load,
    isEthereumFeesLoading: source.isLoading,
    ethereumFees: source.fees,
    ethereumFeesError: source.error,
  };
}

const fetchXrpLevels = async (): Promise<FeeTable> =>
  xrpFeeLevels((await xrpLedgerClient.request({ command: 'fee' })).result.drops);

export function useXrpFees(autoLoad = true) {
  const source = useFeeSource(fetchXrpLevels, { autoLoad, clearsFirst: 'table and error' });
  return {
    getXrpFees: source.load,
    isXrpFeesLoading: source.isLoading,
    xrpFees: source.fees,
    xrpFeesError: source.error,
  };
}

/**
 * The levels are at hand at once; the promise only gives them the shape useFeeSource takes. That
 * is why the hook below reports a fixed false for loading and null for the error.
 */
const fetchVeChainLevels = (): Promise<FeeTable> => Promise.resolve(veChainFeeLevels());

export function useVeChainFees(autoLoad = true) {
  const source = useFeeSource(fetchVeChainLevels, { autoLoad, clearsFirst: 'table' });
  return {
    getVeChainFees: source.load,
    isVeChainFeesLoading: false,
    veChainFees: source.fees,
    veChainFeesError: null,
  };
}
