import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';
import { WindowModal, type WindowModalProps } from '../../../shell/wizard/WindowModal';

export interface InquiryWizardModalProps extends Omit<WindowModalProps, 'onClose' | 'children' | 'title'> {
  title: ReactNode;
  onClose: () => void;
  children: ReactNode;
}

const useStyles = makeStyles()({
  paper: { width: 860, maxWidth: 860, minHeight: 640 },
  content: { alignItems: 'center', textAlign: 'center' },
});

/** The window of an inquiry wizard: closed only by its close button, never by a stray click or Escape. */
export function InquiryWizardModal({
  title,
  onClose,
  children,
  className,
  ...modalProps
}: InquiryWizardModalProps) {
  const { classes, cx } = useStyles();
  return (
    <WindowModal
      maxWidth={false}
      {...modalProps}
      showBack={false}
      disableBackdropClick
      disableEscapeKeyDown
      onClose={onClose}
      classes={{ paper: classes.paper }}
      className={cx(classes.content, className)}
    >
      <Typography variant="h2">{title}</Typography>
      {children}
    </WindowModal>
  );
}
