import { DeviceFlowStep } from '@lumra/device';
import { createElement, type ComponentType, type ReactNode } from 'react';
import {
  CLOSE,
  KEEP,
  type DeviceFlowWizardDefinition,
  type DeviceStepOutcome,
  type WizardStageDefinition,
  type WizardStageViewContext,
} from './DeviceFlowWizardDefinition';

/**
 * The one way to write a device wizard. A definition names its flow, its stepper steps, its stages and
 * what each device step shows; every other field has a default (below). Stages come in groups that several
 * wizards share, each group carrying the device steps that show its stages:
 *
 * ```ts
 * export const RESET_PASSWORD_WIZARD = defineDeviceFlowWizard<Stage, Step, ViewProps>({
 *   flowId: DeviceFlowId.ResetPin,
 *   title: 'Components.ResetPassword.Title',
 *   steps: [
 *     { step: Step.Authenticate, label: 'StepperSteps.Authenticate' },
 *     { step: Step.Done, label: 'StepperSteps.Done' },
 *   ],
 *   initialStage: Stage.Verify,
 *   setsFlowOnOpen: true,
 *   groups: [
 *     stageGroup(Step.Authenticate, [[Stage.Verify, [DeviceFlowStep.UI_STEP_PIN_VERIFYING], () => <Verify />]]),
 *     stageGroup(Step.Done, [[Stage.Done, [], ({ close }) => <Done onDone={close} />]]),
 *     ENDS_WITH_ITS_FLOW,
 *   ],
 * });
 * ```
 *
 * The wizard's component runs it with `useDeviceFlowWizard` and draws it with `DeviceFlowWizardFrame` (a
 * window), with `DeviceFlowWizardPage` for a wizard that fills the window one route a stage, or with
 * `DeviceFlowWizardStageView` alone for a screen that lays itself out.
 *
 * Stages the device does not report (a request that failed, a choice of the user, a key that cannot be
 * delivered) are the wizard's decision: it passes `decide` (a `WizardDecision`) to the hook, which gets the
 * table's stage and returns the one to show, so that the table stays the device's and the decision stays
 * one function beside it:
 *
 * ```ts
 * const wizard = useDeviceFlowWizard(RESTORE_WIZARD, {
 *   onClose,
 *   decide: (tableStage) => (request.error ? Stage.SomethingWentWrong : tableStage),
 * });
 * ```
 *
 * A long-running flow owned by a provider, which outlives its window and follows the device itself, keeps
 * its definition for the stepper, the stages and their views, and hands the frame its own stage and close
 * (a `DrawnDeviceFlowWizard`): the frame draws it as it draws any other wizard. Its
 * feature registers it by one entry in its list (`SECURITY_WIZARD_ENTRIES`, ...; see `DeviceWizardEntry`),
 * from which Home opens it, follows its flow started on the device, and the definitions test checks it.
 */
export function defineDeviceFlowWizard<Stage extends number, Step extends number, ViewProps = object>(
  spec: DeviceFlowWizardSpec<Stage, Step, ViewProps>,
): DeviceFlowWizardDefinition<Stage, Step, ViewProps> {
  const { groups = [], stages = {}, deviceSteps = {}, ...fields } = spec;
  return {
    ...WIZARD_DEFAULTS,
    ...fields,
    stages: Object.assign({}, ...groups.map((group) => group.stages), stages) as {
      readonly [S in Stage]: WizardStageDefinition<Step, ViewProps>;
    },
    deviceSteps: Object.assign(
      {},
      ...groups.map((group) => group.deviceSteps),
      deviceSteps,
    ) as DeviceSteps<Stage>,
  };
}

type DeviceSteps<Stage> = { readonly [S in DeviceFlowStep]?: DeviceStepOutcome<Stage> };

/** A few stages and the device steps that show them; wizards compose them. */
export interface StageGroup<Stage extends number, Step extends number, ViewProps = object> {
  stages: { readonly [S in Stage]?: WizardStageDefinition<Step, ViewProps> };
  deviceSteps: DeviceSteps<Stage>;
}

type Defaulted = keyof typeof WIZARD_DEFAULTS;

export type DeviceFlowWizardSpec<Stage extends number, Step extends number, ViewProps = object> = Omit<
  DeviceFlowWizardDefinition<Stage, Step, ViewProps>,
  Defaulted | 'stages' | 'deviceSteps'
