/*
 * Draws a menu row with shared padding and hover colour, either as a selectable MenuItem or as a
 * plain ListItem.
 */
import ListItem from '@mui/material/ListItem';
import MenuItem, { type MenuItemProps } from '@mui/material/MenuItem';
import { makeStyles } from 'tss-react/mui';

export type DropdownMenuItemProps = MenuItemProps & {
  /** False draws a plain list item without button behaviour. */
  button?: boolean;
};

const useStyles = makeStyles()({
  root: {
    fontSize: 14,
    paddingLeft: 30,
    paddingRight: 30,
    '&:hover': { backgroundColor: 'rgba(199, 199, 196, 0.15)' },
  },
});

export function DropdownMenuItem({ className, button = true, children, ...props }: DropdownMenuItemProps) {
  const { classes, cx } = useStyles();
  if (!button) {
    // Only title, style and id are passed on to the plain item; click handlers, disabled and other
    // menu props are dropped, so it stays inert.
    const { title, style, id } = props;
    return (
      <ListItem className={cx(classes.root, className)} title={title} style={style} id={id}>
        {children}
      </ListItem>
    );
  }
  return (
    <MenuItem className={cx(classes.root, className)} {...props}>
      {children}
    </MenuItem>
  );
}
