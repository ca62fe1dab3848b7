import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { wrapUnknownToError } from '../../../shared/errors/wrapUnknownToError';
import { RecurlyErrorCode, type RecurlyErrorRecord } from '../billing/recurlyErrors';
import { useRecurlyToken, useRecurlyTokenResult } from '../billing/RecurlyTokenProvider';
import { startThreeDSecureChallenge } from '../billing/threeDSecureChallenge';
import { MakePurchase, type MakePurchaseInput } from '../operations/purchaseOperations';
import type { PurchaseInfo } from './purchaseTypes';

export const THREE_D_SECURE_CONTAINER_ID = 'recurly-three-d-secure-container';

export interface PurchasePaymentOptions {
  purchaseInfos: readonly PurchaseInfo[];
  deviceSerialNumber: string;
  /** The backend answered with an invoice. */
  onPaid: () => void;
}

const unknownPurchaseError = (caught: unknown): RecurlyErrorRecord => {
  const error = wrapUnknownToError(caught);
  return {
    code: RecurlyErrorCode.Unknown,
    message: error.message,
    name: error.name,
    classification: error.name,
  };
};

/**
 * The purchase: a card token per Confirm press, the backend's purchase call, and the bank's 3-D Secure
 * challenge when the backend asks for one, after which the purchase is made again with its token.
 */
export function usePurchasePayment({ purchaseInfos, deviceSerialNumber, onPaid }: PurchasePaymentOptions) {
  const client = useApolloClient();
  const [requestToken, { loading: isTokenizing, error: tokenError }] = useRecurlyToken();
  const [isThreeDSecureShown, setIsThreeDSecureShown] = useState(false);
  const [actionTokenId, setActionTokenId] = useState<string | null>(null);
  const [accountCode, setAccountCode] = useState<string | null>(null);
  const [purchaseError, setPurchaseError] = useState<RecurlyErrorRecord | null>(null);
  const [invoiceNumber, setInvoiceNumber] = useState<string | null>(null);
  const [isPurchasing, setIsPurchasing] = useState(false);
  const isPurchaseInFlight = useRef(false);
  // Set by the Confirm press that asked for the next card token.
  const [isConfirmPending, setIsConfirmPending] = useState(false);
  const purchasedToken = useRef<string | null>(null);
  const latestPaid = useRef(onPaid);
  useEffect(() => {
    latestPaid.current = onPaid;
  });

  /** Leaving the confirmation: its error and any challenge go. */
  const clear = useCallback(() => {
    setPurchaseError(null);
    setIsThreeDSecureShown(false);
  }, []);

  const makePurchase = useCallback(
    (cardTokenId: string, threeDSecureToken: string | null, account: string | null) => {
      if (isPurchaseInFlight.current) return;
      isPurchaseInFlight.current = true;
      setIsPurchasing(true);
      const input: MakePurchaseInput = {
        ...(account !== null && { accountCode: account }),
        currency: purchaseInfos[0]?.serviceCurrency ?? 'USD',
        deviceSerialNumber,
        subscriptions: purchaseInfos.map(({ planCode }) => ({ planCode })),
        tokenId: cardTokenId,
        ...(threeDSecureToken !== null && { threeDSecureToken }),
      };
      client
        .mutate({ mutation: MakePurchase, variables: { input } })
        .then((answer) => {
          if (answer.error) throw wrapUnknownToError(answer.error);
          const result = answer.data?.makePurchase;
          if (result?.invoiceNumber) {
            setInvoiceNumber(result.invoiceNumber);
            latestPaid.current();
          } else if (result?.actionTokenId) {
            setAccountCode(result.accountCode);
            setActionTokenId(result.actionTokenId);
            setIsThreeDSecureShown(true);
          } else throw new Error('The backend answered the purchase with neither an invoice nor a challenge');
        })
        .catch((error: unknown) => {
          console.error('usePurchasePayment.makePurchase', error);
          setPurchaseError(unknownPurchaseError(error));
        })
        .finally(() => {
          isPurchaseInFlight.current = false;
          setIsPurchasing(false);
        });
    },
    [client, deviceSerialNumber, purchaseInfos],
  );

  // The token a Confirm press asked for: a new card starts the purchase afresh, without an earlier challenge.
  useRecurlyTokenResult((result) => {
    if (!isConfirmPending) return;
    setIsConfirmPending(false);
    if (!('tokenId' in result) || result.tokenId === purchasedToken.current) return;
    purchasedToken.current = result.tokenId;
    setActionTokenId(null);
    makePurchase(result.tokenId, null, accountCode);
  });

  // The challenge reads the latest purchase call through a ref, so that the bank's page is started once
  // per action token and not again on each render.
  const latest = useRef({ makePurchase, accountCode });
  useEffect(() => {
    latest.current = { makePurchase, accountCode };
  });

  // Each action token starts one challenge in the container; it goes with the next one or the flow.
  useEffect(() => {
    if (actionTokenId === null) return;
    const container = document.getElementById(THREE_D_SECURE_CONTAINER_ID);
    if (!container) return;
    return startThreeDSecureChallenge(container, actionTokenId, {
      onError: (error) => {
        setPurchaseError(error);
        setIsThreeDSecureShown(false);
      },
      onToken: (token) => {
        setIsThreeDSecureShown(false);
        const cardToken = purchasedToken.current;
        if (cardToken !== null) latest.current.makePurchase(cardToken, token.id, latest.current.accountCode);
      },
    });
  }, [actionTokenId]);

  /** Confirm: asks for a card token, or lets a shown challenge go. */
  const confirm = () => {
    // A cancelled challenge is let go, so that a late answer of the bank's page buys nothing.
    if (isThreeDSecureShown) {
      setIsThreeDSecureShown(false);
      setActionTokenId(null);
      return;
    }
    setIsConfirmPending(true);
    requestToken();
  };

  return {
    confirm,
    clear,
    isThreeDSecureShown,
    isBusy: isTokenizing || isPurchasing,
    error: purchaseError ?? tokenError,
    invoiceNumber,
  };
}
