import BigNumber from 'bignumber.js';
import { FeeLevel, type FeeTable } from '../../chains/fees/FeeLevel';
import { getDefaultMaxPriorityGasPrice } from '../details/sendDetailsRules';
import type { SendDetails } from '../SendModalContext';
import type { SendWizardDefaultOptions } from '../../chains/SendWizardDefaultOptions';

// Below this many gwei a replacement needs half as much again to be taken, above it a tenth more.
const SMALL_RATE = 10;
// Nodes take a replacement only when it raises the max fee and the tip each by at least a tenth.
const REPLACEMENT_BUMP = 1.1;

/**
 * The tip (whole gwei) of a replacement: at least a tenth above the replaced one's (its own when known,
 * else the default this application offered for its rate), and below the new fee rate.
 */
export function replacementMaxPriorityGasPrice(
  replacedRate: BigNumber,
  replacedTip: number | undefined,
  rate: BigNumber,
): number {
  const replaced = replacedTip ?? getDefaultMaxPriorityGasPrice(replacedRate);
  const bumped = new BigNumber(replaced).times(REPLACEMENT_BUMP).integerValue(BigNumber.ROUND_CEIL);
  const tip = BigNumber.max(bumped, getDefaultMaxPriorityGasPrice(rate));
  const highest = rate.minus(1).integerValue(BigNumber.ROUND_CEIL);
  return BigNumber.min(tip, highest).toNumber();
}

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
  const replacedRate = rate;
  const isReplacement = preset.isAcceleration === true && isEthereumTypeWallet;
  if (isReplacement) {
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
      maxPriorityGasPrice: isReplacement
        ? replacementMaxPriorityGasPrice(replacedRate, preset.details.maxPriorityGasPrice, rate)
        : getDefaultMaxPriorityGasPrice(rate),
      amount: amount !== undefined && !amount.isZero() ? amount : details.amount,
    },
  };
}
