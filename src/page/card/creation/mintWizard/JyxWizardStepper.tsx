/*
 * Draws a fixed row of icons, one for each wizard step, by handing the shared Stepper its items
 * and the active step. The caller's other props are spread first, so the activeStep and items set
 * here win. Titles are translation keys, resolved on render.
 */
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { Stepper, type StepperProps } from '../../../shell/wizard/Stepper';
import { JyxWizardStep } from './JyxMintWizardStage';
import {
  JyxBuyStepIcon,
  JyxConfirmStepIcon,
  JyxMintStepIcon,
  JyxVerifyStepIcon,
} from '../../../card-data/JyxStepIcons';

export interface JyxWizardStepperProps extends Omit<StepperProps, 'items' | 'activeStep'> {
  activeStep: JyxWizardStep;
}

/**
 * Array order is drawing order and matches the numeric values of JyxWizardStep (Buy 0 to Mint 3).
 * Keep the two in line when adding a step, since activeStep is passed on as that number.
 */
const STEPS = [
  { step: JyxWizardStep.Buy, Icon: JyxBuyStepIcon, title: 'Components.JyxWizardStepper.BuyStep' },
  { step: JyxWizardStep.Verify, Icon: JyxVerifyStepIcon, title: 'Components.JyxWizardStepper.VerifyStep' },
  { step: JyxWizardStep.Confirm, Icon: JyxConfirmStepIcon, title: 'Components.JyxWizardStepper.ConfirmStep' },
  { step: JyxWizardStep.Mint, Icon: JyxMintStepIcon, title: 'Components.JyxWizardStepper.MintStep' },
] as const;

const useStyles = makeStyles()({
  item: { display: 'inline-flex', height: 32, alignItems: 'center' },
});

/** The four steps of getting a card, drawn as icons. */
export function JyxWizardStepper({ activeStep, ...stepperProps }: JyxWizardStepperProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  return (
    <Stepper
      {...stepperProps}
      activeStep={activeStep}
      items={STEPS.map(({ step, Icon, title }) => (
        <span key={step} className={classes.item} title={t(title)}>
          <Icon />
        </span>
      ))}
    />
  );
}
