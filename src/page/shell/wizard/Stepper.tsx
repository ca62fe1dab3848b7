/*
 * Builds a MUI stepper from a list of labels, with plain dots for icons. The caller's activeStep
 * passes through to MUI, which works out each step's active and completed flags and hands them to
 * the dot, the label and the connector for colouring.
 */
import Step from '@mui/material/Step';
import StepConnector, { stepConnectorClasses } from '@mui/material/StepConnector';
import StepLabel, { stepLabelClasses } from '@mui/material/StepLabel';
import MuiStepper, { type StepperProps as MuiStepperProps } from '@mui/material/Stepper';
import type { StepIconProps } from '@mui/material/StepIcon';
import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';

export interface StepperProps extends Omit<MuiStepperProps, 'children'> {
  /** The step labels, in order: texts, or elements such as icons or drop-downs. */
  items: readonly ReactNode[];
}

/**
 * The connector stops 12px from each dot's centre; with a radius of 5.5px that leaves a gap of
 * 6.5px.
 */
const DOT_SIZE = 11;
/**
 * The dot is centred in this box, 11px down. The connector's top of 10px plus half its 2px line
 * meets the same height, so change these together.
 */
const ICON_BOX_HEIGHT = 22;

const useStyles = makeStyles()((theme) => ({
  iconBox: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    height: ICON_BOX_HEIGHT,
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: '50%',
    backgroundColor: theme.palette.grey[500],
  },
  reachedDot: {
    backgroundColor: theme.palette.primary.main,
  },
  connector: {
    top: 10,
    left: 'calc(-50% + 12px)',
    right: 'calc(50% + 12px)',
    [`&.${stepConnectorClasses.active} .${stepConnectorClasses.line}, &.${stepConnectorClasses.completed} .${stepConnectorClasses.line}`]:
      { borderColor: theme.palette.primary.main },
  },
  connectorLine: {
    borderTopWidth: 2,
    borderRadius: 1,
    borderColor: theme.palette.grey[500],
  },
  label: {
    whiteSpace: 'nowrap',
    [`&.${stepLabelClasses.active}, &.${stepLabelClasses.completed}`]: {
      color: theme.palette.primary.main,
    },
  },
}));

/**
 * Completed wins over active in the state attribute, though both give the same colour.
 */
function StepDot({ active = false, completed = false }: StepIconProps) {
  const { classes, cx } = useStyles();
  const reached = active || completed;
  return (
    <div className={classes.iconBox}>
      <div
        className={cx(classes.dot, reached && classes.reachedDot)}
        data-step-state={completed ? 'completed' : active ? 'active' : 'to-come'}
      />
    </div>
  );
}

/** The wizard's steps in a row, labels under the dots. */
export function Stepper({ items, ...stepperProps }: StepperProps) {
  const { classes } = useStyles();

  // The spread comes last, so a caller can replace the connector or the label placement. Text
  // labels serve as keys and so must be unique within the list; other elements are keyed by
  // position.
  return (
    <MuiStepper
      alternativeLabel
      connector={<StepConnector classes={{ root: classes.connector, line: classes.connectorLine }} />}
      {...stepperProps}
    >
      {items.map((label, index) => (
        <Step key={typeof label === 'string' ? label : index}>
          <StepLabel slots={{ stepIcon: StepDot }} classes={{ label: classes.label }}>
            {label}
          </StepLabel>
        </Step>
      ))}
    </MuiStepper>
  );
}
