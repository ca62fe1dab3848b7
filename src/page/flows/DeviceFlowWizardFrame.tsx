import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { Stepper } from '../shell/wizard/Stepper';
import type { WindowModalProps } from '../shell/wizard/WindowModal';
import { WindowModal } from '../shell/wizard/WindowModal';
import type { DeviceFlowWizardDefinition, DrawnDeviceFlowWizard } from './DeviceFlowWizardDefinition';
import { DeviceFlowWizardStageView } from './DeviceFlowWizardStageView';
import { wizardActiveStep } from './deviceFlowWizardTables';

export interface DeviceFlowWizardFrameProps<
  Stage extends number,
  Step extends number,
  ViewProps,
> extends Omit<WindowModalProps, 'onClose' | 'open' | 'children'> {
  definition: DeviceFlowWizardDefinition<Stage, Step, ViewProps>;
  wizard: DrawnDeviceFlowWizard<Stage>;
  /** Given to the stage views. */
  viewProps: ViewProps;
  open?: boolean;
  /** Text key of a heading that depends on how the wizard was opened; the definition's title otherwise. */
  heading?: string;
  stepperClassName?: string;
  /**
   * Names the box around heading, stepper and stage for tests, which read the stage from its `data-stage`;
   * without it the three sit in the window's content box itself.
   */
  testId?: string;
  /** Added to the named box. */
  contentClassName?: string;
  /** Drawn after the stage: the wizard's own dialogs over its window. */
  children?: ReactNode;
}

// The steps keep apart from the heading above them and the stage's own title below.
const useStyles = makeStyles()((theme) => ({
  stepper: { margin: theme.spacing(2, 0, 3) },
  content: { display: 'flex', flexDirection: 'column', flex: 1 },
}));

/** The window of a device-driven wizard: heading, stepper and the current stage's view. */
export function DeviceFlowWizardFrame<Stage extends number, Step extends number, ViewProps>({
  definition,
  wizard,
  viewProps,
  open = true,
  heading = definition.title ?? undefined,
  stepperClassName,
  testId,
  contentClassName,
  children,
  ...modalProps
}: DeviceFlowWizardFrameProps<Stage, Step, ViewProps>) {
  const { t } = useTranslation();
  const { stage, close } = wizard;
  const { classes, cx } = useStyles();
  const content = (
    <>
      {heading !== undefined && (
        <Typography variant="h5" component="h2">
          {t(heading)}
        </Typography>
      )}
      {/* A wizard of one step has nothing to show on a stepper. */}
      {definition.steps.length > 1 && (
        <Stepper
          className={cx(classes.stepper, stepperClassName)}
          items={definition.steps.map(({ label }) => t(label))}
          activeStep={wizardActiveStep(definition, stage)}
        />
      )}
      <DeviceFlowWizardStageView definition={definition} wizard={wizard} viewProps={viewProps} />
    </>
  );
  return (
    <WindowModal {...modalProps} open={open} onClose={close}>
      {testId === undefined ? (
        content
      ) : (
        <div className={cx(classes.content, contentClassName)} data-testid={testId} data-stage={stage ?? ''}>
          {content}
        </div>
      )}
      {children}
    </WindowModal>
  );
}
