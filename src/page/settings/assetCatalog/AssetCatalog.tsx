/*
 * Renders the grids that switch accounts and tokens on or off for the active device, with a search
 * above them and paging below the tokens. The records come from the provider hooks, while two
 * lists of keys in local state fix the order, so a switched tile stays where it is until a re-sort
 * runs. Clicks from the grids and from the search share the same two handlers. These first make
 * sure that the device can take the change, opening a modal or the unlock wizard if not, and then
 * add or remove by the entry's current state.
 */
import { DeviceFlowId } from '@lumra/device';
import Pagination from '@mui/material/Pagination';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { CryptoAccountType } from '../../../shared/enumerations';
import { useWalletAccounts } from '../../device/accounts/useWalletAccounts';
import type { WalletAccount } from '../../device/accounts/WalletAccount';
import { DeviceBackgroundFlow, useDeviceBackgroundFlow } from '../../device/state/useDeviceBackgroundFlow';
import { useGlobalState } from '../../device/state/useGlobalState';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { useEthereumProfile } from '../../card-data/useEthereumProfile';
import { ConnectYourDeviceModal } from '../../shell/widgets/ConnectYourDeviceModal';
import type { TokenListItem } from '../../wallet-data/tokens/tokenList';
import { useErcTokens } from '../../wallet-data/useErcTokens';
import { useVipTokens } from '../../wallet-data/useVipTokens';
import { isJyxCardAddress } from '../../wallet-data/jyx/isJyxCardAddress';
import { useSettingsHome } from '../SettingsHomeContext';
import { AssetCatalogTile } from './AssetCatalogEntry';
import { AssetCatalogFilter } from './AssetCatalogFilter';
import {
  ASSET_CATALOG_PAGE_SIZE,
  itemKeyOf,
  pageCountOf,
  refreshItems,
  resortItems,
  shouldRemove,
} from './assetCatalogItems';
import { BuyJyxModal } from './BuyJyxModal';

const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column' },
  grid: {
    display: 'grid',
    gap: theme.spacing(1.5),
    gridTemplateColumns: '1fr',
    '@media (min-width: 850px)': { gridTemplateColumns: 'repeat(2, minmax(0, 1fr))' },
    '@media (min-width: 1100px)': { gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' },
    '@media (min-width: 1350px)': { gridTemplateColumns: 'repeat(4, minmax(0, 1fr))' },
  },
  subheading: { margin: theme.spacing(4, 0, 2) },
  pagination: { display: 'flex', justifyContent: 'center', marginTop: theme.spacing(3) },
}));

