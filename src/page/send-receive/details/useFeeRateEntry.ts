/*
 * Keeps the text of the fee-rate field and writes the fee level, the rate and, for Ethereum-type
 * wallets, the tip. Choosing a level and typing a rate both end in applyFeeRate, so the form is
 * validated the same way on either path. The tip follows the rate until typePriority has been
 * called.
 */
import BigNumber from 'bignumber.js';
import { useEffect, useRef, useState } from 'react';
import type { UseFormSetValue } from 'react-hook-form';
import { ETHEREUM_MIN_FEE_RATE } from '../../chains/fees/DEFAULT_FEES';
import { FeeLevel } from '../../chains/fees/FeeLevel';
import { useSendModalContext, type SendDetails } from '../SendModalContext';
import { feeLevelOfRate, parseTypedNumber } from './enterDetailsAmounts';
import { getDefaultMaxPriorityGasPrice } from './sendDetailsRules';

export interface FeeRateEntryOptions {
  setValue: UseFormSetValue<SendDetails>;
  /** The send replaces a pending one with a higher fee. */
  isAcceleration: boolean;
}

/** The fee level chosen or the fee rate typed, and the Ethereum tip that follows the rate until typed. */
export function useFeeRateEntry({ setValue, isAcceleration }: FeeRateEntryOptions) {
  const { details, feeRates, setFeeType, isEthereumTypeWallet } = useSendModalContext();
  const [feeRateText, setFeeRateText] = useState(details.feeRate?.toFixed() ?? '');
  const isMaxPriorityTouched = useRef(false);
  // A replacement's tip must stay above the replaced one's whatever fee level is chosen afterwards.
  const [replacementTip] = useState(() => (isAcceleration ? details.maxPriorityGasPrice : undefined));
  const feeRateRef = useRef<HTMLInputElement | null>(null);

  const applyFeeRate = (level: FeeLevel, rate: BigNumber) => {
    setFeeType(level);
    setValue('feeRate', rate, { shouldValidate: true, shouldDirty: true });
    if (!isMaxPriorityTouched.current && isEthereumTypeWallet) {
      // A replaced transaction's tip is the floor: a rate of 2.5 offers 2, but an earlier tip of 4
      // keeps 4.
      const tip = Math.max(getDefaultMaxPriorityGasPrice(rate), replacementTip ?? 0);
      setValue('maxPriorityGasPrice', tip, { shouldValidate: true });
    }
  };

  const selectTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Unmounting cancels a pending focus.
      if (selectTimer.current !== null) clearTimeout(selectTimer.current);
    },
    [],
  );

  const chooseFeeLevel = (level: FeeLevel) => {
    if (feeRates === null) return;
    // A level without an estimate starts from 0; the next line lifts a low rate to the Ethereum
    // minimum.
    let rate = feeRates[level]?.amount ?? new BigNumber(0);
    if (isEthereumTypeWallet && rate.lt(ETHEREUM_MIN_FEE_RATE)) rate = new BigNumber(ETHEREUM_MIN_FEE_RATE);
    setFeeRateText(rate.toFixed());
    applyFeeRate(level, rate);
    if (level === FeeLevel.Custom) {
      // Deferred past the current handler, so that the new rate can reach the field before its
      // text is selected.
      selectTimer.current = setTimeout(() => {
        feeRateRef.current?.focus();
        feeRateRef.current?.select();
      }, 0);
    }
  };

  const typeFeeRate = (text: string) => {
    if (feeRates === null) return;
    setFeeRateText(text);
    // The field keeps the text as typed, while a text that is no number counts as rate 0.
    const rate = parseTypedNumber(text);
    // Typing a rate equal to a level's estimate selects that level; other rates select Custom.
    applyFeeRate(feeLevelOfRate(feeRates, rate), rate);
  };

  const typePriority = () => {
    isMaxPriorityTouched.current = true;
  };

  return { feeRateText, feeRateRef, chooseFeeLevel, typeFeeRate, typePriority };
}
