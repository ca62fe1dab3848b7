/*
 * Renders a screen's title and, when given, its description beneath, both with one alignment that
 * the props pass into the styles, centred by default.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';

export type ScreenHeadingAlign = 'left' | 'center' | 'right';

export interface ScreenHeadingProps {
  title: ReactNode;
  desc?: ReactNode;
  align?: ScreenHeadingAlign;
}

const useStyles = makeStyles<{ align: ScreenHeadingAlign }>()((theme, { align }) => ({
  title: {
    color: theme.palette.text.primary,
    textAlign: align,
  },
  desc: {
    marginTop: 14,
    color: theme.palette.text.secondary,
    textAlign: align,
  },
}));

export function ScreenHeading({ title, desc, align = 'center' }: ScreenHeadingProps) {
  const { classes } = useStyles({ align });
  // Only undefined and null leave the description out; a value such as 0 still renders with its
  // 14-pixel top margin.
  return (
    <>
      <Typography variant="h2" className={classes.title}>
        {title}
      </Typography>
      {desc !== undefined && desc !== null && (
        <Typography variant="body1" component="div" className={classes.desc}>
          {desc}
        </Typography>
      )}
    </>
  );
}
