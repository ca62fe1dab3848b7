/*
 * Renders an icon button whose eye and label follow the open prop. It keeps no state: a click only
 * reports the opposite of open, and the parent must pass the new value back for the eye to change.
 */
import VisibilityOffOutlinedIcon from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';

export interface PasswordVisibilityToggleButtonProps extends Omit<IconButtonProps, 'onClick'> {
  /** The password is hidden: the open eye offers to show it. */
  open: boolean;
  /**
   * Receives the next state, not the present one: with open true it is called with false.
   */
  onClick?: (open: boolean) => void;
}

const useStyles = makeStyles()({
  root: { width: 22, height: 22, padding: 0 },
  disabled: { opacity: 0.3 },
});

export function PasswordVisibilityToggleButton({
  open,
  onClick,
  className,
  disabled,
  title,
  ...props
}: PasswordVisibilityToggleButtonProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  // Serves as the accessible name, and as the title when none is given.
  const label = open ? t('Buttons.Show') : t('Buttons.Hide');
  const Eye = open ? VisibilityOutlinedIcon : VisibilityOffOutlinedIcon;
  return (
    <IconButton
      aria-label={label}
      title={title ?? label}
      {...props}
      disabled={disabled === true}
      className={cx(classes.root, className)}
      onClick={() => onClick?.(!open)}
    >
      <Eye fontSize="small" className={cx(disabled === true && classes.disabled)} />
    </IconButton>
  );
}
