/*
 * Assembles the XRP steps of a send: create, sign, check the signed answer, broadcast. Creation
 * and broadcast share one set of services bound to the single ledger client, while the hooks add
 * the translation function and keep the results stable between renders.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { CryptoAccountType } from '../../../shared/enumerations';
import { loadAddressDerivation } from '../../device/addresses/loadAddressDerivation';
import type { ChainSendSteps } from '../ChainSendSteps';
import type { CreateTransaction } from '../SendTransactionInput';
import { checkSignedXrpTransaction } from './checkSignedXrpTransaction';
import { checkXrpUnsignedTransaction } from './checkXrpUnsignedTransaction';
import { xrpLedgerClient } from './xrpLedgerClientInstance';
import {
  createXrpTransaction,
  signXrpTransaction,
  submitXrpTransaction,
  xrpLedgerServices,
} from './xrpTransactions';

const XRP_SERVICES = {
  ...xrpLedgerServices(xrpLedgerClient),
  // The derivation function is awaited at each call, not when this module loads.
  fromAddressOf: async (xpub: string) => (await loadAddressDerivation())(CryptoAccountType.Xrp, xpub, 0),
};

/** A payment filled in by the ledger the account is on. */
export function useCreateXrpTransaction(): CreateTransaction {
  const { t } = useTranslation();
  return useCallback(
    async (input) => {
      const created = await createXrpTransaction(input, { ...XRP_SERVICES, t });
      // A throw here rejects the creation, so the caller never receives a payment that differs
      // from the input.
      checkXrpUnsignedTransaction(input, created);
      return created;
    },
    [t],
  );
}

export function useXrpSendSteps(): ChainSendSteps {
  const createTransaction = useCreateXrpTransaction();
  // The object keeps its identity until createTransaction changes, which happens when t does.
  return useMemo(
    () => ({
      createTransaction,
      signTransaction: signXrpTransaction,
      checkSignedTransaction: checkSignedXrpTransaction,
      broadcastTransaction: ({ signedTransaction }) =>
        submitXrpTransaction(XRP_SERVICES.submit, signedTransaction),
    }),
    [createTransaction],
  );
}
