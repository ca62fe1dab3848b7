import BigNumber from 'bignumber.js';
import { FeeLevel, type FeeTable } from '../../chains/fees/FeeLevel';
import { getDefaultMaxPriorityGasPrice } from '../details/sendDetailsRules';
import type { SendDetails } from '../SendModalContext';
import type { SendWizardDefaultOptions } from '../SendWizardDefaultOptions';

// Below this many gwei a replacement needs half as much again to be taken, above it a tenth more.
const SMALL_RATE = 10;

export type PresetOutcome =
  | { kind: 'none' }
  /** The fee table is not loaded yet: only the account is chosen. */
  | { kind: 'chooseWallet'; walletId: string }
  | { kind: 'defaultFee'; feeType: FeeLevel; feeRate: BigNumber }
  | { kind: 'apply'; details: SendDetails; feeType: FeeLevel | null };

/** What the preset does to the details, given the state it meets. */
export function applySendPreset({
  preset,
  isApplied,
  feeRates,
  feeType,
  details,
  isEthereumTypeWallet,
}: {
  preset: SendWizardDefaultOptions | null;
  isApplied: boolean;
  feeRates: FeeTable | null;
  feeType: FeeLevel | null;
  details: SendDetails;
  isEthereumTypeWallet: boolean;
}): PresetOutcome {
  if (preset?.isAcceleration !== true && feeType === null && feeRates !== null) {
    const level = feeRates[FeeLevel.Standard] ? FeeLevel.Standard : FeeLevel.Custom;
    return { kind: 'defaultFee', feeType: level, feeRate: feeRates[level]?.amount ?? new BigNumber(0) };
  }
  if (preset === null || isApplied) return { kind: 'none' };
  if (feeRates === null) return { kind: 'chooseWallet', walletId: preset.details.walletId };
  const given = preset.details.feeRate;
  let rate = given !== undefined && !given.isZero() ? given : (details.feeRate ?? new BigNumber(0));
  let nextFeeType: FeeLevel | null = feeType;
  if (preset.isAcceleration === true && isEthereumTypeWallet) {
    const bumped = rate.times(rate.isLessThan(SMALL_RATE) ? 1.5 : 1.1).integerValue(BigNumber.ROUND_CEIL);
    const high = feeRates[FeeLevel.High]?.amount;
    if (high !== undefined && high.isGreaterThan(bumped)) {
      rate = high;
      nextFeeType = FeeLevel.High;
    } else {
      rate = bumped;
      nextFeeType = FeeLevel.Custom;
    }
  }
  const { walletId, toAddress, gasLimit, tokenId, destinationTag, amount } = preset.details;
  return {
    kind: 'apply',
    feeType: nextFeeType,
    details: {
      ...details,
      walletId,
      toAddress: toAddress ?? details.toAddress,
      ...(gasLimit !== undefined && { gasLimit }),
      ...(tokenId !== undefined && { tokenId }),
      ...(destinationTag !== undefined && { destinationTag }),
      feeRate: rate,
      maxPriorityGasPrice: getDefaultMaxPriorityGasPrice(rate),
      amount: amount !== undefined && !amount.isZero() ? amount : details.amount,
    },
  };
}
