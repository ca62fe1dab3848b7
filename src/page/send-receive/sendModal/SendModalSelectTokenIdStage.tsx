import FirstPageIcon from '@mui/icons-material/FirstPage';
import LastPageIcon from '@mui/icons-material/LastPage';
import IconButton from '@mui/material/IconButton';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { CryptoAccountType } from '../../../shared/enumerations';
import { Button } from '../../shell/wizard/Button';
import { WizardStage } from '../../shell/wizard/WizardStage';
import { DigitalAssetInfo } from '../../wallet-data/digitalAssets/DigitalAssetInfo';
import type { DigitalAssetItem } from '../../wallet-data/digitalAssets/DigitalAssetItem';
import { DigitalAssetView } from '../../wallet-data/digitalAssets/DigitalAssetView';
import { useWalletsDetails } from '../../wallet-data/useWalletsDetails';
import { useSendModalContext } from '../SendModalContext';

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
  continue: { width: '100%', marginTop: theme.spacing(2) },
}));

/** The chosen account's NFTs, one at a time with its neighbours; Continue takes the current one. */
export function SendModalSelectTokenIdStage({ onSelect }: { onSelect: (tokenId: string) => void }) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const { wallet } = useSendModalContext();
  const { walletsDetails } = useWalletsDetails();
  const tokenIds = wallet?.walletId === undefined ? undefined : walletsDetails[wallet.walletId]?.tokenIds;
  const token = wallet?.erc1155Token ?? wallet?.erc721Token;
  const items = useMemo((): DigitalAssetItem[] => {
    if (!wallet || !token || !tokenIds) return [];
    const isErc1155 = wallet.cryptoAccountType === CryptoAccountType.Erc1155;
    return Object.entries(tokenIds).map(([tokenId, quantity]) => ({
      cryptoAccountType: wallet.cryptoAccountType,
      contractAddress: token.address,
      tokenId,
      ...(isErc1155 && { tokenIdQuantity: quantity }),
    }));
  }, [wallet, token, tokenIds]);
  const [index, setIndex] = useState<number | null>(items.length > 0 ? 0 : null);
  // A new list starts at its first item.
  const [shownItems, setShownItems] = useState(items);
  if (shownItems !== items) {
    setShownItems(items);
    setIndex(items.length > 0 ? 0 : null);
  }
  const current = index === null ? undefined : items[index];

  const view = (at: number) => {
    const item = items[at];
    if (!item) return <div className={cx(classes.item, classes.neighbour)} />;
    const isCurrent = at === index;
    return (
      <button
        type="button"
        key={item.tokenId}
        className={cx(classes.item, isCurrent ? classes.current : classes.neighbour)}
        onClick={() => setIndex(at)}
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

  return (
    <WizardStage title={t('Components.SendModalSelectTokenIdStage.Title')}>
      {index !== null && (
        <div className={classes.carousel}>
          {view(index - 1)}
          {view(index)}
          {view(index + 1)}
        </div>
      )}
      {items.length >= 2 && (
        <div className={classes.pagination}>
          <IconButton className={classes.pageButton} aria-label="first" onClick={() => setIndex(0)}>
            <FirstPageIcon />
          </IconButton>
          <IconButton
            className={classes.pageButton}
            aria-label="last"
            onClick={() => setIndex(items.length - 1)}
          >
            <LastPageIcon />
          </IconButton>
        </div>
      )}
      <Button
        variant="contained"
        className={classes.continue}
        disabled={!current}
        onClick={() => current && onSelect(current.tokenId)}
      >
        {t('Buttons.Continue')}
      </Button>
    </WizardStage>
  );
}
