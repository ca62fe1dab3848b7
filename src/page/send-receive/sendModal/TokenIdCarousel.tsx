/*
 * Shows up to three neighbouring items around a position that the parent owns. It holds no state:
 * clicks on an item and the first and last buttons report a new position through the callback, and
 * the display follows once the parent passes that position back. An empty list with a null index
 * renders nothing.
 */
import FirstPageIcon from '@mui/icons-material/FirstPage';
import LastPageIcon from '@mui/icons-material/LastPage';
import IconButton from '@mui/material/IconButton';
import { makeStyles } from 'tss-react/mui';
import { DigitalAssetInfo } from '../../wallet-data/digitalAssets/DigitalAssetInfo';
import type { DigitalAssetItem } from '../../wallet-data/digitalAssets/DigitalAssetItem';
import { DigitalAssetView } from '../../wallet-data/digitalAssets/DigitalAssetView';

const useStyles = makeStyles()((theme) => ({
  carousel: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing(2),
    width: '100%',
  },
  item: {
    width: 160,
    border: '2px solid transparent',
    borderRadius: 8,
    overflow: 'hidden',
    cursor: 'pointer',
    background: 'none',
    padding: 0,
  },
  neighbour: { width: 110, opacity: 0.4 },
  current: { width: 200, borderColor: theme.palette.primary.main, cursor: 'default' },
  info: { padding: theme.spacing(1), background: 'rgba(0, 0, 0, 0.6)' },
  pagination: { display: 'flex', justifyContent: 'center', gap: theme.spacing(1) },
  pageButton: { borderRadius: '50%' },
}));

export interface TokenIdCarouselProps {
  items: readonly DigitalAssetItem[];
  /** The current item's place in `items`; null when there is none. */
  index: number | null;
  /**
   * Gets a position within `items`, so the parent can store it unchecked.
   */
  onIndexChange: (index: number) => void;
}

/** The current NFT with its neighbours, dimmed; a neighbour clicked becomes current. */
export function TokenIdCarousel({ items, index, onIndexChange }: TokenIdCarouselProps) {
  const { classes, cx } = useStyles();

  // Renders one slot. The position may be one step outside the list: at index 0 the left slot asks
  // for items[-1], which is undefined.
  const view = (at: number) => {
    const item = items[at];
    // An empty box as wide as a neighbour keeps the current item centred at either end of the
    // list.
    if (!item) return <div className={cx(classes.item, classes.neighbour)} />;
    const isCurrent = at === index;
    // Keyed by token id, so an item that moves from a side slot to the middle keeps its component
    // instance, and with it any state of the view inside.
    return (
      <button
        type="button"
        key={item.tokenId}
        className={cx(classes.item, isCurrent ? classes.current : classes.neighbour)}
        onClick={() => onIndexChange(at)}
        aria-current={isCurrent}
      >
        <DigitalAssetView
          cryptoAccountType={item.cryptoAccountType}
          contractAddress={item.contractAddress}
          tokenId={item.tokenId}
        />
        {isCurrent && <DigitalAssetInfo className={classes.info} item={item} />}
      </button>
    );
  };

  // The slots depend on the index and the jump buttons on the list's length: a lone item gets two
  // empty neighbours and no buttons, as there is nowhere to jump.
  return (
    <>
      {index !== null && (
        <div className={classes.carousel}>
          {view(index - 1)}
          {view(index)}
          {view(index + 1)}
        </div>
      )}
      {items.length >= 2 && (
        <div className={classes.pagination}>
          <IconButton className={classes.pageButton} aria-label="first" onClick={() => onIndexChange(0)}>
            <FirstPageIcon />
          </IconButton>
          <IconButton
            className={classes.pageButton}
            aria-label="last"
            onClick={() => onIndexChange(items.length - 1)}
          >
            <LastPageIcon />
          </IconButton>
        </div>
      )}
    </>
  );
}
