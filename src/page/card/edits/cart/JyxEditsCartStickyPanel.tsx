/*
 * Draws a bar that sticks to the bottom edge and shows the number of pending edits as text and on
 * a cart button. It keeps no state: the count comes in as a prop and a click goes out through
 * onViewEditsRequest.
 */
import type { HTMLAttributes } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { ShoppingCartIconButton } from './ShoppingCartIconButton';

export interface JyxEditsCartStickyPanelProps extends HTMLAttributes<HTMLDivElement> {
  /**
   * Also passed to the translation as count, which i18next uses to pick the plural form. The bar
   * does not hide itself at 0.
   */
  editsNumber: number;
  onViewEditsRequest: () => void;
}

const useStyles = makeStyles()((theme) => ({
  root: {
    position: 'sticky',
    bottom: 0,
    zIndex: theme.zIndex.appBar,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing(1),
    padding: theme.spacing(1, 2),
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    fontSize: 18,
    fontWeight: 700,
    textAlign: 'center',
  },
}));

/** The bar at the bottom of the profile that says how many edits wait for a re-mint. */
export function JyxEditsCartStickyPanel({
  className,
  editsNumber,
  onViewEditsRequest,
  ...boxProps
}: JyxEditsCartStickyPanelProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  // The remaining props are spread last, so a caller can replace the test id, while className is
  // merged with the root style.
  return (
    <div className={cx(classes.root, className)} data-testid="JyxEditsCartStickyPanel" {...boxProps}>
      <span>{t('Components.JyxEditsCartStickyPanel.Title', { count: editsNumber })}</span>
      <ShoppingCartIconButton badge={editsNumber} onClick={onViewEditsRequest} />
    </div>
  );
}
