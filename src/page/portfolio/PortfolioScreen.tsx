/*
 * Gathers the device, the account and the wallets' details from hooks, has one rule pick the
 * content, and draws a placeholder, a spinner or the portfolio. The chosen wallets live in the
 * surrounding shell's context, not here: the selector writes the choice there, and the header, the
 * transactions and the reload follow from it on the next render. The portfolio is built up in
 * stages, so for its first turns a hidden body sits in the tree beside the spinner.
 */
import { DeviceFlowId } from '@lumra/device';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useMemo, useRef, useState } from 'react';
import { makeStyles } from 'tss-react/mui';
import { TransactionDirection } from '../../shared/enumerations';
import { PortfolioLoadError } from '../../shared/errors';
import { currentLogger } from '../../shared/logger/currentLogger';
import { useWalletAccounts } from '../device/accounts/useWalletAccounts';
import { deviceService } from '../device/link/deviceService';
import { useDeviceBackgroundFlow } from '../device/state/useDeviceBackgroundFlow';
import { useGlobalState } from '../device/state/useGlobalState';
import { environmentConfig } from '../foundation/environmentConfigInstance';
import { PageContent } from '../shell/layout/PageContent';
import { useStagedMount } from '../shell/widgets/useStagedMount';
import type { DigitalAssetItem } from '../wallet-data/digitalAssets/DigitalAssetItem';
import { useErcTokens } from '../wallet-data/useErcTokens';
import { useJyxWallet } from '../wallet-data/useJyxWallet';
import { useVip180Tokens } from '../wallet-data/useVip180Tokens';
import { useWalletsDetails } from '../wallet-data/useWalletsDetails';
import { AllAccountsCard } from './allAccounts/AllAccountsCard';
import { BlockchainScanStatus } from './header/BlockchainScanStatus';
import { isNftWallet, PortfolioHeader } from './header/PortfolioHeader';
import { WalletSelect } from './header/WalletSelect';
import { BlankPortfolio } from './placeholders/BlankPortfolio';
import { ConnectYourDevicePortfolio } from './placeholders/ConnectYourDevicePortfolio';
import { FinishDeviceSetupPortfolio } from './placeholders/FinishDeviceSetupPortfolio';
import { LoadingErrorPortfolio } from './placeholders/LoadingErrorPortfolio';
import { RestoreDeviceAsBeneficiaryPortfolio } from './placeholders/RestoreDeviceAsBeneficiaryPortfolio';
import { SetUpConnectedDevicePortfolio } from './placeholders/SetUpConnectedDevicePortfolio';
import { PORTFOLIO_MIN_LOADING_TIME } from './portfolioConstants';
import { usePortfolioHome } from './PortfolioHomeContext';
import {
  buildPortfolioTransactions,
  choosePortfolioContent,
  hasPortfolioLoadError,
  PortfolioContent,
} from './portfolioScreenRules';
import type { PortfolioWallet } from './PortfolioWallet';
import { isJyxWallet, isPortfolioWalletList, toPortfolioWalletList } from './PortfolioWallet';
import { PortfolioSettingsButton } from './settings/PortfolioSettingsButton';
import { AccountsLoadingErrorCard } from './smallCards/AccountsLoadingErrorCard';
import { RecentTransactionsCard } from './transactions/RecentTransactionsCard';
import { useDeviceCandidates } from './useDeviceCandidates';
import { useMinimumLoading } from './useMinimumLoading';
import { isJyxCardAddress } from '../wallet-data/jyx/isJyxCardAddress';

const WIDE_TRANSACTIONS_WIDTH = 496;
// Drawn hidden behind the spinner: the selector row, then the header; shown together; then the
// transactions, then the accounts.
const PORTFOLIO_STAGES = 5;
/**
 * Stage 2 adds the header, 3 makes row and header visible, 4 brings the transactions and 5 the
 * accounts. The body compares with 2, 4 and 5 directly, so a change to the stages has to be made
 * there as well.
 */
const SHOWN_STAGE = 3;
/**
 * Used when the whole portfolio is stacked: no neighbour then gives the transactions a height to
 * stretch to.
 */
