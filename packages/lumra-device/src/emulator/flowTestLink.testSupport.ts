import { APDUCommand, LumraDeviceManagerEvent } from '../constants';
import type { DeviceCommandData } from '../types';
import { createEmulatedDeviceLink, type EmulatedDeviceLink } from './createEmulatedDeviceLink';

type Answer = Promise<Uint8Array | undefined>;

/** For tests of the emulated flows: a device link, what the device pushed on it, and the host's flow commands. */
export interface FlowTestLink extends EmulatedDeviceLink {
  /** Every command the device has pushed, in order. */
  pushed: DeviceCommandData[];
  /** The flow steps the device reported, in order. */
  steps(): number[];
  /** The flows and steps the device reported, in order. */
  reported(): (readonly [number, number])[];
  setFlow(flowId: number, flowStep: number): Answer;
  setFlowData(flowId: number, flowStep: number, data: ArrayLike<number>): Answer;
  readFlowData(flowId: number, flowStep: number): Answer;
  /** Waits until the last step the device reported is this one. */
  reaches(step: number): Promise<void>;
}

export async function createFlowTestLink(
  options: Parameters<typeof createEmulatedDeviceLink>[0] & { stepDelayMs?: number } = {},
): Promise<FlowTestLink> {
  const { stepDelayMs, ...linkOptions } = options;
  const link = await createEmulatedDeviceLink(linkOptions);
  if (stepDelayMs !== undefined) link.emulator.setupModel.stepDelayMs = stepDelayMs;
  const pushed: DeviceCommandData[] = [];
  link.client.on(LumraDeviceManagerEvent.DeviceCommand, (request: DeviceCommandData) => pushed.push(request));
  const command = (apdu: APDUCommand, payload: number[]) =>
    link.client.command(apdu, payload, link.deviceAddress);
  const steps = () =>
    pushed.flatMap((entry) => (entry.command === APDUCommand.SetCurrentFlow ? [entry.flowStep] : []));
  return {
    ...link,
    pushed,
    steps,
    reported: () =>
      pushed.flatMap((entry) =>
        entry.command === APDUCommand.SetCurrentFlow ? [[entry.flowId, entry.flowStep] as const] : [],
      ),
    setFlow: (flowId, flowStep) => command(APDUCommand.SetCurrentFlow, [flowId, flowStep]),
    setFlowData: (flowId, flowStep, data) =>
      command(APDUCommand.SetCurrentFlowData, [flowId, flowStep, ...Array.from(data)]),
    readFlowData: (flowId, flowStep) => command(APDUCommand.GetCurrentFlowData, [flowId, flowStep]),
    reaches: (step) => vi.waitFor(() => expect(steps().at(-1)).toBe(step), { timeout: 3000 }),
  };
}
