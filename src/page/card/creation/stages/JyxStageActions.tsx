import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, type ButtonProps } from '../../../shell/wizard/Button';
import { useJyxStageStyles } from './useJyxStageStyles';

/** The stage's main button: contained, in the primary colour unless it says otherwise. */
export type JyxStagePrimaryAction = Omit<ButtonProps, 'variant' | 'className' | 'children'> & {
  label: ReactNode;
};

export interface JyxStageActionsProps {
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

/** The button row under a card stage's content: back on the left, the way on to its right. */
export function JyxStageActions({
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
