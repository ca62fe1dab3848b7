/*
 * Shows a question in a modal frame with a right-aligned row of answer buttons. Which buttons
 * appear depends on which handlers are passed, and the remaining props go on to the frame. Nothing
 * here changes the open state, so the caller's handler must do that.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { Button } from '../../../shell/wizard/Button';
import { ModalFrame, type ModalFrameProps } from '../../../shell/wizard/ModalFrame';

/**
 * The frame's own children prop is dropped so that it can be declared again here as optional.
 */
export interface ConfirmDialogProps extends Omit<ModalFrameProps, 'children'> {
  children?: ReactNode;
  /**
   * Leaving out a handler leaves out its button; there is no disabled form.
   */
  onNo?: () => void;
  onCancel?: () => void;
  onAbort?: () => void;
  onYes?: () => void;
  onOk?: () => void;
  onContinue?: () => void;
}

const useStyles = makeStyles()((theme) => ({
  question: { margin: 24, marginBottom: 40 },
  buttons: { display: 'flex', justifyContent: 'flex-end', gap: 16 },
  negative: {
    backgroundColor: '#FFFFFF',
    color: theme.palette.primary.main,
    '&:hover': { backgroundColor: 'rgba(255, 255, 255, 0.1)', color: '#FFFFFF' },
  },
}));

/** A question with its answers; an answer only calls its handler, the caller closes the dialog. */
export function ConfirmDialog({
  children,
  onNo,
  onCancel,
  onAbort,
  onYes,
  onOk,
  onContinue,
  ...frameProps
}: ConfirmDialogProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  // The array order is the order on screen, whatever order the props are written in: passing onYes
  // and onNo still shows No first. The text key doubles as the React key, so it must stay unique.
  const negative = [
    ['Buttons.No', onNo],
    ['Buttons.Cancel', onCancel],
    ['Buttons.Abort', onAbort],
  ] as const;
  const positive = [
    ['Buttons.Yes', onYes],
    ['Buttons.Ok', onOk],
    ['Buttons.Continue', onContinue],
  ] as const;
  // hideBackdrop stands before the spread, so it is only a default: a caller passing
  // hideBackdrop={false} gets the backdrop back.
  return (
    <ModalFrame hideBackdrop {...frameProps}>
      <div className={classes.question}>{children}</div>
      <div className={classes.buttons}>
        {negative.map(([key, handler]) =>
          handler ? (
            <Button key={key} variant="contained" className={classes.negative} onClick={handler}>
              {t(key)}
            </Button>
          ) : null,
        )}
        {positive.map(([key, handler]) =>
          handler ? (
            <Button key={key} variant="contained" color="primary" onClick={handler}>
              {t(key)}
            </Button>
          ) : null,
        )}
      </div>
    </ModalFrame>
  );
}
