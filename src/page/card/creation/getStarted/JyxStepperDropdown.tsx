/*
 * Renders one collapsible step as a controlled component: the parent owns the open flag, and this
 * code only reports clicks back. A click calls onClose while the step is open and onOpen while it
 * is closed, so nothing changes on screen until the parent passes a new value for open. The same
 * flag drives the colours, the direction of the triangle, aria-expanded and whether the children
 * are rendered at all.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';

export interface JyxStepperDropdownProps {
  icon: ReactNode;
  title: ReactNode;
  children?: ReactNode;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  className?: string;
}

const CLOSED_GREY = '#999a97';

/**
 * The order of the two width rules matters, because both match on a narrow window and the later
 * one wins: 1200px and wider gives 205, 1000px gives 165, and 800px gives 145.
 */
const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  button: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    color: CLOSED_GREY,
    font: 'inherit',
    '&:hover': { color: theme.palette.common.white },
  },
  open: { color: theme.palette.common.white },
  icon: { display: 'flex', alignItems: 'center', justifyContent: 'center', height: 32 },
  title: { display: 'flex', alignItems: 'center', gap: 6 },
  triangle: { width: 12, height: 7, transition: 'transform 0.1s' },
  triangleUp: { transform: 'rotate(180deg)', color: theme.palette.primary.main },
  content: {
    width: 205,
    marginTop: 12,
    paddingLeft: 16,
    borderLeft: '1px solid #5A6269',
    textAlign: 'left',
    color: theme.palette.text.secondary,
    [theme.breakpoints.down(1200)]: { width: 165 },
    [theme.breakpoints.down(900)]: { width: 145 },
  },
}));

/** One step of Get Started: its icon and title, opening to what the step holds. */
export function JyxStepperDropdown({
  icon,
  title,
  children,
  open,
  onOpen,
  onClose,
  className,
}: JyxStepperDropdownProps) {
  const { classes, cx } = useStyles();
  // Closing unmounts the children instead of hiding them, so state kept inside them is lost and
  // starts afresh at the next opening.
  return (
    <div className={cx(classes.root, className)}>
      <ButtonBase
        disableRipple
        className={cx(classes.button, open && classes.open)}
        aria-expanded={open}
        onClick={open ? onClose : onOpen}
      >
        <span className={classes.icon}>{icon}</span>
        <span className={classes.title}>
          <svg viewBox="0 0 12 7" className={cx(classes.triangle, open && classes.triangleUp)} aria-hidden>
            <path d="M0 0h12L6 7Z" fill="currentColor" />
          </svg>
          {title}
        </span>
      </ButtonBase>
      {open && <div className={classes.content}>{children}</div>}
    </div>
  );
}
