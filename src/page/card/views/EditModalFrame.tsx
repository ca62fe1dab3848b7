import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useStyles as useTssStyles } from 'tss-react/mui';
import { WindowModal, type WindowModalProps } from '../../shell/wizard/WindowModal';

export interface EditModalFrameProps extends Omit<WindowModalProps, 'onClose' | 'classes'> {
  onClose: () => void;
  /** The window's size. */
  paperClassName: string;
  /** Added to the content box, before the caller's own className. */
  contentClassName?: string;
  /** Drawn as the window's heading; a modal that lays out its own heading leaves it out. */
  heading?: ReactNode;
  'data-testid': string;
}

/** The window of the card's edit modals: no back button, a fixed width and a heading over the content. */
export function EditModalFrame({
  onClose,
  paperClassName,
  contentClassName,
  className,
  heading,
  children,
  ...modalProps
}: EditModalFrameProps) {
  const { cx } = useTssStyles();
  const contentClass = cx(contentClassName, className);
  return (
    <WindowModal
      maxWidth={false}
      {...modalProps}
      showBack={false}
      onClose={onClose}
      classes={{ paper: paperClassName }}
      {...(contentClass !== '' && { className: contentClass })}
    >
      {heading !== undefined && <Typography variant="h2">{heading}</Typography>}
      {children}
    </WindowModal>
  );
}
