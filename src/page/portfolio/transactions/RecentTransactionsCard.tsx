/*
 * Shows the transactions of the selected wallets in a portfolio card and puts the transfer buttons
 * in its header. The selection decides which buttons appear, and the loading, error and row props
 * decide the body: spinner, error with a retry, empty message, compact table or full table, tried
 * in that order. Both tables get the same props, and a row click goes up through
 * `openTransactionDetailsModal`. The shown transaction comes back down as a hash, from which the
 * card finds the row to mark.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useDeferredValue, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { CryptoAccountType } from '../../../shared/enumerations';
import { JyxWalletCryptoAccountType } from '../../device/accounts/JyxWalletCryptoAccountType';
import { useDeviceBackgroundFlow } from '../../device/state/useDeviceBackgroundFlow';
import { PortfolioCard, type PortfolioCardProps } from '../cards/PortfolioCard';
import { CompactTransactionsTable } from './CompactTransactionsTable';
import type { PortfolioTransaction } from './PortfolioTransaction';
import { TransactionsTable } from './TransactionsTable';
import { centredFill } from '../../shell/widgets/centredColumn';

/** What the card needs to know of the selected wallet or wallets. */
export interface RecentTransactionsWallet {
  walletId: string;
  cryptoAccountType: CryptoAccountType | JyxWalletCryptoAccountType;
}

/**
 * The card sets the title and the actions itself, so callers cannot pass them; the remaining
 * PortfolioCardProps are handed on untouched.
 */
export interface RecentTransactionsCardProps extends Omit<
  PortfolioCardProps,
  'className' | 'title' | 'actions'
> {
  className?: string;
  /**
   * The form matters: a bare object counts as one wallet, while an array counts as several even if
   * it holds just one.
   */
  selectedWalletOrWallets: RecentTransactionsWallet | readonly RecentTransactionsWallet[] | null;
  isLoading?: boolean;
  hasError?: boolean;
  transactions: readonly PortfolioTransaction[];
  highlightedTransactionIndex?: number | null;
  isCompact?: boolean;
  isFitToContainer?: boolean;
  onSendRequest?: () => void;
  onReceiveRequest?: () => void;
  onTransactionsRefresh?: () => void;
  /** The Home context's shown transaction and its open operation (null closes the details). */
  transactionDetailsTransaction?: { hash: string } | null;
  openTransactionDetailsModal?: (transaction: PortfolioTransaction | null) => void;
}

const LINE_COLOR = '#5A6269';

/**
 * `scrollBox` is positioned so that `fit`, which is absolute, fills the box and not some outer
 * element. Its `minHeight: 0` lets it shrink below the height of its rows inside a flex column;
 * without that it would grow with them instead of scrolling.
 */
const useStyles = makeStyles()((theme) => ({
  actions: { display: 'flex', gap: theme.spacing(1) },
  centred: centredFill,
  empty: { color: theme.palette.text.secondary, textAlign: 'center' },
  scrollBox: { flex: 1, minHeight: 0, overflow: 'auto', position: 'relative' },
  compactLine: { borderTop: `1px solid ${LINE_COLOR}` },
  fit: { position: 'absolute', inset: 0 },
}));

/**
 * The return type is spelled out because `Array.isArray` does not narrow a readonly array out of a
 * union by itself.
 */
const isSingle = (
  selection: RecentTransactionsCardProps['selectedWalletOrWallets'],
): selection is RecentTransactionsWallet => selection !== null && !Array.isArray(selection);

/**
 * Typed as a set of unknown so that `has` also accepts the Jyx account type, which is not a
 * CryptoAccountType.
 */
const NFT_TYPES: ReadonlySet<unknown> = new Set([CryptoAccountType.Erc721, CryptoAccountType.Erc1155]);

