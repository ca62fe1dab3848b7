/*
 * Wraps a Material UI popper around a framed panel and its arrow, and turns clicks outside that
 * frame into onClose. It holds no open state: the caller passes open and must change it when
 * onClose runs. A click on the anchor counts as outside too.
 */
import ClickAwayListener from '@mui/material/ClickAwayListener';
import Paper from '@mui/material/Paper';
import Popper, { type PopperProps } from '@mui/material/Popper';
import type { ReactNode } from 'react';
import { usePopperWithArrowStyles } from './sharedStyles';

export interface PopperWithArrowProps extends Omit<PopperProps, 'children' | 'className'> {
  children?: ReactNode;
  className?: string;
  onClose: () => void;
}

/** A raised panel with an arrow toward its anchor; a click elsewhere closes it. */
export function PopperWithArrow({
  children,
  onClose,
  className,
  placement = 'top',
  ...popperProps
}: PopperWithArrowProps) {
  // Covers bottom, bottom-start and bottom-end; other placements, left and right included, get the
  // styles for a panel that is not below.
  const below = placement.startsWith('bottom');
  const { classes, cx } = usePopperWithArrowStyles({ below });
  return (
    <Popper {...popperProps} placement={placement} className={cx(classes.popper, className)}>
      <ClickAwayListener onClickAway={onClose}>
        <div className={classes.frame}>
          <span className={classes.arrow} aria-hidden="true" />
          <Paper elevation={6} className={classes.panel}>
            {children}
          </Paper>
        </div>
      </ClickAwayListener>
    </Popper>
  );
}
