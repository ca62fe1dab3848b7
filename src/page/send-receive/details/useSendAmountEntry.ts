import BigNumber from 'bignumber.js';
import { useEffect, useState } from 'react';
import type { UseFormSetValue } from 'react-hook-form';
import type { SendDetails } from '../SendModalContext';
import { useSendModalContext } from '../SendModalContext';
import {
  cryptoAmountTextOfFiat,
  fiatAmountText,
  parseTypedNumber,
  shownAmount,
  toBaseUnits,
} from './enterDetailsAmounts';

export interface SendAmountEntryOptions {
  setValue: UseFormSetValue<SendDetails>;
  /** The account's way of entering an amount: one piece for an ERC-721. */
  amountEntry: string;
}

/** The amount typed in the coin or in fiat, each kept in step with the other and with the form's amount. */
export function useSendAmountEntry({ setValue, amountEntry }: SendAmountEntryOptions) {
  const { wallet, details, currentCoinPrice, decimals } = useSendModalContext();
  const type = wallet?.cryptoAccountType ?? null;
  const [cryptoAmountText, setCryptoAmountText] = useState('0');
  const [fiatText, setFiatText] = useState('0');

  const applyCryptoAmountText = (text: string) => {
    setCryptoAmountText(text);
    const parsed = parseTypedNumber(text);
    if (currentCoinPrice !== null) setFiatText(fiatAmountText(parsed, currentCoinPrice));
    setValue('amount', toBaseUnits(parsed, decimals), { shouldValidate: true, shouldDirty: true });
  };

  const applyFiatAmountText = (text: string) => {
    if (currentCoinPrice === null) return;
    setFiatText(text);
    const crypto = cryptoAmountTextOfFiat(text, currentCoinPrice, decimals);
    setCryptoAmountText(crypto);
    setValue('amount', toBaseUnits(new BigNumber(crypto), decimals), {
      shouldValidate: true,
      shouldDirty: true,
    });
  };

  // A new wallet or preset restarts the amount entry from the preset (one piece for an ERC-721).
  const presetAmount = details.amount?.toFixed() ?? null;
  const presetText =
    amountEntry === 'onePiece'
      ? '1'
      : presetAmount === null
        ? '0'
        : shownAmount(new BigNumber(presetAmount), decimals);
  const presetKey = type === null ? null : `${type}|${decimals}|${presetAmount}`;
  const [appliedPresetKey, setAppliedPresetKey] = useState<string | null>(null);
  if (presetKey !== appliedPresetKey) {
    setAppliedPresetKey(presetKey);
    if (presetKey !== null) {
      setCryptoAmountText(presetText);
      if (currentCoinPrice !== null)
        setFiatText(fiatAmountText(parseTypedNumber(presetText), currentCoinPrice));
    }
  }
  useEffect(() => {
    if (presetKey === null) return;
    setValue('amount', toBaseUnits(parseTypedNumber(presetText), decimals), { shouldValidate: true });
  }, [presetKey, presetText, decimals, setValue]);

  return { cryptoAmountText, fiatText, applyCryptoAmountText, applyFiatAmountText };
}