> &
  Partial<Pick<DeviceFlowWizardDefinition<Stage, Step, ViewProps>, Defaulted>> & {
    groups?: readonly StageGroup<Stage, Step, ViewProps>[];
    /** Stages outside the groups; a stage here wins over a group's. */
    stages?: StageGroup<Stage, Step, ViewProps>['stages'];
    /** Device steps outside the groups; a step here wins over a group's. */
    deviceSteps?: DeviceSteps<Stage>;
  };

// Nothing goes to the device unasked, and what the table leaves out is the wizard's own to answer.
const WIZARD_DEFAULTS = {
  follows: 'active',
  title: null,
  initialStage: null,
  setsFlowOnOpen: false,
  otherDeviceSteps: KEEP,
  otherFlows: KEEP,
  deviceGone: KEEP,
  abortStep: DeviceFlowStep.UI_STEP_ABORT,
  backgroundFlow: null,
  powerSaveBlocker: null,
} as const;

type StageRow<Stage, ViewProps> = readonly [
  stage: Stage,
  shownBy: readonly DeviceFlowStep[],
  view?: WizardStageDefinition<never, ViewProps>['view'],
];

/** Stages on one stepper step, each with the device steps that show it and its view. */
export function stageGroup<Stage extends number, Step extends number, ViewProps = object>(
  step: Step,
  rows: readonly StageRow<Stage, ViewProps>[],
): StageGroup<Stage, Step, ViewProps> {
  const stages: Partial<Record<Stage, WizardStageDefinition<Step, ViewProps>>> = {};
  const deviceSteps: Partial<Record<DeviceFlowStep, Stage>> = {};
  for (const [stage, shownBy, view] of rows) {
    stages[stage] = view === undefined ? { step } : { step, view };
    for (const deviceStep of shownBy) deviceSteps[deviceStep] = stage;
  }
  return { stages, deviceSteps };
}

/** The wizard closes when its flow is aborted or done on the device. */
export const ENDS_WITH_ITS_FLOW: StageGroup<never, never> = {
  stages: {},
  deviceSteps: { [DeviceFlowStep.UI_STEP_ABORT]: CLOSE, [DeviceFlowStep.UI_STEP_DONE]: CLOSE },
};

/**
 * The definition with each stage drawn by a component, for a wizard whose tables are read apart from its
 * screens (the screens read state the tables must not load).
 */
export function withStageScreens<Stage extends number, Step extends number, ViewProps>(
  definition: DeviceFlowWizardDefinition<Stage, Step, ViewProps>,
  screens: { readonly [S in Stage]: ComponentType<ViewProps & WizardStageViewContext> },
): DeviceFlowWizardDefinition<Stage, Step, ViewProps> {
  const stages = Object.fromEntries(
    (Object.keys(definition.stages) as `${Stage}`[]).map((name) => {
      const stage = Number(name) as Stage;
      const screen = screens[stage];
      return [
        stage,
        {
          ...definition.stages[stage],
          view: (props: ViewProps & WizardStageViewContext): ReactNode => createElement(screen, props),
        },
      ];
    }),
  ) as { readonly [S in Stage]: WizardStageDefinition<Step, ViewProps> };
  return { ...definition, stages };
}

/**
 * The definition with every stage drawn by one function of the stage, for a wizard whose stages share
 * their drawing and whose tables are read apart from its screens.
 */
export function withStageView<Stage extends number, Step extends number, ViewProps>(
  definition: DeviceFlowWizardDefinition<Stage, Step, ViewProps>,
  view: (stage: Stage, props: ViewProps & WizardStageViewContext) => ReactNode,
): DeviceFlowWizardDefinition<Stage, Step, ViewProps> {
  const stages = Object.fromEntries(
    (Object.keys(definition.stages) as `${Stage}`[]).map((name) => {
      const stage = Number(name) as Stage;
      return [
        stage,
        {
          ...definition.stages[stage],
          view: (props: ViewProps & WizardStageViewContext) => view(stage, props),
        },
      ];
    }),
  ) as { readonly [S in Stage]: WizardStageDefinition<Step, ViewProps> };
  return { ...definition, stages };
}
