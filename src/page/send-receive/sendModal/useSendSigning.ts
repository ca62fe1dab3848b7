import { useCallback, useEffect, useRef, useState } from 'react';
import { SendFlowRequestTransactionSignError, wrapUnknownToError } from '../../../shared/errors';
import { currentLogger } from '../../../shared/logger/currentLogger';
import type { UnsignedTransaction } from '../../chains/SendTransactionInput';
import { useGlobalState } from '../../device/state/useGlobalState';
import type { SignedTransactionState } from '../done/SendWizardDoneStep';
import { useSendModalContext } from '../SendModalContext';
import type { useSendTransactions } from '../transactions/useSendTransactions';

type SignTransaction = ReturnType<typeof useSendTransactions>['signTransaction'];

/** The send modal's own signing request: one at a time, stopped when replaced, retried or closed. */
export function useSendSigning(signTransaction: SignTransaction) {
  const { wallet } = useSendModalContext();
  const { activeDevice } = useGlobalState();
  // The answer of this modal's own signing request, which the done step broadcasts.
  const [signedTransaction, setSignedTransaction] = useState<SignedTransactionState>(null);
  const signing = useRef<AbortController | null>(null);
  const stopSigning = useCallback(() => {
    signing.current?.abort();
    signing.current = null;
  }, []);
  useEffect(() => stopSigning, [stopSigning]);

  /** Asks the device to sign the created transfer; `onFailed` when the request itself fails. */
  const sign = (created: UnsignedTransaction, onFailed: () => void) => {
    setSignedTransaction(null);
    stopSigning();
    const request = new AbortController();
    signing.current = request;
    const run = async () => {
      if (!wallet) throw new Error('Wallet is not selected');
      return signTransaction({
        cryptoAccountType: wallet.cryptoAccountType,
        transaction: created,
        wallet,
        signal: request.signal,
      });
    };
    run()
      .then((answer) => {
        if (request.signal.aborted) return;
        // A signing failure the device reports leaves the Done stage without a signature.
        setSignedTransaction(answer.kind === 'signed' ? answer.signedTransaction : false);
      })
      .catch((caught: unknown) => {
        if (request.signal.aborted) return;
        const error = wrapUnknownToError(caught);
        console.error(error);
        currentLogger().reportError(new SendFlowRequestTransactionSignError(error), {
          tags: { 'device.serial-number': activeDevice?.deviceSerialNumber ?? '' },
        });
        setSignedTransaction(false);
        onFailed();
      })
      .finally(() => {
        if (signing.current === request) signing.current = null;
      });
  };

  /** Lets the request and its answer go, as a retry from the details does. */
  const forget = () => {
    stopSigning();
    setSignedTransaction(null);
  };

  return { signedTransaction, sign, stopSigning, forget };
}
