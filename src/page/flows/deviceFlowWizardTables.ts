import { DeviceFlowStep } from '@lumra/device';
import type { DeviceFlowInfo } from '../device/link/DeviceInfo';
import {
  CLOSE,
  KEEP,
  type DeviceFlowWizardDefinition,
  type DeviceStepOutcome,
} from './DeviceFlowWizardDefinition';

// How the kit reads a definition, the same way for every wizard.

/** The stepper step of a stage. */
export function wizardStepOf<Stage extends number, Step extends number>(
  definition: DeviceFlowWizardDefinition<Stage, Step, never>,
  stage: Stage,
): Step {
  return definition.stages[stage].step;
}

/** The stepper's active position for a stage; the first step while there is none. */
export function wizardActiveStep<Stage extends number, Step extends number>(
  definition: DeviceFlowWizardDefinition<Stage, Step, never>,
  stage: Stage | null | undefined,
): number {
  if (stage == null) return 0;
  return definition.steps.findIndex(({ step }) => step === definition.stages[stage].step);
}

/** What the followed device's report means for the wizard. */
export function deviceStepOutcome<Stage extends number>(
  definition: DeviceFlowWizardDefinition<Stage, number, never>,
  report: { isDeviceThere: boolean; flowInfo: DeviceFlowInfo | null },
): DeviceStepOutcome<Stage> {
  if (!report.isDeviceThere) return definition.deviceGone;
  const { flowInfo } = report;
  // A definition without a flow of its own reads the step alone.
  if (flowInfo === null || (definition.flowId !== null && flowInfo.flowId !== definition.flowId)) {
    return definition.otherFlows;
  }
  return definition.deviceSteps[flowInfo.flowStep] ?? definition.otherDeviceSteps;
}

/** The stage after a report: the outcome's stage, or the current one for keep and close. */
export function nextWizardStage<Stage extends number>(
  current: Stage,
  outcome: DeviceStepOutcome<Stage>,
): Stage;
export function nextWizardStage<Stage extends number>(
  current: Stage | null,
  outcome: DeviceStepOutcome<Stage>,
): Stage | null;
export function nextWizardStage<Stage extends number>(
  current: Stage | null,
  outcome: DeviceStepOutcome<Stage>,
): Stage | null {
  return outcome === CLOSE || outcome === KEEP ? current : outcome;
}

const DEVICE_FLOW_STEPS = Object.values(DeviceFlowStep).filter(
  (value): value is DeviceFlowStep => typeof value === 'number',
);

/** What is wrong with a definition; empty when the kit can run it. */
export function wizardDefinitionFaults(
  definition: DeviceFlowWizardDefinition<number, number, never>,
): string[] {
  const faults: string[] = [];
  const stages = new Set(Object.keys(definition.stages).map(Number));
  const steps = new Set(definition.steps.map(({ step }) => step));
  const isOutcome = (outcome: unknown) =>
    outcome === CLOSE || outcome === KEEP || (typeof outcome === 'number' && stages.has(outcome));

  for (const flowStep of DEVICE_FLOW_STEPS) {
    const outcome = definition.deviceSteps[flowStep] ?? definition.otherDeviceSteps;
    if (!isOutcome(outcome)) faults.push(`device step ${DeviceFlowStep[flowStep]} is not mapped`);
  }
  if (!isOutcome(definition.otherFlows)) faults.push('reports of other flows are not mapped');
  if (!isOutcome(definition.deviceGone)) faults.push('the device going away is not mapped');
  for (const [stage, { step }] of Object.entries(definition.stages)) {
    if (!steps.has(step)) faults.push(`stage ${stage} has no stepper step`);
  }
  if (definition.initialStage !== null && !stages.has(definition.initialStage)) {
    faults.push('the initial stage is not a stage');
  }
  // Closing must say what it tells the device: a step, or null for nothing.
  if (definition.abortStep !== null && !DEVICE_FLOW_STEPS.includes(definition.abortStep)) {
    faults.push('closing has no abort step');
  }
  return faults;
}

/** The stepper's steps, in order. */
export function wizardSteps<Step extends number>(
  definition: DeviceFlowWizardDefinition<number, Step, never>,
): readonly Step[] {
  return definition.steps.map(({ step }) => step);
}

/** Each step's stepper label, looked up through `translate`. */
export function wizardStepLabels<Step extends number>(
  definition: DeviceFlowWizardDefinition<number, Step, never>,
  translate: (key: string) => string,
): Readonly<Record<Step, string>> {
  return Object.fromEntries(definition.steps.map(({ step, label }) => [step, translate(label)])) as Record<
    Step,
    string
  >;
}

/** The step each stage is shown under. */
export function wizardStageSteps<Stage extends number, Step extends number>(
  definition: DeviceFlowWizardDefinition<Stage, Step, never>,
): Readonly<Record<Stage, Step>> {
  return Object.fromEntries(
    Object.entries<{ step: Step }>(definition.stages).map(([stage, { step }]) => [stage, step]),
  ) as Record<Stage, Step>;
}
