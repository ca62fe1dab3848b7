/*
 * Turns submitted form values into an unsigned transaction and tracks the progress and the failure
 * text for the page. The details go to the caller first, then the transaction is created and
 * handed on. A failure along the way is logged and becomes a text instead of a rejection. That
 * text stays until clearError is called or another failure replaces it.
 */
import BigNumber from 'bignumber.js';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SendFlowCreateTransactionError, wrapUnknownToError } from '../../../shared/errors';
import { currentLogger } from '../../../shared/logger/currentLogger';
import type { CreateTransaction, UnsignedTransaction } from '../../chains/SendTransactionInput';
import { useCurrentFiatCurrency } from '../../wallet-data/useSettings';
import { useSendModalContext, type SendDetails } from '../SendModalContext';

const TEXTS = 'Components.Wallet.SendModal.Pages.EnterDetails';
/**
 * Compared in lower case with the whole error message, so a longer message containing it does not
 * match.
 */
const INSUFFICIENT_FUNDS_MESSAGE = 'insufficient of funds';

export interface SendTransactionCreationOptions {
  onEnterDetails: (values: SendDetails) => void;
  onCreateTransaction: (transaction: UnsignedTransaction) => void;
  createTransaction: CreateTransaction;
  isAcceleration: boolean;
}

/** Creates the transfer from the submitted details, keeping the failure's text for the page to show. */
export function useSendTransactionCreation({
  onEnterDetails,
  onCreateTransaction,
  createTransaction,
  isAcceleration,
}: SendTransactionCreationOptions) {
  const { t } = useTranslation();
  const { wallet, currentCoinPrice, currentTokenPrice } = useSendModalContext();
  const { currentFiatCurrency } = useCurrentFiatCurrency();
  const [isCreating, setIsCreating] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);

  const create = async (values: SendDetails) => {
    // Thrown ahead of the try block, so this one rejects to the caller and sets neither the busy
    // flag nor the error text.
    if (wallet === null) throw new Error('There is no selected wallet');
    setIsCreating(true);
    try {
      // Handed over before the creation starts, so the caller has the entered details even when
      // the creation fails.
      onEnterDetails(values);
      const transaction = await createTransaction({
        cryptoAccountType: wallet.cryptoAccountType,
        address: values.toAddress,
        amount: values.amount ?? new BigNumber(0),
        feeRate: values.feeRate ?? new BigNumber(0),
        wallet,
        currentCoinPrice,
        currentTokenPrice,
        fiatCurrencyType: currentFiatCurrency,
        isAcceleration,
        gasLimit: values.gasLimit,
        maxPriorityGasPrice: values.maxPriorityGasPrice,
        tokenId: values.tokenId,
        destinationTag: values.destinationTag,
      });
      onCreateTransaction(transaction);
    } catch (caught) {
      const error = wrapUnknownToError(caught);
      console.error(error);
      currentLogger().reportError(new SendFlowCreateTransactionError(error));
      // Known wording gets the translated text, other messages appear as they are, and an empty
      // message falls back to the general text.
      setErrorText(
        error.message.toLowerCase() === INSUFFICIENT_FUNDS_MESSAGE
          ? t(`${TEXTS}.InsufficientFundsErrorMessage`)
          : error.message || t(`${TEXTS}.UnableToCreateTransactionErrorMessage`),
      );
    } finally {
      // Runs after success and failure alike; otherwise a failed creation would leave the page
      // busy.
      setIsCreating(false);
    }
  };

  /** A failure outside the creation itself: reported, and shown as it is. */
  const fail = (caught: unknown) => {
    const error = wrapUnknownToError(caught);
    currentLogger().reportError(error);
    setErrorText(error.message);
  };
  // Keeps one identity across renders, so it can be an effect dependency without causing reruns.
  const clearError = useCallback(() => setErrorText(null), []);

  return { isCreating, errorText, create, fail, clearError };
}
