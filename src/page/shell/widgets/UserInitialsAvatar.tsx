/*
 * Draws a round avatar with a user's initials, or a person icon when the name yields none. A null
 * or undefined name is treated as an empty one.
 */
import PersonIcon from '@mui/icons-material/Person';
import { makeStyles } from 'tss-react/mui';

export interface UserInitialsAvatarProps {
  className?: string;
  userName?: string | null | undefined;
}

/** Both initials of a two-word name; only the first otherwise. */
export function getUserInitials(userName: string): string {
  // Dropping empty words makes repeated and outer spaces harmless. Spreading a word splits it by
  // code points, so a first character outside the basic plane is not cut in half.
  const initials = userName
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => [...word][0] ?? '');
  // "Ada Lovelace" gives AL, "Ada King Lovelace" gives A, and a blank name gives an empty string,
  // which selects the icon.
  return initials.length === 2 ? initials.join('') : (initials[0] ?? '');
}

const useStyles = makeStyles()((theme) => ({
  root: {
    width: 36,
    height: 36,
    borderRadius: '50%',
    backgroundColor: '#5A6269',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    color: theme.palette.text.primary,
    fontSize: 14,
  },
  icon: {
    fontSize: 20,
  },
}));

export function UserInitialsAvatar({ className, userName }: UserInitialsAvatarProps) {
  const { classes, cx } = useStyles();
  const initials = getUserInitials(userName ?? '');
  return (
    <span className={cx(classes.root, className)}>
      {initials === '' ? <PersonIcon className={classes.icon} data-testid="user-avatar-person" /> : initials}
    </span>
  );
}
