export type FrameCloseReason = 'backdropClick' | 'escapeKeyDown';

export interface FrameCloseOptions {
  disableBackdropClick?: boolean | undefined;
  disableEscapeKeyDown?: boolean | undefined;
}

/** The dialog's own close requests, each of which a wizard may switch off while it must not be left. */
export const frameCloseHandler =
  (onClose: (() => void) | undefined, { disableBackdropClick, disableEscapeKeyDown }: FrameCloseOptions) =>
  (_event: unknown, reason: FrameCloseReason): void => {
    if (reason === 'backdropClick' && disableBackdropClick === true) return;
    if (reason === 'escapeKeyDown' && disableEscapeKeyDown === true) return;
    onClose?.();
  };
