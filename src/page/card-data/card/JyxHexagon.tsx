/*
 * Draws its children inside a box of fixed size, clipped to a hexagon whose height follows from
 * its width.
 */
import Box, { type BoxProps } from '@mui/material/Box';
import { makeStyles } from 'tss-react/mui';

export interface JyxHexagonProps extends BoxProps {
  width?: number;
}

/**
 * Height over width of a regular hexagon standing on a point, 2 / √3. The default width of 130
 * gives a height of about 150.1.
 */
const HEIGHT_TO_WIDTH = 1.1547;

/**
 * Minimum and maximum repeat the size so that a flex parent cannot squeeze or stretch the hexagon
 * out of proportion.
 */
const useStyles = makeStyles<{ width: number }>()((_theme, { width }) => {
  const height = width * HEIGHT_TO_WIDTH;
  return {
    root: {
      width,
      minWidth: width,
      maxWidth: width,
      height,
      minHeight: height,
      maxHeight: height,
      clipPath: 'polygon(0% 25%, 0% 75%, 50% 100%, 100% 75%, 100% 25%, 50% 0%)',
      overflow: 'hidden',
      display: 'flex',
      flexDirection: 'row',
    },
  };
});

/** A box cut to a hexagon with points up and down; what overflows is hidden. */
export function JyxHexagon({ width = 130, className, children, ...boxProps }: JyxHexagonProps) {
  const { classes, cx } = useStyles({ width });
  return (
    <Box {...boxProps} className={cx(classes.root, className)}>
      {children}
    </Box>
  );
}
