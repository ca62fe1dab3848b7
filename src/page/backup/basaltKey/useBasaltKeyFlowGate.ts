import type { DeviceFlowId } from '@lumra/device';
import { useEffect } from 'react';
import { wrapUnknownToError } from '../../../shared/errors';
import type { DeviceFlowInfo } from '../../device/link/DeviceInfo';
import type { LumraPhysicalDevice } from '../../device/link/LumraPhysicalDevice';
import type { BasaltKeyFlowGate } from './basaltKeyFlowGate';

const logFailure = (error: unknown) => console.error(wrapUnknownToError(error));

/** Sends the step a gate asks for, once for each device report that asks; its failure is not shown. */
export function useBasaltKeyFlowGate(
  gate: BasaltKeyFlowGate,
  flowId: DeviceFlowId,
  device: LumraPhysicalDevice | null,
  flowInfo: DeviceFlowInfo | null,
): void {
  const step = gate.kind === 'send' ? gate.step : null;
  useEffect(() => {
    if (step === null || device === null) return;
    device.setFlow(flowId, step).catch(logFailure);
  }, [step, flowId, device, flowInfo]);
}
