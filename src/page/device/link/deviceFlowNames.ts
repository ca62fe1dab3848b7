/*
 * Turns flow and step numbers into readable names through the enums' reverse mapping, with a
 * numbered fallback for values they don't know.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';

export function getDeviceFlowName(flowId: number): string {
  return DeviceFlowId[flowId] ?? `Flow#${flowId}`;
}

export function getDeviceFlowStepName(flowStep: number): string {
  return DeviceFlowStep[flowStep] ?? `Step#${flowStep}`;
}