/** Every account kind and token, each switched on or off for the active device. */
export function AssetCatalog({ className }: { className?: string }) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const { account, activeDevice, activeDeviceFlowInfo } = useGlobalState();
  const { walletAccounts, addWalletAccount, removeWalletAccount } = useWalletAccounts();
  const { ercTokens, isErcTokensRestored, addErcToken, removeErcToken } = useErcTokens();
  const { vipTokens, isVipTokensRestored, addVipToken, removeVipToken } = useVipTokens();
  const { currentDeviceBackgroundFlow } = useDeviceBackgroundFlow();
  const { ethereumProfile } = useEthereumProfile();
  const { openUnlockDeviceWizard, isAddCoinModalOpen } = useSettingsHome();
  const [isConnectModalOpen, setIsConnectModalOpen] = useState(false);
  const [isBuyJyxModalOpen, setIsBuyJyxModalOpen] = useState(false);
  const [page, setPage] = useState(1);

  const isConnected = activeDevice?.address != null;
  // A device record without an address leaves the switches live, because the click itself opens
  // the connect prompt. A connected device must be initialized. WalletAccountChange is the one
  // background flow that does not block, so more entries can be clicked while an account change is
  // running.
  const disabled =
    activeDevice === null ||
    (isConnected && activeDevice.isInitialized !== true) ||
    (currentDeviceBackgroundFlow !== null &&
      currentDeviceBackgroundFlow !== DeviceBackgroundFlow.WalletAccountChange);

  // The connect prompt closes by itself once the device is there.
  if (isConnected && isConnectModalOpen) setIsConnectModalOpen(false);

  // An enabled account stays listed even when it is not available, so that it can still be
  // switched off.
  const shownAccounts = useMemo(
    () => walletAccounts.filter((entry) => entry.isAvailable || entry.isEnabled),
    [walletAccounts],
  );
  // Null as long as either list is null: the token grid then stays empty and the search gets no
  // tokens to index.
  const allTokens = useMemo(
    () => (ercTokens === null || vipTokens === null ? null : [...ercTokens, ...vipTokens]),
    [ercTokens, vipTokens],
  );

  // Each grid keeps its order until a re-sort; between re-sorts records are replaced in place.
  const [accountOrder, setAccountOrder] = useState<readonly string[]>(() =>
    resortItems(shownAccounts).map(itemKeyOf),
  );
  // Tokens that are not loaded yet start with an empty order; the effect on hasTokens fills it in
  // later.
  const [tokenOrder, setTokenOrder] = useState<readonly string[]>(() =>
    allTokens ? resortItems(allTokens).map(itemKeyOf) : [],
  );
  // Lets the re-sort callbacks read the newest lists without depending on them. With the lists as
  // dependencies the callbacks would change on every provider update, the effects below would run
  // again, and tiles would jump right after a click.
  const latest = useRef({ shownAccounts, allTokens });
  // Has no dependency list, so it runs after every render. It must stay above the effects that
  // re-sort: React runs a component's effects in the order they are declared, and those read this
  // ref.
  useEffect(() => {
    latest.current = { shownAccounts, allTokens };
  });
  const resortAccounts = useCallback(
    () => setAccountOrder(resortItems(latest.current.shownAccounts).map(itemKeyOf)),
    [],
  );
  const resortTokens = useCallback(
    () => setTokenOrder(latest.current.allTokens ? resortItems(latest.current.allTokens).map(itemKeyOf) : []),
    [],
  );

  // Holds the previous value, so that only the change from open to closed re-sorts, not the first
  // render with the modal closed.
  const wasAddCoinOpen = useRef(isAddCoinModalOpen);
  useEffect(() => {
    if (wasAddCoinOpen.current && !isAddCoinModalOpen) {
      resortAccounts();
      resortTokens();
    }
    wasAddCoinOpen.current = isAddCoinModalOpen;
  }, [isAddCoinModalOpen, resortAccounts, resortTokens]);
  useEffect(() => {
    if (isErcTokensRestored) resortTokens();
  }, [isErcTokensRestored, resortTokens]);
  useEffect(() => {
    if (isVipTokensRestored) resortTokens();
  }, [isVipTokensRestored, resortTokens]);
  // A list that arrives later is ordered once when it first shows.
  const hasTokens = allTokens !== null;
  // Depends on the boolean and not on the list, so a later change to the tokens does not trigger
  // it again.
  useEffect(() => {
    if (hasTokens) resortTokens();
  }, [hasTokens, resortTokens]);

  // Switching an entry replaces its record but leaves accountOrder alone, so the tile keeps its
  // place. refreshItems uses up each key once, which also keeps the React keys unique if a key
  // turns up twice.
  const orderedAccounts = useMemo(
    () => refreshItems(ordered(shownAccounts, accountOrder), shownAccounts),
    [shownAccounts, accountOrder],
  );
  const orderedTokens = useMemo(
    () => (allTokens ? refreshItems(ordered(allTokens, tokenOrder), allTokens) : []),
    [allTokens, tokenOrder],
  );
  // Pages count from 1: with 12 tokens a page, page 2 shows the indices 12 to 23. Up to 12 tokens
  // give a count of 0, which hides the pagination.
  const pageCount = pageCountOf(orderedTokens.length);
  const pageTokens = orderedTokens.slice(
    (page - 1) * ASSET_CATALOG_PAGE_SIZE,
    page * ASSET_CATALOG_PAGE_SIZE,
  );

  // Clicks that the device cannot take yet are turned into the step it needs first.
  const needsDeviceFirst = (): boolean => {
    // Connection is checked before the lock state. A true result means that the click has been
    // used up by opening the prompt or wizard, and the caller must stop.
    if (!isConnected) {
      setIsConnectModalOpen(true);
      return true;
    }
    if (activeDeviceFlowInfo?.flowId === DeviceFlowId.Unlock) {
      openUnlockDeviceWizard();
      return true;
    }
    return false;
  };

  // An account whose adding is still pending counts as one to remove, so a second click takes the
  // first one back.
  const onWalletAccountClick = (entry: WalletAccount) => {
    if (needsDeviceFirst()) return;
    if (shouldRemove(entry)) removeWalletAccount(entry.cryptoAccountType, entry.derivationPath, entry.symbol);
    else addWalletAccount(entry);
  };

  const onTokenClick = (token: TokenListItem, fromFilter = false) => {
    // An undefined, null or empty token id all count as having no card.
    const hasCard = ethereumProfile?.jyx?.tokenId != null && ethereumProfile.jyx.tokenId !== '';
    // Comes before the device check, so the offer to buy appears even with no device connected.
    if (isJyxCardAddress(token.address, environmentConfig.jyxContractAddress) && !hasCard) {
      setIsBuyJyxModalOpen(true);
      return;
    }
    if (needsDeviceFirst()) return;
    // The two token families live in separate hooks, so the account type picks which pair of add
    // and remove functions gets the call.
    const isVip = token.cryptoAccountType === CryptoAccountType.Vip180;
    if (shouldRemove(token))
      (isVip ? removeVipToken : removeErcToken)(token.cryptoAccountType, token.address);
    else (isVip ? addVipToken : addErcToken)(token.cryptoAccountType, token.address);
    // Only a click in the search re-sorts; a click in the grid leaves the tile under the pointer.
    // The timeout lets this handler finish and React render first, since a direct call would still
    // read the lists from before the click.
    if (fromFilter) setTimeout(resortTokens, 0);
  };

  // Has to stay below all the hooks, which React needs to be called in the same order on every
  // render.
  if (account === null)
    return (
      <div className={cx(classes.root, className)} data-testid="AssetCatalog">
        <Typography color="textSecondary">{t('Components.AssetCatalog.LoadingErrorText')}</Typography>
      </div>
    );

  return (
    <div className={cx(classes.root, className)} data-testid="AssetCatalog">
      <AssetCatalogFilter
        autoFocus
        disabled={disabled}
        walletAccounts={walletAccounts}
        onWalletAccountClick={onWalletAccountClick}
        tokens={allTokens}
        onTokenClick={(token) => onTokenClick(token, true)}
      />
      <div className={classes.grid} role="list" aria-label={t('Components.Settings.AccountsTabLabel')}>
        {orderedAccounts.map((entry) => (
          <AssetCatalogTile
            key={itemKeyOf(entry)}
            assetOrToken={entry}
            disabled={disabled}
            onClick={() => onWalletAccountClick(entry)}
          />
        ))}
      </div>
      <Typography variant="h4" component="h3" className={classes.subheading}>
        {t('Components.AssetCatalog.TokensSubheading')}
      </Typography>
      <div className={classes.grid} role="list" aria-label={t('Components.AssetCatalog.TokensSubheading')}>
        {pageTokens.map((token) => (
          <AssetCatalogTile
            key={itemKeyOf(token)}
            assetOrToken={token}
            disabled={disabled}
            onClick={() => onTokenClick(token)}
          />
        ))}
      </div>
      {pageCount > 0 && (
        <Pagination
          className={classes.pagination}
          shape="rounded"
          showFirstButton
          showLastButton
          count={pageCount}
          page={page}
          onChange={(_event, value) => {
            // Changing the page is a moment when tiles may move: tokens enabled since the last
            // re-sort go to the front, and both state updates land in one render.
            resortTokens();
            setPage(value);
          }}
        />
      )}
      <ConnectYourDeviceModal open={isConnectModalOpen} onClose={() => setIsConnectModalOpen(false)} />
      <BuyJyxModal open={isBuyJyxModalOpen} onClose={() => setIsBuyJyxModalOpen(false)} />
    </div>
  );
}

/** The items in the kept order; unknown keys are skipped and new items follow. */
function ordered<T extends Parameters<typeof itemKeyOf>[0]>(
  items: readonly T[],
  order: readonly string[],
): T[] {
  // With items A, B, C and the order C, X, A, the result is C, A, B: X has no record and drops
  // out, and B, missing from the order, goes to the end.
  const byKey = new Map(items.map((item) => [itemKeyOf(item), item]));
  const known = order.flatMap((key) => byKey.get(key) ?? []);
  const seen = new Set(order);
  return [...known, ...items.filter((item) => !seen.has(itemKeyOf(item)))];
}