/** The latest transactions of the selection, with the send and receive buttons. */
export function RecentTransactionsCard({
  className,
  selectedWalletOrWallets,
  isLoading = false,
  hasError = false,
  transactions,
  highlightedTransactionIndex = null,
  isCompact = false,
  isFitToContainer = false,
  onSendRequest,
  onReceiveRequest,
  onTransactionsRefresh,
  transactionDetailsTransaction = null,
  openTransactionDetailsModal,
  ...cardProps
}: RecentTransactionsCardProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const { currentDeviceBackgroundFlow } = useDeviceBackgroundFlow();
  // Stays null for an array or an empty selection, which then gets the Send and Receive buttons
  // and no hashes in the compact table.
  const single = isSingle(selectedWalletOrWallets) ? selectedWalletOrWallets : null;
  const isJyxWallet = single?.cryptoAccountType === JyxWalletCryptoAccountType;
  // A running device flow blocks new transfers just as loading does.
  const transfersDisabled = isLoading || currentDeviceBackgroundFlow !== null;
  // Once loading ends the table is drawn at a lower priority, which React renders in short slices
  // between the page's other work; until then the card keeps its spinner. A card mounted with its rows
  // already loaded draws them at once.
  const isTableDue = useDeferredValue(!isLoading);

  // Only the hash is kept, so a new details object with the same hash does not cause another
  // search. The tables get the row object out of `transactions`, or null when the hash is not
  // among them.
  const selectedHash = transactionDetailsTransaction?.hash ?? null;
  const selectedTransaction = useMemo(
    () => (selectedHash === null ? null : (transactions.find(({ hash }) => hash === selectedHash) ?? null)),
    [transactions, selectedHash],
  );

  // The buttons of a Jyx wallet are disabled at all times and have no handlers, whatever the
  // loading state.
  const actions = isJyxWallet ? (
    <>
      <Button variant="outlined" disabled>
        {t('Buttons.Request')}
      </Button>
      <Button variant="outlined" disabled>
        {t('Buttons.Share')}
      </Button>
    </>
  ) : (
    <>
      <Button variant="outlined" disabled={transfersDisabled} onClick={onReceiveRequest}>
        {t('Buttons.Receive')}
      </Button>
      <Button variant="contained" color="primary" disabled={transfersDisabled} onClick={onSendRequest}>
        {t('Buttons.Send')}
      </Button>
    </>
  );

  const tableProps = {
    transactions,
    selectedTransaction,
    highlightedTransactionIndex,
    autoScroll: true,
    // Null is passed on as it is, since it closes the details; without an opener a click does
    // nothing.
    onTransactionSelect: (row: PortfolioTransaction | null) => openTransactionDetailsModal?.(row),
    ...(isFitToContainer && { className: classes.fit }),
  };

  let body: ReactNode;
  // Both tests are needed. When loading ends, `isTableDue` is still false and holds the spinner
  // until the deferred render. When loading starts again, `isTableDue` is still true for a moment,
  // and `isLoading` brings the spinner back at once.
  if (isLoading || !isTableDue) {
    body = (
      <Box className={classes.centred}>
        <CircularProgress size={28} />
      </Box>
    );
  } else if (hasError) {
    // Tested before the row count, so a failed load shows the error and the retry even if rows are
    // still held, and is not mistaken for an empty wallet.
    body = (
      <Box className={classes.centred}>
        <Typography>{t('Components.RecentTransactionsCard.LoadingErrorMessage')}</Typography>
        <Button onClick={onTransactionsRefresh}>{t('Buttons.TryAgain')}</Button>
      </Box>
    );
  } else if (transactions.length === 0) {
    body = (
      <Box className={classes.centred}>
        <Typography className={classes.empty}>
          {t('Components.RecentTransactionsCard.NoTransactionsMessage')}
        </Typography>
      </Box>
    );
  } else if (isCompact) {
    // Hashes appear only when one ERC-721 or ERC-1155 wallet is selected; a mixed selection goes
    // without them.
    body = (
      <Box className={cx(classes.scrollBox, classes.compactLine, 'custom-scrollbar')}>
        <CompactTransactionsTable
          {...tableProps}
          displayTransactionHash={single !== null && NFT_TYPES.has(single.cryptoAccountType)}
        />
      </Box>
    );
  } else {
    body = (
      <Box className={cx(classes.scrollBox, 'custom-scrollbar')}>
        <TransactionsTable {...tableProps} />
      </Box>
    );
  }

  // `cardProps` is spread first, so the values set here take precedence over it.
  return (
    <PortfolioCard
      {...cardProps}
      className={className}
      title={t('Components.RecentTransactionsCard.Title')}
      actions={<Box className={classes.actions}>{actions}</Box>}
      data-testid="RecentTransactionsCard"
    >
      {body}
    </PortfolioCard>
  );
}
