import { useTranslation } from 'react-i18next';
import type { DeviceFlowWizardDefinition, DrawnDeviceFlowWizard } from './DeviceFlowWizardDefinition';

export interface DeviceFlowWizardStageViewProps<Stage extends number, Step extends number, ViewProps> {
  definition: DeviceFlowWizardDefinition<Stage, Step, ViewProps>;
  wizard: DrawnDeviceFlowWizard<Stage>;
  viewProps: ViewProps;
}

/** The current stage's view, as the definition draws it; nothing while there is no stage. */
export function DeviceFlowWizardStageView<Stage extends number, Step extends number, ViewProps>({
  definition,
  wizard: { stage, close },
  viewProps,
}: DeviceFlowWizardStageViewProps<Stage, Step, ViewProps>) {
  const { t } = useTranslation();
  return stage === null ? null : definition.stages[stage].view?.({ ...viewProps, t, close });
}
