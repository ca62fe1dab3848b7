/*
 * Turns the token ids recorded for the chosen wallet into carousel items and hands the picked id
 * to the caller. The send context names the wallet, the wallet details hold its ids with their
 * quantities, and a memo joins the two into a list. The position in that list lives here as state,
 * which the carousel reads and changes, and Continue reports the id at that position.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { Button } from '../../shell/wizard/Button';
import { WizardStage } from '../../shell/wizard/WizardStage';
import type { DigitalAssetItem } from '../../wallet-data/digitalAssets/DigitalAssetItem';
import { useWalletsDetails } from '../../wallet-data/useWalletsDetails';
import { useSendModalContext } from '../SendModalContext';
import { TokenIdCarousel } from './TokenIdCarousel';

const useStyles = makeStyles()((theme) => ({
  continue: { width: '100%', marginTop: theme.spacing(2) },
}));

/** The chosen account's NFTs in a carousel; Continue takes the current one. */
export function SendModalSelectTokenIdStage({ onSelect }: { onSelect: (tokenId: string) => void }) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const { wallet } = useSendModalContext();
  const { walletsDetails } = useWalletsDetails();
  // Stays undefined until the wallet has an id and its details are loaded; the list is then empty
  // and Continue disabled.
  const tokenIds = wallet?.walletId === undefined ? undefined : walletsDetails[wallet.walletId]?.tokenIds;
  const token = wallet?.erc1155Token ?? wallet?.erc721Token;
  const items = useMemo((): DigitalAssetItem[] => {
    if (!wallet || !token || !tokenIds) return [];
    const isErc1155 = wallet.erc1155Token !== undefined;
    // Object.entries puts small integer keys first in ascending order, so ids '12' and '7' are
    // shown as 7, 12. Only ERC-1155 items carry a quantity.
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
  // Compared by identity, which works because the memo keeps the same array until its inputs
  // change. Setting state while rendering makes React render again before anything is painted, so
  // an old index isn't shown with a new list. Storing the new list is what ends the repetition.
  if (shownItems !== items) {
    setShownItems(items);
    setIndex(items.length > 0 ? 0 : null);
  }
  const current = index === null ? undefined : items[index];

  return (
    <WizardStage title={t('Components.SendModalSelectTokenIdStage.Title')}>
      <TokenIdCarousel items={items} index={index} onIndexChange={setIndex} />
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
