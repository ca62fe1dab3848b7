import { useMemo } from 'react';
import { useSendModalContext } from '../SendModalContext';
import { sendDoneAmounts, type SendDoneAmounts } from './sendDoneAmounts';

/** The receipt's amounts of the modal's transaction; all 0 until it is created. */
export function useSendDoneAmounts(): SendDoneAmounts {
  const { transaction, decimals, feeDecimals, currentTokenPrice, wallet } = useSendModalContext();
  return useMemo(
    () => sendDoneAmounts({ transaction, decimals, feeDecimals, currentTokenPrice, wallet }),
    [transaction, decimals, feeDecimals, currentTokenPrice, wallet],
  );
}
