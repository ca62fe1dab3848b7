import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, type ButtonProps } from '../../../shell/wizard/Button';
import { useJyxStageStyles } from './useJyxStageStyles';

/** The stage's main button: contained, in the primary colour unless it says otherwise. */
export type JyxStagePrimaryAction = Omit<ButtonProps, 'variant' | 'className' | 'children'> & {
  label: ReactNode;
};

export interface JyxStageActionsProps {
  /** The line above the buttons that says what went wrong; none while it is empty. */
  errorText?: ReactNode;
  /** Draws the outlined back button; without it the stage has none. */
  onBack?: (() => void) | undefined;
  backLabel?: ReactNode;
  backDisabled?: boolean;
  backAutoFocus?: boolean;
  primary?: JyxStagePrimaryAction;
  /** Buttons of the stage's own, after the main one; they take `actionClassName` themselves. */
  children?: ReactNode;
  /** The row's and the buttons' looks where a stage's own replace the usual ones. */
  className?: string;
  actionClassName?: string;
}

/** The foot of a card stage: its error line, then back on the left and the way on to its right. */
export function JyxStageActions({
  errorText,
  onBack,
  backLabel,
  backDisabled,
  backAutoFocus,
  primary,
  children,
  className,
  actionClassName,
}: JyxStageActionsProps) {
  const { t } = useTranslation();
  const { classes } = useJyxStageStyles();
  const action = actionClassName ?? classes.action;
  return (
    <>
      {errorText && <Typography className={classes.error}>{errorText}</Typography>}
      <div className={className ?? classes.actions}>
        {onBack && (
          <Button
            variant="outlined"
            className={action}
            autoFocus={backAutoFocus}
            disabled={backDisabled}
            onClick={onBack}
          >
            {backLabel ?? t('Buttons.Back')}
          </Button>
        )}
        {primary && <JyxStagePrimaryButton className={action} {...primary} />}
        {children}
      </div>
    </>
  );
}

function JyxStagePrimaryButton({
  label,
  color = 'primary',
  ...props
}: JyxStagePrimaryAction & { className: string }) {
  return (
    <Button variant="contained" color={color} {...props}>
      {label}
    </Button>
  );
}
