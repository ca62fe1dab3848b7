import type { ReactElement } from 'react';
import { makeStyles } from 'tss-react/mui';
import { AppLayout } from '../shell/layout/AppLayout';
import type { DeviceFlowWizardDefinition, DrawnDeviceFlowWizard } from './DeviceFlowWizardDefinition';
import { DeviceFlowWizardStageView } from './DeviceFlowWizardStageView';

export interface DeviceFlowWizardPageProps<Stage extends number, Step extends number, ViewProps> {
  definition: DeviceFlowWizardDefinition<Stage, Step, ViewProps>;
  wizard: DrawnDeviceFlowWizard<Stage>;
  /** Given to the stage views. */
  viewProps: ViewProps;
  /** The wizard's step list beside its stages; none leaves the stage the whole page. */
  stepList?: ReactElement | null;
  /** Names the content box for tests. */
  testId?: string;
}

const useStyles = makeStyles()((theme) => ({
  content: {
    flexGrow: 1,
    minHeight: 0,
    overflowY: 'auto',
    boxSizing: 'border-box',
    padding: theme.spacing(10, 0),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    // A stage taller than the window scrolls from its top instead of losing it above.
    justifyContent: 'safe center',
  },
}));

/**
 * The kit's frame for a wizard that fills the window, one route a stage: the step list in the left
 * sidebar and the current stage's view centred in the content.
 */
export function DeviceFlowWizardPage<Stage extends number, Step extends number, ViewProps>({
  definition,
  wizard,
  viewProps,
  stepList,
  testId,
}: DeviceFlowWizardPageProps<Stage, Step, ViewProps>) {
  const { classes } = useStyles();
  return (
    <AppLayout {...(stepList != null && { leftSidebar: stepList })}>
      <div className={classes.content} data-testid={testId}>
        <DeviceFlowWizardStageView definition={definition} wizard={wizard} viewProps={viewProps} />
      </div>
    </AppLayout>
  );
}
