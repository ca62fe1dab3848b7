/*
 * React hooks that load a contract's ABI and decode transaction input with it, each returning its
 * action together with the request's record, loading flag and error. The decoding hook builds on
 * the ABI hook: it waits for the contract, then passes it to `decodeTransactionInputWith`.
 */
import type { Contract, JsonFragment } from 'ethers';
import { useCallback } from 'react';
import { currentLogger } from '../../../../shared/logger/currentLogger';
import type { Logger } from '../../../../shared/logger/Logger';
import { useRecordRequest } from '../../../foundation/hooks/useRecordRequest';
import { contractAbiStore } from './contractAbiStoreInstance';
import type { ContractAbiStore } from './ContractAbiStore';
import { decodeTransactionInputWith, type DecodedInput } from './decodeTransactionInput';

/**
 * `store` is a dependency of the callbacks, so pass a stable object: a new one on each render
 * would give new callbacks each time.
 */
export function useContractAbi(store: Pick<ContractAbiStore, 'getContractAbi'> = contractAbiStore) {
  const { run, record, error, isLoading } = useRecordRequest<Contract>();

  const getContractAbi = useCallback(
    (address: string): Promise<Contract> => run(() => store.getContractAbi(address)),
    [store, run],
  );

  // Goes through `getContractAbi`, so it drives the same record, loading flag and error.
  const getContractAbiJson = useCallback(
    async (address: string): Promise<JsonFragment[]> =>
      JSON.parse((await getContractAbi(address)).interface.formatJson()) as JsonFragment[],
    [getContractAbi],
  );

  return {
    getContractAbi,
    getContractAbiJson,
    isContractAbiLoading: isLoading,
    contractAbi: record,
    contractAbiLoadingError: error,
  };
}

export function useDecodeTransactionInput(
  store: Pick<ContractAbiStore, 'getContractAbi'> = contractAbiStore,
  logger: Pick<Logger, 'reportError'> = currentLogger(),
) {
  // Only the action is taken from the ABI hook; its state is not passed on.
  const { getContractAbi } = useContractAbi(store);
  const { run, record, error, isLoading } = useRecordRequest<DecodedInput>();

  // The ABI load is awaited inside `run`, so this one request spans both loading and decoding.
  const decodeTransactionInput = useCallback(
    (contractAddress: string, input: string): Promise<DecodedInput> =>
      run(async () =>
        decodeTransactionInputWith(await getContractAbi(contractAddress), contractAddress, input, logger),
      ),
    [getContractAbi, logger, run],
  );

  return {
    decodeTransactionInput,
    isTransactionInputDecoding: isLoading,
    decodedTransactionInput: record,
    transactionInputDecodingError: error,
  };
}
