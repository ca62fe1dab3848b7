/*
 * Pins which pushed device commands count as card requests. The flowData helper builds a
 * SetCurrentFlowData command, and the table runs each command through both predicates of
 * lumraCardRequests, listing the expected metadata answer first and the image answer second. No
 * row expects both to be true.
 */
import type { DeviceCommandData, DeviceFlowData } from '@lumra/device';
import { APDUCommand, DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { isLumraCardMetadataRequest, isLumraCardNftImageRequest } from './lumraCardRequests';

const flowData = (flowId: number, flowStep: number, data: DeviceFlowData): DeviceCommandData => ({
  command: APDUCommand.SetCurrentFlowData,
  flowId,
  flowStep,
  flowData: data,
});
const METADATA = DeviceFlowStep.UI_STEP_LUMRA_CARD_HOST_METADATA_REQUEST;
const FRONT = DeviceFlowStep.UI_STEP_LUMRA_CARD_NFT_FRONT;
const BACK = DeviceFlowStep.UI_STEP_LUMRA_CARD_NFT_BACK;

describe('card requests', () => {
  // The two requests treat zeros differently: [0, 0, 0] still counts as a metadata request, while
  // a single [0] makes an image step fail. The address record is refused because its flow data is
  // an object and not an array.
  it.each<[string, DeviceCommandData, boolean, boolean]>([
    ['empty metadata body', flowData(DeviceFlowId.LumraCard, METADATA, []), true, false],
    ['all-zero metadata body', flowData(DeviceFlowId.LumraCard, METADATA, [0, 0, 0]), true, false],
    ['metadata body with data', flowData(DeviceFlowId.LumraCard, METADATA, [0, 1]), false, false],
    ['metadata step of another flow', flowData(DeviceFlowId.LumraCardNft, METADATA, []), false, false],
    ['front image', flowData(DeviceFlowId.LumraCardNft, FRONT, []), false, true],
    ['back image', flowData(DeviceFlowId.LumraCardNft, BACK, []), false, true],
    ['image step with a zero byte', flowData(DeviceFlowId.LumraCardNft, BACK, [0]), false, false],
    ['image step of the card flow', flowData(DeviceFlowId.LumraCard, FRONT, []), false, false],
    ['an address record', flowData(DeviceFlowId.LumraCard, METADATA, { address: 'r1' }), false, false],
    [
      'a flow change',
      { command: APDUCommand.SetCurrentFlow, flowId: DeviceFlowId.LumraCardNft, flowStep: FRONT },
      false,
      false,
    ],
  ])('%s', (_name, event, isMetadata, isImage) => {
    expect([isLumraCardMetadataRequest(event), isLumraCardNftImageRequest(event)]).toEqual([
      isMetadata,
      isImage,
    ]);
  });
});
