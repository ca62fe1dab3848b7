/*
 * Fills a hexagon with a ButtonBase so that the click area covers the whole shape. Sizing and the
 * outer classes go to the hexagon, while disabled and onClick go to the button inside it.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';
import { JyxHexagon } from '../../../card-data/card/JyxHexagon';
import { HOVER_VEIL } from '../../../shell/widgets/hoverVeil';

export interface JyxHexagonButtonProps {
  disabled?: boolean;
  onClick?: () => void;
  children?: ReactNode;
  className?: string;
  classes?: { root?: string; buttonBase?: string };
  width?: number;
}

/**
 * The veil lies in the button's ::after and is revealed on hover by raising its opacity, so the
 * button must keep filling the hexagon for the veil to cover it.
 */
const useStyles = makeStyles()({
  buttonBase: {
    width: '100%',
    height: '100%',
    '&::after': HOVER_VEIL,
    '&:hover::after': { opacity: 1 },
  },
});

/** A hexagon that is a button: the whole surface takes the click. */
export function JyxHexagonButton({
  disabled = false,
  onClick,
  children,
  className,
  classes: extraClasses,
  width,
}: JyxHexagonButtonProps) {
  const { classes, cx } = useStyles();
  return (
    <JyxHexagon {...(width !== undefined && { width })} className={cx(extraClasses?.root, className)}>
      <ButtonBase
        className={cx(classes.buttonBase, extraClasses?.buttonBase)}
        disabled={disabled}
        {...(onClick && { onClick })}
      >
        {children}
      </ButtonBase>
    </JyxHexagon>
  );
}
