/*
 * Wraps the medium cart icon in a Material UI icon button and adds a visually hidden title for
 * screen readers.
 */
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { ShoppingCartIcon } from './ShoppingCartIcon';

/**
 * Children are left out because the button supplies its own content; other button props, such as
 * onClick, pass through.
 */
export interface ShoppingCartIconButtonProps extends Omit<IconButtonProps, 'children'> {
  badge: number;
}

const useStyles = makeStyles()({
  root: { color: '#B2B2B2', padding: 4, '&:hover': { color: '#D9D9D9' } },
  // Read by screen readers, never drawn.
  title: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  },
});

/** Opens the edits cart; shows how many edits are pending. */
export function ShoppingCartIconButton({ className, badge, ...buttonProps }: ShoppingCartIconButtonProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  // The SVG is hidden from assistive technology, so without an aria-label the button's accessible
  // name comes from the badge number and the hidden title.
  return (
    <IconButton className={cx(classes.root, className)} {...buttonProps}>
      <ShoppingCartIcon badge={badge} />
      <span className={classes.title}>{t('Components.ShoppingCartIconButton.Title')}</span>
    </IconButton>
  );
}
