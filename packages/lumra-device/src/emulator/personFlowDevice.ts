import type { BasaltKeyFlowDevice } from './basaltKeyFlows';

/** What the flows that wait for the person at the face need of the emulator they run on. */
export interface PersonFlowDevice extends BasaltKeyFlowDevice {
  /** Rests at the step until the person confirms at the face, then runs `confirm`; instant mode just rests. */
  waitForPerson(flowId: number, flowStep: number, confirm: () => void): void;
  /** The device leaves the bus and comes back, as after its factory reset. */
  restart(): void;
}
