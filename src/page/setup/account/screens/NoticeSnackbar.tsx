import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import type { ReactNode } from 'react';

export const NOTICE_DURATION = 3000;

export interface NoticeSnackbarProps {
  open: boolean;
  message: ReactNode;
  vertical: 'top' | 'bottom';
  onClose: (reason: SnackbarCloseReason) => void;
}

/** A short notice at the top or bottom centre, closed after three seconds or on a click elsewhere. */
export function NoticeSnackbar({ open, message, vertical, onClose }: NoticeSnackbarProps) {
  return (
    <Snackbar
      open={open}
      message={message}
      autoHideDuration={NOTICE_DURATION}
      anchorOrigin={{ vertical, horizontal: 'center' }}
      onClose={(_event, reason) => onClose(reason)}
    />
  );
}
