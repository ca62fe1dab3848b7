import i18next from 'i18next';
import { CheckBasaltKeyInSyncModalStage } from './CheckBasaltKeyInSyncModalStage';

export enum CheckBasaltKeyInSyncModalStep {
  CheckData = 0,
  Done = 1,
}

export const CHECK_BASALT_KEY_IN_SYNC_STEPS: readonly CheckBasaltKeyInSyncModalStep[] = [
  CheckBasaltKeyInSyncModalStep.CheckData,
  CheckBasaltKeyInSyncModalStep.Done,
];

// Looked up once at load: the texts are registered before this module is evaluated.
export const CHECK_BASALT_KEY_IN_SYNC_STEP_LABELS: Readonly<Record<CheckBasaltKeyInSyncModalStep, string>> = {
  [CheckBasaltKeyInSyncModalStep.CheckData]: i18next.t('StepperSteps.CheckData'),
  [CheckBasaltKeyInSyncModalStep.Done]: i18next.t('StepperSteps.Done'),
};

export const CHECK_BASALT_KEY_IN_SYNC_STAGE_STEPS: Readonly<
  Record<CheckBasaltKeyInSyncModalStage, CheckBasaltKeyInSyncModalStep>
> = {
  [CheckBasaltKeyInSyncModalStage.Welcome]: CheckBasaltKeyInSyncModalStep.CheckData,
  [CheckBasaltKeyInSyncModalStage.ConnectDevice]: CheckBasaltKeyInSyncModalStep.CheckData,
  [CheckBasaltKeyInSyncModalStage.UpdateFirmware]: CheckBasaltKeyInSyncModalStep.CheckData,
  [CheckBasaltKeyInSyncModalStage.SetUpDevice]: CheckBasaltKeyInSyncModalStep.CheckData,
  [CheckBasaltKeyInSyncModalStage.UnlockDevice]: CheckBasaltKeyInSyncModalStep.CheckData,
  [CheckBasaltKeyInSyncModalStage.ConnectBasaltKey]: CheckBasaltKeyInSyncModalStep.CheckData,
  [CheckBasaltKeyInSyncModalStage.ReconnectBasaltKey]: CheckBasaltKeyInSyncModalStep.CheckData,
  [CheckBasaltKeyInSyncModalStage.DataCheck]: CheckBasaltKeyInSyncModalStep.CheckData,
  [CheckBasaltKeyInSyncModalStage.DataCheckError]: CheckBasaltKeyInSyncModalStep.CheckData,
  [CheckBasaltKeyInSyncModalStage.BasaltKeyInSync]: CheckBasaltKeyInSyncModalStep.Done,
  [CheckBasaltKeyInSyncModalStage.BasaltKeyNotInSync]: CheckBasaltKeyInSyncModalStep.Done,
};

/** The stepper's active position for a stage; the first step while there is none. */
export function checkBasaltKeyInSyncActiveStep(
  stage: CheckBasaltKeyInSyncModalStage | null | undefined,
): number {
  if (stage == null) return 0;
  return CHECK_BASALT_KEY_IN_SYNC_STEPS.indexOf(CHECK_BASALT_KEY_IN_SYNC_STAGE_STEPS[stage]);
}
