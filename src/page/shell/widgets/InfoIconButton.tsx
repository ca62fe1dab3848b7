/*
 * Places an icon button inline with text without making the line taller. The button is taken out
 * of the flow and centred over a narrow placeholder span.
 */
import InfoIcon from '@mui/icons-material/Info';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import { makeStyles } from 'tss-react/mui';

export interface InfoIconButtonProps extends Omit<IconButtonProps, 'children'> {
  variant?: 'outlined' | 'contained';
}

/**
 * The root reserves 30 pixels of width and one line of height; the larger button overflows it,
 * shifted up by 11 pixels.
 */
const useStyles = makeStyles()({
  root: {
    display: 'inline-block',
    position: 'relative',
    width: 30,
    height: '1em',
    verticalAlign: 'baseline',
  },
  button: {
    position: 'absolute',
    top: -11,
    left: '50%',
    transform: 'translateX(-50%)',
    color: '#999a97',
    '&:hover': { color: '#b9bab6' },
  },
  icon: { width: 18, height: 18 },
});

/** The small "i" that opens an explanation next to a text. */
export function InfoIconButton({ variant = 'outlined', className, ...buttonProps }: InfoIconButtonProps) {
  const { classes, cx } = useStyles();
  const Icon = variant === 'contained' ? InfoIcon : InfoOutlinedIcon;
  // className styles the outer span, while everything else, such as onClick and aria-label, goes
  // to the button.
  return (
    <span className={cx(classes.root, className)}>
      <IconButton size="medium" className={classes.button} {...buttonProps}>
        <Icon className={classes.icon} />
      </IconButton>
    </span>
  );
}
