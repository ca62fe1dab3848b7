/*
 * Stacks a spinner and an optional message in a centred column. The spinner element is built once
 * and placed before or after the message according to progressPosition.
 */
import CircularProgress, { type CircularProgressProps } from '@mui/material/CircularProgress';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';

/**
 * Props not named here go to the spinner, className included; the wrapper has rootClassName
 * instead.
 */
export interface ProgressWithMessageProps extends CircularProgressProps {
  message?: ReactNode;
  messageClassName?: string;
  /** Where the spinner sits beside the message. */
  progressPosition?: 'top' | 'bottom';
  /**
   * Spread after the default variant, so it can replace it; its className is joined with
   * messageClassName.
   */
  messageProps?: TypographyProps;
  rootClassName?: string;
}

const useStyles = makeStyles()({
  root: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 },
});

/** A spinner with a line of text under it (or over it, for "bottom"). */
export function ProgressWithMessage({
  message,
  messageClassName,
  progressPosition = 'top',
  messageProps,
  rootClassName,
  ...progressProps
}: ProgressWithMessageProps) {
  const { classes, cx } = useStyles();
  const spinner = <CircularProgress {...progressProps} />;
  // Undefined, null and the empty string render no text element, but a 0 still counts as a
  // message.
  const hasMessage = message !== undefined && message !== null && message !== '';
  return (
    <div className={cx(classes.root, rootClassName)}>
      {progressPosition === 'top' && spinner}
      {hasMessage && (
        <Typography
          variant="body2"
          {...messageProps}
          className={cx(messageClassName, messageProps?.className)}
        >
          {message}
        </Typography>
      )}
      {progressPosition === 'bottom' && spinner}
    </div>
  );
}
