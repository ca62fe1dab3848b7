import { useXrpAccountActivationCheck } from '../chains/xrp/useXrpAccountActivationCheck';

/** Looks each added XRP account up on the ledger, in the background. */
export function XrpAccountActivationWatcher() {
  useXrpAccountActivationCheck();
  return null;
}
