import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';
import { WindowModal, type WindowModalProps } from '../../shell/wizard/WindowModal';

export interface EditModalFrameProps extends Omit<WindowModalProps, 'onClose' | 'classes'> {
  onClose: () => void;
  /** The window's height and spacing; all are as wide. */
  paperClassName?: string;
  /** Added to the content box, before the caller's own className. */
  contentClassName?: string;
  /** Drawn as the window's heading; a modal that lays out its own heading leaves it out. */
  heading?: ReactNode;
  'data-testid'?: string;
}

const useStyles = makeStyles()({
  paper: { width: 860, maxWidth: 860 },
  content: { alignItems: 'center' },
});

/** The window of the card's edit modals: no back button, one width, the content centred under a heading. */
export function EditModalFrame({
  onClose,
  paperClassName,
  contentClassName,
  className,
  heading,
  children,
  ...modalProps
}: EditModalFrameProps) {
  const { classes, cx } = useStyles();
  return (
    <WindowModal
      maxWidth={false}
      {...modalProps}
      showBack={false}
      onClose={onClose}
      classes={{ paper: cx(classes.paper, paperClassName) }}
      className={cx(classes.content, contentClassName, className)}
    >
      {heading !== undefined && <Typography variant="h2">{heading}</Typography>}
      {children}
    </WindowModal>
  );
}
