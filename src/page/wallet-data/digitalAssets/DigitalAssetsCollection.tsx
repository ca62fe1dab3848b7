import Pagination from '@mui/material/Pagination';
import Typography from '@mui/material/Typography';
import { useEffect, useEffectEvent, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { DigitalAssetInfo } from './DigitalAssetInfo';
import type { DigitalAssetItem } from './DigitalAssetItem';
import { DigitalAssetView } from './DigitalAssetView';

export interface DigitalAssetsCollectionProps {
  className?: string | undefined;
  items: readonly DigitalAssetItem[];
  onChange?: ((item: DigitalAssetItem | null) => void) | undefined;
}

const INFO_STRIP_HEIGHT = 70;
// The widest picture of the asset view's aspect (10 wide, 14 high) that the stage's height holds.
const heightBoundWidth = 'calc(100cqh * 10 / 14)';

const useStyles = makeStyles()({
  // It takes the height its container gives it, and the pictures keep within it with the pagination below.
  root: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: 16,
    flex: 1,
    minHeight: 0,
  },
  stage: {
    position: 'relative',
    width: '100%',
    display: 'flex',
    justifyContent: 'center',
    flex: 1,
    minHeight: 0,
    containerType: 'size',
  },
  // The current one and its dimmed neighbours side by side, none under another.
  current: { position: 'relative', width: `min(40%, ${heightBoundWidth})`, zIndex: 1 },
  infoStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: INFO_STRIP_HEIGHT,
    padding: '8px 12px',
    boxSizing: 'border-box',
    backgroundColor: 'rgba(29, 35, 40, 0.85)',
    zIndex: 2,
  },
  neighbour: {
    position: 'absolute',
    top: 0,
    maxWidth: '28%',
    width: `min(28%, ${heightBoundWidth})`,
    opacity: 0.2,
    cursor: 'pointer',
  },
  previous: { left: 0 },
  next: { right: 0 },
  empty: { padding: 24, color: '#A2ACB4' },
});

const keyOf = (item: DigitalAssetItem) => `${item.contractAddress}:${item.tokenId}`;

/** A carousel of NFTs: the current one in full, its neighbours dimmed at the edges. */
export function DigitalAssetsCollection({ className, items, onChange }: DigitalAssetsCollectionProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const [index, setIndex] = useState<number | null>(items.length > 0 ? 0 : null);
  const [shownItems, setShownItems] = useState(items);
  // A new list starts again at its first item.
  if (shownItems !== items) {
    setShownItems(items);
    setIndex(items.length > 0 ? 0 : null);
  }
  const reportFirst = useEffectEvent((item: DigitalAssetItem | null) => onChange?.(item));

  useEffect(() => {
    reportFirst(items[0] ?? null);
  }, [items]);

  const choose = (next: number) => {
    setIndex(next);
    onChange?.(items[next] ?? null);
  };

  const current = index === null ? undefined : items[index];
  if (index === null || !current)
    return (
      <div className={cx(classes.root, className)}>
        <Typography className={classes.empty}>
          {t('Components.DigitalAssetsCollection.NoDigitalAssetsToDisplay')}
        </Typography>
      </div>
    );

  // A neighbour shows dimmed at its edge, and a click makes it the current one.
  const neighbourView = (position: 'previous' | 'next', at: number) => {
    const item = items[at];
    return (
      item && (
        <DigitalAssetView
          key={`${position}-${keyOf(item)}`}
          className={cx(classes.neighbour, classes[position])}
          data-position={position}
          cryptoAccountType={item.cryptoAccountType}
          contractAddress={item.contractAddress}
          tokenId={item.tokenId}
          onClick={() => choose(at)}
        />
      )
    );
  };

  return (
    <div className={cx(classes.root, className)}>
      <div className={classes.stage}>
        {neighbourView('previous', index - 1)}
        <div className={classes.current} data-position="current">
          <DigitalAssetView
            cryptoAccountType={current.cryptoAccountType}
            contractAddress={current.contractAddress}
            tokenId={current.tokenId}
          />
          <DigitalAssetInfo className={classes.infoStrip} item={current} />
        </div>
        {neighbourView('next', index + 1)}
      </div>
      {items.length > 1 && (
        <Pagination
          count={items.length}
          page={index + 1}
          shape="rounded"
          showFirstButton
          showLastButton
          onChange={(_event, page) => choose(page - 1)}
        />
      )}
    </div>
  );
}
