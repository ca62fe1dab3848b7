import type { UseFormSetValue } from 'react-hook-form';
import { useEffect } from 'react';
import type { CryptoAccountType } from '../../../shared/enumerations';
import { CHAINS } from '../../chains/chainRegistry';
import { ethereumWebsocketRpcClient } from '../../chains/ethereum/ethereumWebsocketRpcClientInstance';
import { isValidWalletAddress } from '../../foundation/validation';
import type { SendDetails } from '../SendModalContext';

export interface ContractGasLimitOptions {
  type: CryptoAccountType | null;
  toAddress: string;
  setValue: UseFormSetValue<SendDetails>;
}

/** Raises the gas limit to a contract call's when the typed destination is a contract. */
export function useContractGasLimit({ type, toAddress, setValue }: ContractGasLimitOptions) {
  const contractGasLimit =
    type === null ? undefined : CHAINS[type].sendRules.contractDestinationGasLimit(type);
  useEffect(() => {
    if (contractGasLimit === undefined || type === null || !isValidWalletAddress(toAddress, type))
      return undefined;
    let isCurrent = true;
    // A contract needs more gas than a plain transfer; a failed check leaves the limit alone.
    void ethereumWebsocketRpcClient.isContractAddress(toAddress).then((isContract) => {
      if (isCurrent && isContract) setValue('gasLimit', contractGasLimit, { shouldValidate: true });
    });
    return () => {
      isCurrent = false;
    };
  }, [type, contractGasLimit, toAddress, setValue]);
}
