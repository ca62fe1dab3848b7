/*
 * Renders a Material UI link that, when external and given a non-empty href, passes its address to
 * openExternalUrl on click instead of navigating. In every other case it stays an ordinary anchor.
 */
import MuiLink, { type LinkProps as MuiLinkProps } from '@mui/material/Link';
import type { MouseEvent } from 'react';
import { makeStyles } from 'tss-react/mui';
import { LINK_TEXT_STYLE } from '../basaltKey/sharedColors';
import { openExternalUrl } from './openExternalUrl';

export interface ExternalLinkProps extends Omit<MuiLinkProps, 'variant' | 'href'> {
  href?: string;
  /** Opens href in the system's browser instead of navigating the page. */
  external?: boolean;
  variant?: 'plain';
}

const useStyles = makeStyles()({
  link: {
    ...LINK_TEXT_STYLE,
    '&:hover': { textDecoration: 'underline' },
  },
  plain: {
    color: 'inherit',
    textDecoration: 'underline',
  },
});

export function ExternalLink({
  href,
  external = false,
  variant,
  className,
  onClick,
  ...anchorProps
}: ExternalLinkProps) {
  const { classes, cx } = useStyles();

  const handleClick = (event: MouseEvent<HTMLAnchorElement>) => {
    onClick?.(event);
    if (external && href !== undefined && href !== '') {
      // Cancelled before the protocol check, so the page stays put for a refused address too.
      event.preventDefault();
      openExternalUrl(href);
    }
  };

  // An address the host opens is no anchor, so that the window shows no address on hover.
  const isOpenedOutside = external && href !== undefined && href !== '';
  // The spread after anchorProps wins over the caller's props. An empty href is still set on the
  // anchor; an undefined one adds no attribute.
  return (
    <MuiLink
      {...anchorProps}
      {...(isOpenedOutside
        ? { component: 'button', type: 'button', role: 'link' }
        : href !== undefined && { href })}
      className={cx(classes.link, variant === 'plain' && classes.plain, className)}
      onClick={handleClick}
    />
  );
}
