/*
 * Shows the text side of one NFT: it loads the details for the item's account type, contract and
 * token id, then lays out the name, or the token id alone when no name came back. The held amount
 * comes from the item, the total from the loaded asset. While loading, a single line of text
 * stands in for everything. An info button, present in both layouts, toggles a popper with the id
 * in full and any description.
 */
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { CryptoAccountType } from '../../../shared/enumerations';
import { InfoIconButton } from '../../shell/widgets/InfoIconButton';
import { PopperWithArrow } from '../../shell/widgets/PopperWithArrow';
import type { DigitalAssetItem } from './DigitalAssetItem';
import { useDigitalAsset } from './useDigitalAsset';

export interface DigitalAssetInfoProps {
  className?: string;
  item: DigitalAssetItem;
}

/**
 * A flex child does not shrink below its content's width by default, so `minWidth: 0` is what lets
 * a long token id be cut with an ellipsis instead of widening the strip.
 */
const useStyles = makeStyles()({
  root: { minWidth: 0, color: '#FFFFFF' },
  line: { display: 'flex', alignItems: 'center', minWidth: 0 },
  name: { fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  // Cut at its start, so that the end of a long id stays visible.
  tokenId: {
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    direction: 'rtl',
    textAlign: 'left',
    minWidth: 0,
  },
  small: { fontSize: '0.75rem', color: '#A2ACB4' },
  panel: { padding: '0.75em 1em', maxWidth: 320 },
  label: { fontWeight: 700 },
  wrapAnywhere: { overflowWrap: 'anywhere' },
});

/** The NFT's name, token id and, for ERC-1155, the amount held, with its details on request. */
export function DigitalAssetInfo({ className, item }: DigitalAssetInfoProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const { getDigitalAsset, isDigitalAssetLoading, digitalAsset } = useDigitalAsset();
  // Doubles as the open flag: the popper is open while an element is held here, and null closes
  // it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Taken apart so that the effect below depends on plain values: a new item object with the same
  // values does not load again, and a changed quantity only redraws.
  const { cryptoAccountType, contractAddress, tokenId, tokenIdQuantity } = item;

  useEffect(() => {
    // A failure shows the token id alone.
    getDigitalAsset(cryptoAccountType, contractAddress, tokenId).catch(() => undefined);
  }, [getDigitalAsset, cryptoAccountType, contractAddress, tokenId]);

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (isDigitalAssetLoading)
    return (
      <Typography className={cx(classes.root, className)}>
        {t('Components.DigitalAssetInfo.Loading')}
      </Typography>
    );

  // Null covers both an asset that did not load and one without a name, and it selects the layout
  // below.
  const name = digitalAsset?.name ?? null;
  const description = digitalAsset?.description ?? null;
  // Built once for both layouts. The first click stores the button as the popper's anchor, the
  // second clears it.
  const infoButton = (
    <InfoIconButton
      aria-label={t('Components.DigitalAssetInfo.TokenId')}
      onClick={(event) => setAnchor(anchor ? null : event.currentTarget)}
    />
  );

  // The amount line belongs to the named layout: 3 held of a total of 10 reads "3 / 10", and a
  // missing number shows as a dash.
  return (
    <div className={cx(classes.root, className)}>
      {name === null ? (
        <>
          <Typography>{t('Components.DigitalAssetInfo.TokenId')}</Typography>
          <div className={classes.line}>
            <Typography className={classes.tokenId} title={tokenId}>
              {/* The marks keep a leading sign or digit group in place under the right-to-left cut. */}
              {`\u200E${tokenId}\u200E`}
            </Typography>
            {infoButton}
          </div>
        </>
      ) : (
        <>
          <div className={classes.line}>
            <Typography className={classes.name}>{name}</Typography>
            {infoButton}
          </div>
          <Typography className={classes.small}>
            {t('Components.DigitalAssetInfo.TokenId')} {tokenId}
          </Typography>
          {cryptoAccountType === CryptoAccountType.Erc1155 && (
            <Typography className={classes.small}>
              {t('Components.DigitalAssetInfo.Amount')} {tokenIdQuantity?.toFixed() ?? '–'}
              {' / '}
              {digitalAsset?.tokenIdTotalQuantity.toFixed() ?? '–'}
            </Typography>
          )}
        </>
      )}
      <PopperWithArrow
        open={anchor !== null}
        anchorEl={anchor}
        placement="top"
        onClose={() => setAnchor(null)}
      >
        <div className={classes.panel}>
          {name !== null && (
            <Typography variant="body2">
              <span className={classes.label}>{t('Components.DigitalAssetInfo.Title')}</span> {name}
            </Typography>
          )}
          <Typography variant="body2" className={classes.wrapAnywhere}>
            <span className={classes.label}>{t('Components.DigitalAssetInfo.TokenId')}</span> {tokenId}
          </Typography>
          {description !== null && (
            <Typography variant="body2">
              <span className={classes.label}>{t('Components.DigitalAssetInfo.Description')}</span>{' '}
              {description}
            </Typography>
          )}
        </div>
      </PopperWithArrow>
    </div>
  );
}
