/*
 * Frames wizard content in a dialog with optional Back, minimise and close buttons laid over its
 * top edge. The caller owns the open flag: the buttons and the dialog's own close requests merely
 * call handlers, and the window stays until the flag changes. That same flag also feeds two hooks,
 * one that clears the text selection and one that counts the window as on screen.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { frameCloseHandler } from './frameCloseHandler';
import { useSelectionClearedOnClose } from './useSelectionClearedOnClose';
import { useCountedWindowModal } from './openWindowModals';

/**
 * The dialog's onClose is replaced by one without arguments, so callers don't learn whether a
 * button, the backdrop or Escape asked for closing.
 */
export interface WindowModalProps extends Omit<DialogProps, 'onClose' | 'children' | 'className'> {
  children?: ReactNode;
  /** Added to the content box. */
  className?: string;
  /**
   * Both disable flags stop just the dialog's own request; the close button keeps working unless
   * hideClose removes it.
   */
  disableBackdropClick?: boolean;
  disableEscapeKeyDown?: boolean;
  hideClose?: boolean;
  onBack?: () => void;
  onClose?: () => void;
  onMinimize?: () => void;
  showBack?: boolean;
  showMinimize?: boolean;
}

const WINDOW_MARGIN = 36;
// A short window (the default one is 728 high) keeps its height for the stage rather than the frame.
const SHORT_WINDOW = '@media (max-height: 800px)';
/**
 * In a 728px high window this leaves 728 - 2 * 16 = 696px for the dialog, against 728 - 2 * 36 =
 * 656px with the normal margin.
 */
const SHORT_WINDOW_MARGIN = 16;
// Back sits on the row of the window buttons (centred with them), and the stage starts below that row.
const BACK_TOP = 10;
const BACK_ROW_BOTTOM = BACK_TOP + 36;
/**
 * With Back shown, the top padding becomes 10 + 36 + 6 = 52px instead of the usual 36px.
 */
const STAGE_GAP = 6;

/**
 * The short-window rule in paper sets the whole padding shorthand, which would reset the top
 * padding to 36px. That is why withBack repeats its paddingTop inside the same media query. The
 * maxHeight values subtract the margin twice, for top and bottom.
 */
const useStyles = makeStyles()((theme) => ({
  paper: {
    position: 'relative',
    marginTop: WINDOW_MARGIN,
    marginBottom: WINDOW_MARGIN,
    maxHeight: `calc(100% - ${WINDOW_MARGIN * 2}px)`,
    backgroundColor: theme.palette.background.paper,
    padding: `${WINDOW_MARGIN}px ${WINDOW_MARGIN}px 56px`,
    overflowX: 'hidden',
    [SHORT_WINDOW]: {
      marginTop: SHORT_WINDOW_MARGIN,
      marginBottom: SHORT_WINDOW_MARGIN,
      maxHeight: `calc(100% - ${SHORT_WINDOW_MARGIN * 2}px)`,
      padding: `${WINDOW_MARGIN}px ${WINDOW_MARGIN}px 24px`,
    },
  },
  withBack: {
    paddingTop: BACK_ROW_BOTTOM + STAGE_GAP,
    [SHORT_WINDOW]: { paddingTop: BACK_ROW_BOTTOM + STAGE_GAP },
  },
  content: {
    display: 'flex',
    flexDirection: 'column',
    flex: 1,
  },
  back: {
    position: 'absolute',
    top: BACK_TOP,
    left: 8,
    color: theme.palette.text.secondary,
    textTransform: 'none',
  },
  windowButtons: {
    position: 'absolute',
    top: 8,
    right: 8,
    display: 'flex',
  },
  windowButton: {
    color: theme.palette.text.secondary,
  },
  minimizeBar: {
    display: 'block',
    width: 14,
    height: 2,
    borderRadius: 1,
    backgroundColor: 'currentColor',
  },
}));

export function WindowModal({
  children,
  className,
  disableBackdropClick,
  disableEscapeKeyDown,
  hideClose,
  onBack,
  onClose,
  onMinimize,
  showBack,
  showMinimize,
  classes: dialogClasses,
  ...dialogProps
}: WindowModalProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  // The open flag is read from dialogProps rather than destructured, so it still reaches the
  // Dialog through the spread below.
  useSelectionClearedOnClose(dialogProps.open);
  useCountedWindowModal(dialogProps.open);

  // Order matters here: maxWidth precedes the spread so a caller can override it, while classes
  // and onClose follow it so the frame's own versions win. A caller's paper class is merged with
  // the frame's instead of replacing it. The close button calls onClose directly and so bypasses
  // the filter on backdrop and Escape.
  return (
    <Dialog
      maxWidth="md"
      {...dialogProps}
      classes={{
        ...dialogClasses,
        paper: cx(
          classes.paper,
          showBack === true && classes.withBack,
          'custom-scrollbar',
          dialogClasses?.paper,
        ),
      }}
      onClose={frameCloseHandler(onClose, { disableBackdropClick, disableEscapeKeyDown })}
    >
      {showBack === true && (
        <Button className={classes.back} startIcon={<ArrowBackIcon />} onClick={onBack}>
          {t('Buttons.Back')}
        </Button>
      )}
      {(showMinimize === true || hideClose !== true) && (
        <div className={classes.windowButtons}>
          {showMinimize === true && (
            <IconButton
              className={classes.windowButton}
              aria-label={t('Buttons.MinimizeWindow')}
              onClick={onMinimize}
            >
              <span className={classes.minimizeBar} />
            </IconButton>
          )}
          {hideClose !== true && (
            <IconButton
              className={classes.windowButton}
              aria-label={t('Buttons.CloseWindow')}
              onClick={onClose}
            >
              <CloseIcon />
            </IconButton>
          )}
        </div>
      )}
      <div className={cx(classes.content, className)}>{children}</div>
    </Dialog>
  );
}
