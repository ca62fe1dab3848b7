import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { Button } from '../../../shell/wizard/Button';
import { WizardStage, type WizardStageProps } from '../../../shell/wizard/WizardStage';
import { LinkageIcon } from './JyxPhotoVerificationStepIcon';
import { JyxPhotoVerificationStepIconState as IconState } from './photoVerificationPictures';

export type InquiryProgressStageProps = Partial<Omit<WizardStageProps, 'children' | 'title'>>;

export interface InquiryProgressWizardStageProps extends InquiryProgressStageProps {
  title: ReactNode;
  steps: ReactNode;
  /** The Continue button: hidden, disabled, waiting for the backend (a spinner) or enabled. */
  continueState: 'hidden' | 'disabled' | 'waiting' | 'enabled';
  onDone: () => void;
  /** Drawn under the button. */
  children?: ReactNode;
}

const useStyles = makeStyles()((theme) => ({
  row: { display: 'flex', alignItems: 'center', gap: theme.spacing(2), marginTop: theme.spacing(4) },
  linkage: { color: 'rgba(255, 255, 255, 0.25)', marginBottom: 32 },
  linkageActive: { color: theme.palette.primary.main },
  actions: { marginTop: 'auto', paddingTop: theme.spacing(4), minHeight: 40 },
  button: { minWidth: 120, gap: theme.spacing(1) },
}));

/** Inactive before the step, loading at it, done after it. */
export const stateAround = (current: number, step: number): IconState =>
  current < step ? IconState.Inactive : current === step ? IconState.Loading : IconState.Done;

/** A chain link between two step pictures; lit once the step to its right is done. */
export function InquiryStepLinkage({ isActive }: { isActive: boolean }) {
  const { classes, cx } = useStyles();
  return (
    <LinkageIcon className={cx(classes.linkage, isActive && classes.linkageActive)} data-active={isActive} />
  );
}

/** How far the inquiry has got on the user's phone, and the way on once it is done. */
export function InquiryProgressWizardStage({
  title,
  steps,
  continueState,
  onDone,
  children,
  ...stageProps
}: InquiryProgressWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const continueButton = useRef<HTMLButtonElement | null>(null);
  const isEnabled = continueState === 'enabled';

  useEffect(() => {
    if (isEnabled) continueButton.current?.focus();
  }, [isEnabled]);

  return (
    <WizardStage {...stageProps} title={title}>
      <div className={classes.row}>{steps}</div>
      <div className={classes.actions}>
        {continueState !== 'hidden' && (
          <Button
            ref={continueButton}
            variant="contained"
            color="primary"
            className={classes.button}
            disabled={!isEnabled}
            onClick={onDone}
          >
            {t('Buttons.Continue')}
            {continueState === 'waiting' && <CircularProgress size={14} color="inherit" />}
          </Button>
        )}
      </div>
      {children}
    </WizardStage>
  );
}
