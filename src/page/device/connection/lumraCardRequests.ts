import type { DeviceCommandData, DeviceFlowData } from '@lumra/device';
import { APDUCommand, DeviceFlowId, DeviceFlowStep } from '@lumra/device';

export const LUMRA_CARD_FLOW_ID = DeviceFlowId.LumraCard;
export const LUMRA_CARD_METADATA_REQUEST_STEP = DeviceFlowStep.UI_STEP_LUMRA_CARD_HOST_METADATA_REQUEST;
export const LUMRA_CARD_NFT_FLOW_ID = DeviceFlowId.LumraCardNft;
export const LUMRA_CARD_NFT_FRONT_STEP = DeviceFlowStep.UI_STEP_LUMRA_CARD_NFT_FRONT;
export const LUMRA_CARD_NFT_BACK_STEP = DeviceFlowStep.UI_STEP_LUMRA_CARD_NFT_BACK;

function isByteList(flowData: DeviceFlowData): flowData is number[] {
  return Array.isArray(flowData);
}

/** The device asks for the card's metadata by pushing an empty (or all-zero) body at that step. */
export function isLumraCardMetadataRequest(event: DeviceCommandData): boolean {
  return (
    event.command === APDUCommand.SetCurrentFlowData &&
    event.flowId === LUMRA_CARD_FLOW_ID &&
    event.flowStep === LUMRA_CARD_METADATA_REQUEST_STEP &&
    isByteList(event.flowData) &&
    event.flowData.every((byte) => byte === 0)
  );
}

/** The device asks for the card's front or back image by pushing an empty body at that step. */
export function isLumraCardNftImageRequest(event: DeviceCommandData): boolean {
  return (
    event.command === APDUCommand.SetCurrentFlowData &&
    event.flowId === LUMRA_CARD_NFT_FLOW_ID &&
    (event.flowStep === LUMRA_CARD_NFT_FRONT_STEP || event.flowStep === LUMRA_CARD_NFT_BACK_STEP) &&
    isByteList(event.flowData) &&
    event.flowData.length === 0
  );
}
