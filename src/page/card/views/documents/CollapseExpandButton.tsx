/*
 * Renders a button with a small arrow that shows whether some content is expanded. It holds no
 * state: the caller passes `expanded` and changes it from its own click handler, which reaches the
 * button through the remaining props.
 */
import { makeStyles } from 'tss-react/mui';
import { Button, type ButtonProps } from '../../../shell/wizard/Button';

export interface CollapseExpandButtonProps extends ButtonProps {
  expanded: boolean;
}

/**
 * The marker is a box of zero size whose borders form a triangle pointing right; turning it by 90
 * degrees makes it point down when expanded.
 */
const useStyles = makeStyles<{ expanded: boolean }>()((theme, { expanded }) => ({
  root: { paddingLeft: theme.spacing(1), paddingRight: theme.spacing(1) },
  marker: {
    display: 'inline-block',
    width: 0,
    height: 0,
    marginRight: 8,
    borderTop: '5px solid transparent',
    borderBottom: '5px solid transparent',
    borderLeft: `6px solid ${theme.palette.action.active}`,
    transition: 'transform 0.1s',
    transform: expanded ? 'translateY(1px) rotate(90deg)' : 'none',
  },
}));

/** A show/hide toggle; the caller keeps the expanded flag. */
export function CollapseExpandButton({
  expanded,
  className,
  children,
  size = 'small',
  ...props
}: CollapseExpandButtonProps) {
  const { classes, cx } = useStyles({ expanded });
  return (
    <Button size={size} className={cx(classes.root, className)} aria-expanded={expanded} {...props}>
      <span className={classes.marker} aria-hidden />
      {children}
    </Button>
  );
}