const NARROW_TRANSACTIONS_HEIGHT = 464;
const NFT_HEADER_HEIGHT = 704;
// In a short window the header keeps to the height left under the selector row.
const NFT_HEADER_SHORT_HEIGHT = 536;
const NFT_HEADER_WIDE_MAX_WIDTH = 464;

const useStyles = makeStyles()((theme) => ({
  root: { gap: theme.spacing(3) },
  spinner: { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  selectorRow: { display: 'flex', alignItems: 'center', gap: theme.spacing(2) },
  walletSelect: { width: 304 },
  settings: { marginLeft: 'auto' },
  block: { display: 'flex', flexDirection: 'column', gap: theme.spacing(3), minWidth: 0 },
  sideBySide: { flexDirection: 'row', alignItems: 'stretch' },
  header: { minWidth: 0 },
  wideHeader: { flex: 1 },
  nftHeader: {
    height: NFT_HEADER_HEIGHT,
    '@media (max-height: 800px)': { height: NFT_HEADER_SHORT_HEIGHT },
  },
  nftWideHeader: { maxWidth: NFT_HEADER_WIDE_MAX_WIDTH },
  transactions: { minWidth: 0 },
  transactionsFill: { flex: 1 },
  wideTransactions: { width: WIDE_TRANSACTIONS_WIDTH, flex: 'none' },
  narrowTransactions: { height: NARROW_TRANSACTIONS_HEIGHT },
}));

/**
 * Keeps the token at the card's contract address out of the ERC list; the card wallet has an entry
 * of its own in the full list.
 */
const isCardToken = (token: { address?: string }) =>
  isJyxCardAddress(token.address, environmentConfig.jyxContractAddress);

/**
 * A type guard rather than a plain test, so that the filtered lists are typed with a walletId that
 * is a string.
 */
const hasWalletId = <T extends { walletId?: string | undefined }>(
  item: T,
): item is T & { walletId: string } => item.walletId !== undefined;

/** Home's portfolio: a placeholder for the device and account state, or the portfolio of the chosen wallets. */
export function PortfolioScreen() {
  const { classes, cx } = useStyles();
  const theme = useTheme();
  const isWide = useMediaQuery(theme.breakpoints.up('xl'));
  const { activeDevice, account, accountActiveDevice } = useGlobalState();
  const { currentDeviceBackgroundFlow } = useDeviceBackgroundFlow();
  const { activeDeviceWalletAccounts } = useWalletAccounts();
  const { enabledErcTokens } = useErcTokens();
  const { enabledVip180Tokens } = useVip180Tokens();
  const { walletsDetails, updateWalletDetails, updateWalletDetailsSilently } = useWalletsDetails();
  const { jyxWallet, jyxWalletTransactions } = useJyxWallet();
  const home = usePortfolioHome();
  const candidates = useDeviceCandidates();
  // A position in the current transactions, not an id: it means nothing once another wallet is
  // chosen, so chooseWallet clears it.
  const [highlightedIndex, setHighlightedIndex] = useState<number | null>(null);

  // An unknown list stays null instead of becoming empty, since the loading check below tells the
  // two apart. Memoised because fullList depends on the array's identity.
  const ercTokens = useMemo(
    () => enabledErcTokens?.filter(hasWalletId).filter((token) => !isCardToken(token)) ?? null,
    [enabledErcTokens],
  );
  const vipTokens = useMemo(() => enabledVip180Tokens?.filter(hasWalletId) ?? null, [enabledVip180Tokens]);
  // The card wallet is not among these lists, so it counts neither for being known nor for being
  // empty.
  const lists = [activeDeviceWalletAccounts, ercTokens, vipTokens];
  const areListsKnown = lists.every((list) => list !== null);
  // A null list has no length and so does not count as empty: for [[], null, []] both this and
  // areListsKnown are false.
  const areListsEmpty = lists.every((list) => list?.length === 0);
  // What choosing "all" puts in the shell as the selection: the card wallet first, then accounts,
  // ERC tokens and VIP-180 tokens. Lists not known yet add nothing, so before they arrive this is
  // only a part.
  const fullList = useMemo(
    (): PortfolioWallet[] => [
      ...(jyxWallet ? [jyxWallet] : []),
      ...(activeDeviceWalletAccounts ?? []),
      ...(ercTokens ?? []),
      ...(vipTokens ?? []),
    ],
    [jyxWallet, activeDeviceWalletAccounts, ercTokens, vipTokens],
  );

  // Gives three cases: null leaves isWholePortfolio false and single null, a list sets the first,
  // one wallet sets the second. Code below must allow for the null case too.
  const selection = home.portfolioWalletOrWallets;
  const isWholePortfolio = selection !== null && isPortfolioWalletList(selection);
  const selectedWallets = useMemo(() => toPortfolioWalletList(selection), [selection]);
  const single = selection !== null && !isPortfolioWalletList(selection) ? selection : null;

  // Without a selection the transactions are null, not empty, and the transactions card shows null
  // as loading rather than as a wallet without history.
  const { transactions, isTransactionsLoading, isScanInProgress } = useMemo(
    () =>
      selection === null
        ? { transactions: null, isTransactionsLoading: false, isScanInProgress: false }
        : buildPortfolioTransactions(
            selectedWallets,
            isWholePortfolio,
            walletsDetails,
            jyxWalletTransactions,
          ),
    [selection, selectedWallets, isWholePortfolio, walletsDetails, jyxWalletTransactions],
  );

  const hasDetails = Object.keys(walletsDetails).length > 0;
  // Without an active device only the account is waited for. With one, two known accounts and no
  // details yet count as loading, while three empty lists do not: no details would ever come for
  // them.
  const isLoading =
    !account ||
    (activeDevice !== null && (!areListsKnown || (!hasDetails && !areListsEmpty) || isTransactionsLoading));
  // The header, the transactions and the error card go by this value and not by isLoading, so they
  // leave the loading state together.
  const isLongLoading = useMinimumLoading(isLoading, PORTFOLIO_MIN_LOADING_TIME);

  // Counts accounts only, without tokens or the card wallet; a list not known yet counts as 0.
  const accountsCount = activeDeviceWalletAccounts?.length ?? 0;
  const hasLoadError = activeDevice !== null && hasPortfolioLoadError(accountsCount, walletsDetails);
  // Reported from an effect, so that a repeated or dropped render sends nothing. If the error
  // clears and comes back, the flag changes again and a new report goes out.
  useEffect(() => {
    if (!hasLoadError) return;
    const message = `walletsCount: ${accountsCount}, hasDetails: false`;
    currentLogger().reportError(new PortfolioLoadError(new Error(message)), {
      extras: { walletsCount: accountsCount, hasDetails: false },
    });
    // Once per error episode: the count may change while the error holds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasLoadError]);

  // Looks at the selected wallets only, so a failure elsewhere is not offered for reload. A wallet
  // with no record yet has not failed.
  const failedWallets = selectedWallets.filter(
    (wallet) => wallet.walletId !== undefined && walletsDetails[wallet.walletId]?.hasError === true,
  );
  // The flatMap drops wallets without an id and narrows the type in one step; two failed wallets
  // give a call with two ids.
  const reload = () =>
    updateWalletDetails(...failedWallets.flatMap((wallet) => (wallet.walletId ? [wallet.walletId] : [])));

  // Only on first show: a background flow running then keeps the device where it is.
  const isFirstShow = useRef(true);
  // The ref is cleared before the flow is checked, so a background flow at first show uses up the
  // one chance. When that flow ends the effect runs again, but returns at its first line.
  useEffect(() => {
    if (!isFirstShow.current) return;
    isFirstShow.current = false;
    if (currentDeviceBackgroundFlow !== null) return;
    // With no active device the optional chain skips the catch as well. A failed switch is only
    // reported, and the screen carries on.
    deviceService.activeDevice
      ?.setFlow(DeviceFlowId.Dashboard)
      .catch((error: unknown) => currentLogger().reportError(error));
  }, [currentDeviceBackgroundFlow]);

  // The lists are passed with their nulls, so the rule can tell an unknown list from an empty one.
  // A candidate or device may exist without being shown; the returned content decides.
  const content = choosePortfolioContent({
    activeDevice,
    accountActiveDevice,
    candidates,
    lists,
    hasLoadError,
  });

  // Null is the selector's "all". Either way the choice goes to the shell first and the details
  // are then refreshed silently.
  const chooseWallet = (wallet: PortfolioWallet | null) => {
    setHighlightedIndex(null);
    if (wallet === null) {
      home.setPortfolioWalletOrWallets(fullList);
      // The card wallet is left out because its transactions come from useJyxWallet, not from the
      // wallets' details.
      updateWalletDetailsSilently(
        ...fullList.flatMap((entry) => (!isJyxWallet(entry) && entry.walletId ? [entry.walletId] : [])),
      );
      return;
    }
    home.setPortfolioWalletOrWallets(wallet);
    if (!isJyxWallet(wallet) && wallet.walletId) updateWalletDetailsSilently(wallet.walletId);
  };

  // Links the asset shown in the header to a row of the transactions card; no asset, or no
  // transactions yet, clears the highlight.
  const highlightAsset = (asset: DigitalAssetItem | null) => {
    if (!asset || !transactions) return setHighlightedIndex(null);
    // Takes the first received transaction with the asset's token id. The index fits the card only
    // because the card is given this same array in the same order.
    const index = transactions.findIndex(
      (transaction) =>
        transaction.tokenId === asset.tokenId && transaction.direction === TransactionDirection.Received,
    );
    // Not found is -1 here but null in the state: if the match is at index 4, row 4 is
    // highlighted, and without a match none is.
    setHighlightedIndex(index === -1 ? null : index);
  };

  // Covers all selected wallets, not just the failed ones as reload does, and uses the silent
  // update.
  const refresh = () =>
    updateWalletDetailsSilently(
      ...selectedWallets.flatMap((wallet) => (wallet.walletId ? [wallet.walletId] : [])),
    );
  // Closing has to come first, as closing afterwards would undo the request. A single wallet with
  // an id fills in the wizard's start values; the whole portfolio, the card wallet or no selection
  // opens it without any.
  const requestSend = () => {
    home.closeSendWizard();
    if (single && !isJyxWallet(single) && single.walletId)
      home.openSendWizard({
        details: { walletId: single.walletId },
        cryptoAccountType: single.cryptoAccountType,
        decimal: single.decimal,
        isAcceleration: false,
      });
    else home.openSendWizard();
  };
  // Same order as for sending, but a single wallet is passed on even without an id, since the
  // modal takes the wallet itself.
  const requestReceive = () => {
    home.closeReceiveModal();
    if (single && !isJyxWallet(single)) home.openReceiveModal(single);
    else home.openReceiveModal();
  };

  // For the transactions card, whose selection needs ids; maintainedWallets below goes to the
  // settings button and may hold wallets without one.
  const registeredWallets = selectedWallets.filter(hasWalletId);
  // The card wallet has no blockchain of its own to rescan or search.
  const maintainedWallets = selectedWallets.filter((wallet) => !isJyxWallet(wallet));

  // The selector row and the chart's card are drawn a turn apart behind the spinner and shown together;
  // the transactions, then the accounts, each a turn of the page later: the first draw of the portfolio
  // is not one long task, and nothing shows before its row and card can.
  const stage = useStagedMount(PORTFOLIO_STAGES, content === PortfolioContent.Portfolio);
  // Only switches the display style: the row and header are already mounted while hidden, so
  // showing them needs no new build.
  const isBodyShown = stage >= SHOWN_STAGE;

  // Called as a function and not used as a component: a component defined inside the render would
  // be a new type each time, and its children would be mounted anew and lose their state. It is
  // called for one content only, so it must not use hooks.
  const renderBody = () => {
    const isNft = single !== null && isNftWallet(single);
    // A single ordinary wallet stays stacked even in a wide window; only the whole portfolio and
    // an NFT wallet put the transactions beside the header.
    const isSideBySide = isWide && (isWholePortfolio || isNft);
    // Held back until loading is over. The card then goes between header and transactions when
    // stacked, or under both when side by side, where it would otherwise become a third column.
    const showErrorCard = !isLongLoading && failedWallets.length > 0;
    const errorCard = showErrorCard && (
      <AccountsLoadingErrorCard walletAccountsOrTokens={failedWallets} onReloadRequest={reload} />
    );
    const tokens = [...(ercTokens ?? []), ...(vipTokens ?? [])];
    // In the wide whole portfolio both the filling and the fixed width apply, and the later class
    // wins, giving 496 pixels without growing. A wide NFT wallet only fills. The empty placeholder
    // takes the same classes, so the card that replaces it fits the same space.
    const transactionsClassName = cx(
      classes.transactions,
      isSideBySide && classes.transactionsFill,
      isWholePortfolio && isWide && classes.wideTransactions,
      isWholePortfolio && !isWide && classes.narrowTransactions,
    );
    return (
      <div style={{ display: isBodyShown ? 'contents' : 'none' }}>
        <div className={classes.selectorRow}>
          <WalletSelect
            className={classes.walletSelect}
            wallets={activeDeviceWalletAccounts ?? []}
            cryptoTokens={tokens}
            jyxWallet={jyxWallet}
            value={single?.walletId ?? null}
            onChange={chooseWallet}
          />
          {isScanInProgress && <BlockchainScanStatus />}
          {(isWholePortfolio || (single !== null && !isJyxWallet(single))) && (
            <PortfolioSettingsButton className={classes.settings} selectedWallets={maintainedWallets} />
          )}
        </div>
        <div className={cx(classes.block, isSideBySide && classes.sideBySide)}>
          {stage >= 2 && (
            <PortfolioHeader
              className={cx(
                classes.header,
                isSideBySide && classes.wideHeader,
                isNft && classes.nftHeader,
                isNft && isWide && classes.nftWideHeader,
              )}
              selectedWalletOrWallets={selection}
              isLoading={isLongLoading}
              onCurrentDigitalAssetChange={highlightAsset}
            />
          )}
          {!isSideBySide && errorCard}
          {stage < 4 ? (
            // Holds the card's place, so that nothing beside or above it moves when it comes.
            <div className={transactionsClassName} />
          ) : (
            <RecentTransactionsCard
              className={transactionsClassName}
              selectedWalletOrWallets={
                isWholePortfolio ? registeredWallets : single && hasWalletId(single) ? single : null
              }
              isLoading={transactions === null || isLongLoading}
              transactions={transactions ?? []}
              highlightedTransactionIndex={highlightedIndex}
              isCompact={(isWholePortfolio && isWide) || isNft}
              isFitToContainer={isSideBySide || (isWholePortfolio && !isWide)}
              onTransactionsRefresh={refresh}
              onSendRequest={requestSend}
              onReceiveRequest={requestReceive}
              transactionDetailsTransaction={home.transactionDetailsTransaction}
              openTransactionDetailsModal={home.openTransactionDetailsModal}
            />
          )}
        </div>
        {isSideBySide && errorCard}
        {isWholePortfolio && stage >= 5 && <AllAccountsCard onEdit={home.openAccounts} />}
      </div>
    );
  };

  const device = activeDevice;
  // Content holds one value, so the branches exclude each other, except that the hidden body is
  // drawn along with the spinner until its stage is reached. The added checks for a candidate or
  // device narrow the type and draw nothing when it is missing.
  return (
    <PageContent className={classes.root}>
      <div data-testid="PortfolioScreen" style={{ display: 'contents' }}>
        {content === PortfolioContent.RestoreAsBeneficiary && candidates.restoreAsBeneficiaryCandidate && (
          <RestoreDeviceAsBeneficiaryPortfolio device={candidates.restoreAsBeneficiaryCandidate} />
        )}
        {content === PortfolioContent.SetUpConnectedDevice && candidates.setUpCandidate && (
          <SetUpConnectedDevicePortfolio device={candidates.setUpCandidate} />
        )}
        {content === PortfolioContent.ConnectYourDevice && <ConnectYourDevicePortfolio />}
        {content === PortfolioContent.FinishDeviceSetup && device && (
          <FinishDeviceSetupPortfolio device={device} />
        )}
        {content === PortfolioContent.SetUpActiveDevice && device && (
          <SetUpConnectedDevicePortfolio device={device} />
        )}
        {(content === PortfolioContent.Spinner ||
          (content === PortfolioContent.Portfolio && !isBodyShown)) && (
          <div className={classes.spinner}>
            <CircularProgress size={28} />
          </div>
        )}
        {content === PortfolioContent.Blank && <BlankPortfolio />}
        {content === PortfolioContent.LoadingError && <LoadingErrorPortfolio onReloadRequest={reload} />}
        {content === PortfolioContent.Portfolio && renderBody()}
      </div>
    </PageContent>
  );
}
