/*
 * Picks the modal's stage by a fixed series of checks in which the first match wins, so their
 * order is the priority. The device comes first, then the account, and the step table's stage
 * counts only once the send flow runs.
 */
import { DeviceFlowId } from '@lumra/device';
import { SendModalStage as Stage } from './sendModalVocabulary';

/** The stage the modal's state and the device's report call for; 'startSendFlow' asks for the send flow first. */
export function sendModalStage({
  hasDevice,
  flowId,
  tableStage,
  hasWallet,
  unableToSendReason,
  isTokenIdMissing,
  isDetailsLoading,
}: {
  hasDevice: boolean;
  flowId: DeviceFlowId | null;
  tableStage: Stage | null;
  hasWallet: boolean;
  unableToSendReason: string | null;
  isTokenIdMissing: boolean;
  isDetailsLoading: boolean;
}): Stage | 'startSendFlow' | null {
  if (!hasDevice) return Stage.ConnectDevice;
  if (flowId === DeviceFlowId.Unlock) return Stage.UnlockDevice;
  if (!hasWallet) return Stage.SelectCryptoAccount;
  const isSendFlow = flowId === DeviceFlowId.WalletSend;
  // A reason that turns up during a running send doesn't interrupt it.
  if (unableToSendReason !== null && !isSendFlow) return Stage.UnableToSend;
  // Checked before the flow, so a missing token id brings up the picker even while the device
  // still reports the send flow.
  if (isTokenIdMissing) return Stage.SelectTokenId;
  if (isDetailsLoading) return Stage.PreparingEnterDetails;
  if (!isSendFlow) return 'startSendFlow';
  return tableStage;
}
