import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { WindowModal, type WindowModalProps } from '../../shell/wizard/WindowModal';
import { useJyxInfoModalStyles } from './useJyxInfoModalStyles';

export interface JyxInfoModalFrameProps extends Omit<WindowModalProps, 'title' | 'children' | 'classes'> {
  /** The modal's own width and layout. */
  paperClassName: string;
  title: string;
  children: ReactNode;
}

/** The window of a card information modal, its title centred above what it explains. */
export function JyxInfoModalFrame({
  className,
  paperClassName,
  title,
  children,
  ...modalProps
}: JyxInfoModalFrameProps) {
  const { classes: look } = useJyxInfoModalStyles();
  return (
    <WindowModal
      maxWidth={false}
      {...modalProps}
      classes={{ paper: paperClassName }}
      {...(className !== undefined && { className })}
    >
      <Typography variant="h4" className={look.heading}>
        {title}
      </Typography>
      {children}
    </WindowModal>
  );
}
