import type { Contract, JsonFragment } from 'ethers';
import { useCallback, useState } from 'react';
import { wrapUnknownToError } from '../../../../shared/errors/index';
import { currentLogger } from '../../../../shared/logger/currentLogger';
import type { Logger } from '../../../../shared/logger/Logger';
import { contractAbiStore } from './contractAbiStoreInstance';
import type { ContractAbiStore } from './ContractAbiStore';
import { decodeTransactionInputWith, type DecodedInput } from './decodeTransactionInput';

export function useContractAbi(store: Pick<ContractAbiStore, 'getContractAbi'> = contractAbiStore) {
  const [isContractAbiLoading, setLoading] = useState(false);
  const [contractAbi, setContractAbi] = useState<Contract | null>(null);
  const [contractAbiLoadingError, setError] = useState<Error | null>(null);

  const getContractAbi = useCallback(
    async (address: string): Promise<Contract> => {
      setLoading(true);
      setContractAbi(null);
      setError(null);
      try {
        const contract = await store.getContractAbi(address);
        setContractAbi(contract);
        return contract;
      } catch (caught) {
        const error = wrapUnknownToError(caught);
        setError(error);
        throw error;
      } finally {
        setLoading(false);
      }
    },
    [store],
  );

  const getContractAbiJson = useCallback(
    async (address: string): Promise<JsonFragment[]> =>
      JSON.parse((await getContractAbi(address)).interface.formatJson()) as JsonFragment[],
    [getContractAbi],
  );

  return { getContractAbi, getContractAbiJson, isContractAbiLoading, contractAbi, contractAbiLoadingError };
}

export function useDecodeTransactionInput(
  store: Pick<ContractAbiStore, 'getContractAbi'> = contractAbiStore,
  logger: Pick<Logger, 'reportError'> = currentLogger(),
) {
  const { getContractAbi } = useContractAbi(store);
  const [isTransactionInputDecoding, setDecoding] = useState(false);
  const [decodedTransactionInput, setDecoded] = useState<DecodedInput | null>(null);
  const [transactionInputDecodingError, setError] = useState<Error | null>(null);

  const decodeTransactionInput = useCallback(
    async (contractAddress: string, input: string): Promise<DecodedInput> => {
      setDecoding(true);
      setDecoded(null);
      setError(null);
      try {
        const contract = await getContractAbi(contractAddress);
        const decoded = decodeTransactionInputWith(contract, contractAddress, input, logger);
        setDecoded(decoded);
        return decoded;
      } catch (caught) {
        const error = wrapUnknownToError(caught);
        setError(error);
        throw error;
      } finally {
        setDecoding(false);
      }
    },
    [getContractAbi, logger],
  );

  return {
    decodeTransactionInput,
    isTransactionInputDecoding,
    decodedTransactionInput,
    transactionInputDecodingError,
  };
}
