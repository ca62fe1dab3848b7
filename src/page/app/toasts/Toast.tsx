/*
 * Draws one message bar on MUI's Snackbar and tells its owner when it should close. It holds no
 * open state: the hiding timer, Escape and the close button all end in onClose with a reason, and
 * the bar stays until the owner passes a false open. The type picks the colours and the icon from
 * shared tables, and isInFlow decides whether the bar floats or takes room in the page.
 */
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import type { SnackbarCloseReason, SnackbarOrigin, SnackbarProps } from '@mui/material/Snackbar';
import Snackbar from '@mui/material/Snackbar';
import type { CSSProperties, MouseEvent, ReactNode, SyntheticEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { TOAST_AUTO_HIDE_DURATION } from './TOAST_AUTO_HIDE_DURATION';
import { TOAST_BACKGROUND_COLORS, TOAST_TEXT_COLORS, TOAST_TYPE_ICONS } from './toastLooks';
import { TOAST_OFFSET_LEFT, TOAST_OFFSET_RIGHT, TOAST_OFFSET_TOP } from './toastOffsets';
import { DEFAULT_TOAST_TYPE, type ToastType } from './ToastType';

export const CLOSE_BUTTON_CLICK = 'close-button-click';

/**
 * The Snackbar's own reasons lose 'clickaway', which the close handler drops, so owners never have
 * to handle it.
 */
export type ToastCloseReason = typeof CLOSE_BUTTON_CLICK | Exclude<SnackbarCloseReason, 'clickaway'>;

export interface ToastProps extends Pick<SnackbarProps, 'open' | 'onClick'> {
  children?: ReactNode;
  className?: string;
  /**
   * Laid over the floating position, so it can override the offsets; it is ignored when isInFlow
   * is set.
   */
  style?: CSSProperties;
  type?: ToastType;
  hideIcon?: boolean;
  hideClose?: boolean;
  /** Absent: the usual duration; null: never hides. */
  autoHideDuration?: number | null;
  anchorOrigin?: SnackbarOrigin;
  /** In the page's flow, taking its own room, instead of floating over the content. */
  isInFlow?: boolean;
  /**
   * Only a report: the owner must set open to false, or the toast stays on screen.
   */
  onClose?: (reason: ToastCloseReason) => void;
}

const DEFAULT_ANCHOR_ORIGIN: SnackbarOrigin = { vertical: 'top', horizontal: 'center' };

/**
 * Inline styles win over the Snackbar's classes. The left and right offsets already span the bar,
 * so the half-width shift of a centred Snackbar is cancelled with transform.
 */
const FLOATING_STYLE: CSSProperties = {
  top: TOAST_OFFSET_TOP,
  left: TOAST_OFFSET_LEFT,
  right: TOAST_OFFSET_RIGHT,
  transform: 'none',
};

/**
 * A Snackbar is fixed to the window by default; a relative position puts it back into the page's
 * layout, and auto clears the offsets of its anchor.
 */
const IN_FLOW_STYLE: CSSProperties = {
  position: 'relative',
  top: 'auto',
  left: 'auto',
  right: 'auto',
  transform: 'none',
};

const useStyles = makeStyles<{ type: ToastType }>()((_theme, { type }) => ({
  box: {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    boxSizing: 'border-box',
    width: '100%',
    minHeight: 56,
    padding: '16px 20px',
    borderRadius: '0 0 4px 4px',
    backgroundColor: TOAST_BACKGROUND_COLORS[type],
    color: TOAST_TEXT_COLORS[type],
    fontSize: 16,
    lineHeight: '20px',
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.15)',
  },
  icon: { width: 24, flexShrink: 0 },
  message: { flexGrow: 1 },
  close: { color: 'inherit', padding: 4 },
}));

/** A bar at the top of the content area with one message; closing it reports why. */
export function Toast({
  children,
  className,
  style,
  type = DEFAULT_TOAST_TYPE,
  hideIcon,
  hideClose,
  autoHideDuration,
  anchorOrigin = DEFAULT_ANCHOR_ORIGIN,
  isInFlow = false,
  onClose,
  open,
  onClick,
}: ToastProps) {
  const { t } = useTranslation();
  const { classes } = useStyles({ type });
  // The icon is rendered as a component, so a new toast type needs an entry in this table as well
  // as in the two colour tables.
  const TypeIcon = TOAST_TYPE_ICONS[type];

  const handleSnackbarClose = (_event: SyntheticEvent | Event | null, reason: SnackbarCloseReason) => {
    // A click elsewhere on the page must not take the toast away.
    if (reason === 'clickaway') return;
    onClose?.(reason);
  };

  const handleCloseClick = (event: MouseEvent) => {
    // The button is inside the Snackbar that carries onClick; without this, closing a toast would
    // also run its click action.
    event.stopPropagation();
    onClose?.(CLOSE_BUTTON_CLICK);
  };

  // The duration is compared with undefined instead of using ??, because null has to reach the
  // Snackbar, where it means no timer. So absent gives 30,000 ms, 5000 stays 5000 and null never
  // hides.
  return (
    <Snackbar
      {...(className !== undefined && { className })}
      {...(onClick !== undefined && { onClick })}
      open={open ?? false}
      anchorOrigin={anchorOrigin}
      autoHideDuration={autoHideDuration === undefined ? TOAST_AUTO_HIDE_DURATION : autoHideDuration}
      onClose={handleSnackbarClose}
      style={isInFlow ? IN_FLOW_STYLE : { ...FLOATING_STYLE, ...style }}
    >
      <div className={classes.box} role="alert">
        {!hideIcon && <TypeIcon className={classes.icon} data-testid={`toast-icon-${type}`} />}
        <div className={classes.message}>{children}</div>
        {!hideClose && (
          <IconButton className={classes.close} aria-label={t('Buttons.Close')} onClick={handleCloseClick}>
            <CloseIcon />
          </IconButton>
        )}
      </div>
    </Snackbar>
  );
}
