/*
 * Adapts the plain send rules to XRP by overriding the spread defaults.
 */
import BigNumber from 'bignumber.js';
import { XRP_MIN_ACCOUNT_BALANCE } from '../../shell/transactions/XRP_MIN_ACCOUNT_BALANCE';
import { PLAIN_SEND_RULES, type SendRules } from '../SendRules';

/** An XRP account keeps its reserve to stay active. */
export const XRP_SEND_RULES: SendRules = {
  ...PLAIN_SEND_RULES,
  // Converts whole XRP to drops: 1 with 6 decimals gives 1000000.
  minimumBalance: (decimal) =>
    new BigNumber(XRP_MIN_ACCOUNT_BALANCE).shiftedBy(decimal).integerValue(BigNumber.ROUND_DOWN),
  amountCheck: () => 'reserve',
  hasDestinationTag: true,
};
