/** The stages both data flows open with: the device, the data's preparation and the owner's check. */
export const DATA_FLOW_OPENING_STAGES = [
  'InitialLoading',
  'ConnectYourDevice',
  'UnlockYourDevice',
  'PreparingData',
  'PreparingDataFailed',
  'ConfirmDetails',
  'EnterPassword',
  'EnterFingerprint',
  'Authenticating',
  'VerificationFailed',
] as const;

export type DataFlowOpeningStage = (typeof DATA_FLOW_OPENING_STAGES)[number];

/** Which opening stage `current` is in a flow's own stages, or null when it is past them. */
export function dataFlowOpeningStage<Stage>(
  current: Stage,
  stages: Readonly<Record<DataFlowOpeningStage, Stage>>,
): DataFlowOpeningStage | null {
  return DATA_FLOW_OPENING_STAGES.find((name) => stages[name] === current) ?? null;
}
