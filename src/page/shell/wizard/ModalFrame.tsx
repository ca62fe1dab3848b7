/*
 * Wraps a MUI Dialog in a padded panel with a close button in its corner. Close requests from the
 * dialog itself go through frameCloseHandler together with the two disable flags, while the button
 * calls onClose directly, so those flags do not affect it.
 */
import CloseIcon from '@mui/icons-material/Close';
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { frameCloseHandler } from './frameCloseHandler';
import { useSelectionClearedOnClose } from './useSelectionClearedOnClose';

export interface ModalFrameProps extends Omit<DialogProps, 'onClose' | 'children'> {
  children?: ReactNode;
  disableBackdropClick?: boolean;
  disableEscapeKeyDown?: boolean;
  /**
   * Hides the button only; the dialog's own close requests still reach the handler.
   */
  hideClose?: boolean;
  onClose?: () => void;
}

const useStyles = makeStyles()((theme) => ({
  paper: {
    position: 'relative',
    backgroundColor: theme.palette.background.paper,
    padding: 30,
  },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    color: theme.palette.text.secondary,
  },
}));

export function ModalFrame({
  children,
  className,
  disableBackdropClick,
  disableEscapeKeyDown,
  hideClose,
  onClose,
  classes: dialogClasses,
  ...dialogProps
}: ModalFrameProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  // `open` stays in dialogProps because both this hook and the Dialog need it.
  useSelectionClearedOnClose(dialogProps.open);

  // maxWidth stands before the spread so a caller can replace it. The classes come after it,
  // joining the caller's paper class to the frame's instead of losing one of them.
  return (
    <Dialog
      maxWidth="md"
      {...dialogProps}
      {...(className !== undefined && { className })}
      classes={{ ...dialogClasses, paper: cx(classes.paper, dialogClasses?.paper) }}
      onClose={frameCloseHandler(onClose, { disableBackdropClick, disableEscapeKeyDown })}
    >
      {hideClose !== true && (
        <IconButton className={classes.close} aria-label={t('Buttons.CloseWindow')} onClick={onClose}>
          <CloseIcon />
        </IconButton>
      )}
      {children}
    </Dialog>
  );
}
