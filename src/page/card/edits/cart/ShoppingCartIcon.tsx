/*
 * Draws an inline SVG glyph with a number badge over its top left corner, in one of two fixed
 * sizes. The size prop selects a row of measurements from which the styles are built.
 */
import { makeStyles } from 'tss-react/mui';

export interface ShoppingCartIconProps {
  className?: string;
  size?: 'medium' | 'large';
  /**
   * Drawn as given, so 0 still shows a badge and large numbers are not shortened.
   */
  badge: number;
}

/**
 * The large box and glyph are the medium ones times 1.96, for example 25 x 1.96 = 49 and 17 x 1.96
 * = 33.32, which keeps the glyph's proportions. Font and badge sizes do not follow that factor.
 */
const SIZES = {
  medium: { box: 34.5, width: 25, height: 17, fontSize: 10, badge: 16 },
  large: { box: 67.62, width: 49, height: 33.32, fontSize: 16, badge: 26 },
} as const;

/**
 * The badge's minimum width equals its height and its radius is half of that, so a short number
 * sits in a circle and a longer one stretches it into a pill. The line height needs its px suffix,
 * since a bare number would multiply the font size.
 */
const useStyles = makeStyles<{ size: 'medium' | 'large' }>()((_theme, { size }) => {
  const look = SIZES[size];
  return {
    root: {
      position: 'relative',
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      width: look.box,
      height: look.box,
      flexShrink: 0,
    },
    glyph: { width: look.width, height: look.height, color: '#B2B2B2' },
    badge: {
      position: 'absolute',
      top: 0,
      left: 0,
      minWidth: look.badge,
      height: look.badge,
      padding: '0 3px',
      borderRadius: look.badge / 2,
      backgroundColor: '#E45156',
      color: '#FFFFFF',
      fontSize: look.fontSize,
      lineHeight: `${look.badge}px`,
      textAlign: 'center',
      boxSizing: 'border-box',
    },
  };
});

/** The edits glyph, a pencil over three lines, with the number of pending edits on a red badge. */
export function ShoppingCartIcon({ className, size = 'medium', badge }: ShoppingCartIconProps) {
  const { classes, cx } = useStyles({ size });
  return (
    <span className={cx(classes.root, className)} data-testid="ShoppingCartIcon">
      <svg className={classes.glyph} viewBox="0 0 25 17" fill="none" stroke="currentColor" aria-hidden="true">
        <path strokeWidth={1.6} strokeLinecap="round" d="M1 5h9M1 10h7M1 15h12" />
        <path strokeWidth={1.4} strokeLinejoin="round" d="M14.5 13.5 22 6l2 2-7.5 7.5-2.8.8z M20.5 7.5l2 2" />
      </svg>
      <span className={classes.badge} data-testid="ShoppingCartIconBadge">
        {badge}
      </span>
    </span>
  );
}
