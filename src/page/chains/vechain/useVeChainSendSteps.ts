/*
 * Joins the VeChain send functions into the steps of a send: create, sign, check the signed
 * answer, broadcast. Creation and broadcasting share the node services in VET_SERVICES, while the
 * translator and the chain tag are added on each call.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { CryptoAccountType } from '../../../shared/enumerations';
import { loadAddressDerivation } from '../../device/addresses/loadAddressDerivation';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import type { ChainSendSteps } from '../ChainSendSteps';
import type { CreateTransaction } from '../SendTransactionInput';
import { checkSignedVetTransaction } from './checkSignedVetTransaction';
import { checkVetUnsignedTransaction } from './checkVetUnsignedTransaction';
import { veChainNodeClient } from './veChainNodeClientInstance';
import {
  createVetTransaction,
  sendVetTransaction,
  signVetTransaction,
  veChainNodeServices,
} from './vetTransactions';

const VET_SERVICES = {
  ...veChainNodeServices(veChainNodeClient),
  // Tokens use this too: the address is derived with the VeChain type and index 0 whatever is
  // being sent.
  fromAddressOf: async (xpub: string) => (await loadAddressDerivation())(CryptoAccountType.VeChain, xpub, 0),
};

/** A VET or VIP-180 transfer on the network the application is set to. */
export function useCreateVetTransaction(): CreateTransaction {
  const { t } = useTranslation();
  return useCallback(
    async (input) => {
      // Read once per call, so the builder and the check after it work with the same network even
      // if the setting changes while the transaction is being built.
      const chainTag = environmentConfig.veChainNetwork;
      const created = await createVetTransaction(input, { ...VET_SERVICES, t, chainTag });
      // Throws on a mismatch, so a transaction that differs from the input is not returned to the
      // caller.
      checkVetUnsignedTransaction(input, created, chainTag);
      return created;
    },
    [t],
  );
}

export function useVeChainSendSteps(): ChainSendSteps {
  const createTransaction = useCreateVetTransaction();
  return useMemo(
    () => ({
      createTransaction,
      signTransaction: signVetTransaction,
      checkSignedTransaction: checkSignedVetTransaction,
      broadcastTransaction: ({ cryptoAccountType, signedTransaction }) =>
        sendVetTransaction(VET_SERVICES.sendTransaction, cryptoAccountType, signedTransaction),
    }),
    [createTransaction],
  );
}
