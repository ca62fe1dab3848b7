import BigNumber from 'bignumber.js';
import type { CryptoAccountType } from '../../../shared/enumerations';
import { CHAINS } from '../../chains/chainRegistry';

/** The names of the form's amount tests. */
export enum SendAmountValidationError {
  XrpSenderMustHaveMinimumReserve = 'XrpSenderMustHaveMinimumReserve',
  XrpRecipientMustHaveMinimumReserve = 'XrpRecipientMustHaveMinimumReserve',
  BtcAmountMustBeGreaterThanDustLimit = 'BtcAmountMustBeGreaterThanDustLimit',
}

/** Gwei: no priority fee goes below it. */
export const MIN_PRIORITY_GAS_PRICE = 1;

/** The smallest amount, in base units, a send of that type may take to that destination. */
export const getDustLimit = (cryptoAccountType: CryptoAccountType, toAddress: string): BigNumber =>
  CHAINS[cryptoAccountType].dustLimit(cryptoAccountType, toAddress);

/** Text keys of the unit after the fee-rate field, by the base account's symbol; tokens show none. */
export const FEE_UNIT_LABELS: Readonly<Record<string, string>> = Object.freeze({
  BTC: 'Components.Wallet.SendModal.Pages.EnterDetails.FeeUnits.BTC',
  BSV: 'Components.Wallet.SendModal.Pages.EnterDetails.FeeUnits.BSV',
  BCH: 'Components.Wallet.SendModal.Pages.EnterDetails.FeeUnits.BCH',
  ETH: 'Components.Wallet.SendModal.Pages.EnterDetails.FeeUnits.ETH',
  XRP: 'Components.Wallet.SendModal.Pages.EnterDetails.FeeUnits.XRP',
  DOGE: 'Components.Wallet.SendModal.Pages.EnterDetails.FeeUnits.DOGE',
  VET: 'Components.Wallet.SendModal.Pages.EnterDetails.FeeUnits.VET',
});

/** The priority fee (gwei) offered for a fee rate: 3 above 3, 2 above 2, else the minimum. */
export function getDefaultMaxPriorityGasPrice(feeRate: BigNumber.Value): number {
  const rate = new BigNumber(feeRate);
  if (rate.gt(3)) return 3;
  if (rate.gt(2)) return 2;
  return MIN_PRIORITY_GAS_PRICE;
}
