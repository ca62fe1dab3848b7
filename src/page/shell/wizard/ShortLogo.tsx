/*
 * Draws a small inline SVG mark, a hexagon outline with an angular stroke inside, hidden from
 * assistive technology. A className passed in is joined to the base style, not swapped for it.
 */
import { makeStyles } from 'tss-react/mui';

const useStyles = makeStyles()({
  root: { display: 'block', width: 36, height: 36, margin: '0 auto 16px' },
});

/** The mark alone, for stages too small for the full logo. */
export function ShortLogo({ className }: { className?: string }) {
  const { classes, cx } = useStyles();
  return (
    <svg className={cx(classes.root, className)} viewBox="0 0 36 36" aria-hidden="true">
      <path d="M18 2 32 10v16L18 34 4 26V10Z" fill="none" stroke="#1DB92C" strokeWidth="3" />
      <path d="M13 11v14h10" fill="none" stroke="#FFFFFF" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}
