import MuiLink, { type LinkProps as MuiLinkProps } from '@mui/material/Link';
import type { MouseEvent } from 'react';
import { useNavigate } from 'react-router';
import { makeStyles } from 'tss-react/mui';
import { LINK_TEXT_STYLE } from '../basaltKey/sharedColors';
import { openExternalUrl } from '../routes/openExternalUrl';

export interface LinkProps extends Omit<MuiLinkProps, 'variant' | 'href' | 'component'> {
  variant?: 'plain';
  /** Opens `to` in the system browser instead of changing the route. */
  external?: boolean;
  to?: string;
  disabled?: boolean;
}

const useStyles = makeStyles()((theme) => ({
  link: {
    ...LINK_TEXT_STYLE,
    outline: 'none',
    '&:hover, &:focus-visible': { textDecoration: 'underline' },
  },
  plain: { color: theme.palette.text.secondary },
  disabled: { pointerEvents: 'none', opacity: 0.5 },
}));

const LINK_AS_BUTTON = { component: 'button', type: 'button', role: 'link' } as const;

/** The application's link: a route link, or an address opened by the system. */
export function Link({
  variant,
  external = false,
  to = '',
  disabled = false,
  className,
  onClick,
  ...props
}: LinkProps) {
  const { classes, cx } = useStyles();

  const navigate = useNavigate();

  const handleClick = (event: MouseEvent<HTMLElement>) => {
    if (external) {
      event.preventDefault();
      openExternalUrl(to);
    } else if (to !== '') void navigate(to);
    onClick?.(event as MouseEvent<HTMLAnchorElement>);
  };

  return (
    <MuiLink
      {...props}
      // Links drawn as buttons: no address for the window to show on hover, outside ones included (the
      // host opens those).
      {...LINK_AS_BUTTON}
      className={cx(
        classes.link,
        variant === 'plain' && classes.plain,
        disabled && classes.disabled,
        className,
      )}
      {...(disabled && { 'aria-disabled': true, tabIndex: -1 })}
      onClick={handleClick}
    />
  );
}
