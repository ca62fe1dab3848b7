import { APDUCommand, DeviceFlowStep } from '../constants';
import type { DeviceCommandData } from '../types';
import { createFlowTestLink, type FlowTestLink } from './flowTestLink.testSupport';

const S = DeviceFlowStep;

/** A link on which the device steps and the owner approves and authenticates in a few milliseconds. */
export async function createOwnerSigningTestLink(flowId: number): Promise<FlowTestLink> {
  const link = await createFlowTestLink({ state: {}, stepDelayMs: 2 });
  for (const [step, next] of [
    [S.UI_STEP_SEND_WAIT_CONFIRMATION, S.UI_STEP_PIN_VERIFYING],
    [S.UI_STEP_PIN_VERIFYING, S.UI_STEP_FP_VERIFYING],
    [S.UI_STEP_FP_VERIFYING, S.UI_STEP_SEND_SIGNING_WAIT],
  ] as const)
    link.emulator.setPersonStep(flowId, step, { answer: 'confirm', next, delayMs: 2 });
  return link;
}

/** The signed results the device sent, in order. */
export const pushedSignatures = (pushed: readonly DeviceCommandData[]) =>
  pushed.flatMap((entry) =>
    entry.command === APDUCommand.SetCurrentFlowData && 'signedTransaction' in entry.flowData
      ? [entry.flowData.signedTransaction]
      : [],
  );

export const settle = (ms = 60) => new Promise((resolve) => setTimeout(resolve, ms));

// Request bytes as the page writes them: big-endian integers, and blocks behind a u16 length.
export const u16 = (value: number) => [value >> 8, value & 0xff];
export const u32 = (value: number) => [
  value >>> 24,
  (value >>> 16) & 0xff,
  (value >>> 8) & 0xff,
  value & 0xff,
];
export const block = (bytes: ArrayLike<number>) => [...u16(bytes.length), ...Array.from(bytes)];
