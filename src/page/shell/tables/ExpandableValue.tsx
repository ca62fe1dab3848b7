/*
 * Swaps a shortened value for its full form while the pointer is over it. Entering the short span
 * measures it and stores a placement; that one piece of state both opens the floating copy and
 * positions it, and clearing it closes the copy. The copy is portalled to the document body, so a
 * clipping table cell does not cut it off.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { makeStyles } from 'tss-react/mui';

export interface ExpandableValueProps {
  className?: string;
  /** Styles the full value while it is shown. */
  expandedClassName?: string;
  shortValue: ReactNode;
  value: ReactNode;
}

/**
 * Viewport coordinates, as position: fixed needs, plus the short span's text style, which the copy
 * cannot inherit from inside document.body.
 */
interface Placement {
  top: number;
  left: number;
  font: string;
  lineHeight: string;
}

const useStyles = makeStyles()((theme) => ({
  hidden: { opacity: 0 },
  expanded: {
    position: 'fixed',
    padding: '2px 8px',
    backgroundColor: theme.palette.background.paper,
    borderRadius: 4,
    boxShadow: theme.shadows[8],
    whiteSpace: 'nowrap',
    zIndex: theme.zIndex.tooltip,
  },
}));

/** The short value; while hovered, a floating copy with the full value lies over it. */
export function ExpandableValue({ className, expandedClassName, shortValue, value }: ExpandableValueProps) {
  const { classes, cx } = useStyles();
  const shortRef = useRef<HTMLSpanElement | null>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);

  const measure = useCallback(() => {
    const element = shortRef.current;
    if (!element) return;
    const rect = element.getBoundingClientRect();
    const style = window.getComputedStyle(element);
    // The offsets undo the copy's padding of 2px and 8px, so both texts start at the same point: a
    // span at top 100, left 50 puts the copy at 98 and 42. Change them together with the padding.
    setPlacement({ top: rect.top - 2, left: rect.left - 8, font: style.font, lineHeight: style.lineHeight });
  }, []);

  const isExpanded = placement !== null;
  // Depends on isExpanded rather than on placement, so a new measurement does not subscribe again.
  useEffect(() => {
    if (!isExpanded) return undefined;
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [isExpanded, measure]);

  const collapse = () => setPlacement(null);

  // The short span is hidden by opacity alone: it keeps its box, so the layout does not jump and a
  // resize can measure it again.
  return (
    <>
      <span
        ref={shortRef}
        className={cx(className, isExpanded && classes.hidden)}
        onMouseEnter={measure}
        onMouseLeave={collapse}
      >
        {shortValue}
      </span>
      {placement !== null &&
        createPortal(
          <span
            className={cx(classes.expanded, expandedClassName)}
            style={{
              top: placement.top,
              left: placement.left,
              font: placement.font,
              lineHeight: placement.lineHeight,
            }}
            onMouseLeave={collapse}
          >
            {value}
          </span>,
          document.body,
        )}
    </>
  );
}
