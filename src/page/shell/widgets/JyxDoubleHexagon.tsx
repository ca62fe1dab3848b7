/*
 * Draws a bordered hexagon from two clipped boxes: the outer one is filled with the border colour,
 * and the inner one, set in by the insets, covers all but its rim. A CSS border would be cut off
 * by the clip path, so the border has to be a shape of its own. Children are centred in the inner
 * hexagon.
 */
import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';
import {
  getJyxDoubleHexagonInsets,
  JYX_DOUBLE_HEXAGON_BACKGROUND_COLORS,
  JYX_DOUBLE_HEXAGON_BORDER_COLORS,
  JYX_DOUBLE_HEXAGON_DEFAULT_BACKGROUND_VARIANT,
  JYX_DOUBLE_HEXAGON_DEFAULT_BORDER_VARIANT,
  JYX_DOUBLE_HEXAGON_DEFAULT_BORDER_WIDTH,
  JYX_DOUBLE_HEXAGON_DEFAULT_WIDTH,
  type JyxDoubleHexagonBackgroundVariant,
  type JyxDoubleHexagonBorderVariant,
} from './jyxDoubleHexagonLook';

export interface JyxDoubleHexagonProps {
  className?: string;
  width?: number;
  borderVariant?: JyxDoubleHexagonBorderVariant;
  borderWidth?: number;
  backgroundVariant?: JyxDoubleHexagonBackgroundVariant;
  /**
   * content is added to the class of the box around the children; className goes to the outer
   * hexagon.
   */
  classes?: { content?: string };
  children?: ReactNode;
}

// A pointy-topped hexagon: its height is 2 / sqrt(3) of its width.
const HEIGHT_BY_WIDTH = 2 / Math.sqrt(3);
/**
 * The side edges run from 25% to 75% of the height. At a width of 130 the height is about 150.1,
 * so these edges measure about 75, as do the slanted ones, and the hexagon is regular.
 */
const HEXAGON = 'polygon(50% 0%, 100% 25%, 100% 75%, 50% 100%, 0% 75%, 0% 25%)';

/**
 * inner has no size of its own: its four offsets stretch it. The 70 pixels taken from the content
 * height are its two 35 pixel margins, so changing one means changing the other.
 */
const useStyles = makeStyles()({
  outer: { position: 'relative', clipPath: HEXAGON },
  inner: { position: 'absolute', clipPath: HEXAGON },
  content: {
    position: 'relative',
    // The margins sit inside the hexagon: the content box is what is left, so its children centre there.
    height: 'calc(100% - 70px)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    margin: '35px 20px',
    fontSize: 14,
    lineHeight: 1.2,
    textAlign: 'center',
  },
});

/** The hexagon look of the verified profile: a border hexagon around an inset background hexagon. */
export function JyxDoubleHexagon({
  className,
  width = JYX_DOUBLE_HEXAGON_DEFAULT_WIDTH,
  borderVariant = JYX_DOUBLE_HEXAGON_DEFAULT_BORDER_VARIANT,
  borderWidth = JYX_DOUBLE_HEXAGON_DEFAULT_BORDER_WIDTH,
  backgroundVariant = JYX_DOUBLE_HEXAGON_DEFAULT_BACKGROUND_VARIANT,
  classes: extraClasses,
  children,
}: JyxDoubleHexagonProps) {
  const { classes, cx } = useStyles();
  const height = width * HEIGHT_BY_WIDTH;
  // For a width of 130 and a border of 4, the inner box is 122 wide and about 142.1 high, leaving
  // about 82 by 72.1 for the content.
  const insets = getJyxDoubleHexagonInsets(borderWidth);
  return (
    <div
      className={cx(classes.outer, className)}
      style={{ width, height, background: JYX_DOUBLE_HEXAGON_BORDER_COLORS[borderVariant] }}
    >
      <div
        className={classes.inner}
        data-testid="JyxDoubleHexagonInner"
        style={{
          top: insets.top,
          bottom: insets.bottom,
          left: insets.side,
          right: insets.side,
          background: JYX_DOUBLE_HEXAGON_BACKGROUND_COLORS[backgroundVariant],
        }}
      >
        <div className={cx(classes.content, extraClasses?.content)}>{children}</div>
      </div>
    </div>
  );
}
