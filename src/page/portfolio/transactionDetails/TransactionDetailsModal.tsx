/*
 * Shows one transaction in a window, with a heading set by its kind and direction and a body set
 * by how far loading has come. The owner found for the transaction, the addresses and the chain
 * readers go into useTransactionDetailsModal, which returns the record to show, any error and
 * whether the transaction may be accelerated or edited. Changes travel two ways: to the wallet
 * store and, through onTransactionUpdate, to the holder, which passes the transaction back in.
 * Accelerating or editing hands a prefilled set of options to the send wizard.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import BigNumber from 'bignumber.js';
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../shared/enumerations';
import { isEvmTokenCryptoAccountType } from '../../device/accounts/cryptoAccountTypeClassification';
import { JyxWalletCryptoAccountType } from '../../device/accounts/JyxWalletCryptoAccountType';
import type { SendWizardDefaultOptions } from '../../chains/SendWizardDefaultOptions';
import { WindowModal } from '../../shell/wizard/WindowModal';
import type { AnyWalletTransaction, JyxWalletTransaction } from '../../wallet-data/JyxWallet';
import { useWalletsDetails, type WalletTransaction } from '../../wallet-data/useWalletsDetails';
import { useEstimatedConfirmationTime } from './useEstimatedConfirmationTime';
import { useTransactionDetailsModal } from './useTransactionDetailsModal';
import { useTransactionDetailsReaders } from './useTransactionDetailsReaders';
import { useTransactionOwner } from './useTransactionOwner';
import { FungibleTransactionDetailsView } from './views/FungibleTransactionDetailsView';
import { JyxTransactionDetailsView } from './views/JyxTransactionDetailsView';
import { NonFungibleTransactionDetails } from './views/NonFungibleTransactionDetails';

export interface TransactionDetailsModalProps {
  open: boolean;
  onClose: () => void;
  /**
   * The heading and the rejected message read this prop, so the holder must apply
   * onTransactionUpdate for a new status to appear.
   */
  transaction: AnyWalletTransaction;
  className?: string;
  /** The Home context's operations: lay changes over the shown transaction, and open the send wizard. */
  onTransactionUpdate: (changes: Partial<WalletTransaction>) => void;
  onSendWizardOpen: (options: SendWizardDefaultOptions) => void;
}

/**
 * Typed over unknown so that has() also accepts the card wallet's type, which lies outside
 * CryptoAccountType.
 */
const NFT_TYPES: ReadonlySet<unknown> = new Set([CryptoAccountType.Erc721, CryptoAccountType.Erc1155]);
/**
 * Used as 9 - feeDecimal: with 18 fee decimals the shift is -9, so a gas price of 30000000000
 * becomes 30 gwei.
 */
const GWEI_IN_ETHER_SHIFT = 9;

const useStyles = makeStyles()((theme) => ({
  content: { minWidth: 560, maxWidth: 720, gap: theme.spacing(2) },
  heading: { textAlign: 'center', marginBottom: theme.spacing(2) },
  centred: { textAlign: 'center', padding: theme.spacing(4, 0) },
  error: { color: theme.palette.error.main, textAlign: 'center' },
}));

/**
 * A type guard, so the branches that rule a card payment out may read fields such as gasPrice.
 */
const isJyxTransaction = (transaction: AnyWalletTransaction): transaction is JyxWalletTransaction =>
  transaction.cryptoAccountType === JyxWalletCryptoAccountType;

/** One transaction of the portfolio, read again from its chain. */
export function TransactionDetailsModal({
  open,
  onClose,
  transaction,
  className,
  onTransactionUpdate,
  onSendWizardOpen,
}: TransactionDetailsModalProps) {
  const { t } = useTranslation(undefined, { keyPrefix: 'Components.TransactionDetailsModal' });
  const { classes, cx } = useStyles();
  const walletsDetails = useWalletsDetails();
  const readers = useTransactionDetailsReaders();
  const { owner, walletName, ethereumAddress, veChainAddress } = useTransactionOwner(transaction);
  const { isReRead, shownRecord, shownError, isLoading, canBeAccelerated, canBeEdited } =
    useTransactionDetailsModal({
      transaction,
      owner,
      ethereumAddress,
      veChainAddress,
      readers,
      updateWalletTransaction: (walletId, hash, patch) =>
        walletsDetails.updateWalletTransaction(walletId, hash, patch),
      onTransactionUpdate,
    });
  const estimate = useEstimatedConfirmationTime();
  const { getEstimatedConfirmationTime } = estimate;
  // Taken out as a plain value so that the estimate effect reruns when the price changes, not
  // whenever the record is a new object. It stays undefined for a transaction that is not read
  // again.
  const gasPrice =
    isReRead && shownRecord && !isJyxTransaction(shownRecord) ? shownRecord.gasPrice : undefined;

  // The body says only that loading failed: the console says why.
  useEffect(() => {
    if (shownError !== null) console.error('TransactionDetailsModal.load', transaction.hash, shownError);
  }, [shownError, transaction.hash]);

  // Asks for an estimate only while acceleration is on offer. The answer arrives through the
  // hook's state, so the returned promise is dropped.
  useEffect(() => {
    if (canBeAccelerated && gasPrice !== undefined) void getEstimatedConfirmationTime(gasPrice);
  }, [canBeAccelerated, gasPrice, getEstimatedConfirmationTime]);

  const ownerWalletId = owner?.walletId;
  // The fields both wizard openings share. Sent amounts are negative, so abs() turns -5 into 5,
  // and toAddress is left out entirely when the record has no recipient.
  const preset = (record: WalletTransaction) => ({
    walletId: ownerWalletId ?? '',
    ...(record.to[0] !== undefined && { toAddress: record.to[0] }),
    amount: record.amount.abs(),
  });
  // Without a recorded gas price the fee rate starts at zero, while a missing tip is omitted.
  // replacedHash tells the wizard which transaction the new one is to replace.
  const accelerate = (record: WalletTransaction) =>
    onSendWizardOpen({
      details: {
        ...preset(record),
        feeRate:
          record.gasPrice === undefined
            ? new BigNumber(0)
            : new BigNumber(record.gasPrice).shiftedBy(GWEI_IN_ETHER_SHIFT - record.feeDecimal),
        // The replaced tip, which the replacement must outbid.
        ...(record.maxPriorityGasPrice !== undefined && {
          maxPriorityGasPrice: new BigNumber(record.maxPriorityGasPrice)
            .shiftedBy(GWEI_IN_ETHER_SHIFT - record.feeDecimal)
            .toNumber(),
        }),
      },
      cryptoAccountType: record.cryptoAccountType,
      decimal: record.decimal,
      isAcceleration: true,
      replacedHash: record.hash,
    });
  const edit = (record: WalletTransaction) =>
    onSendWizardOpen({
      details: preset(record),
      cryptoAccountType: record.cryptoAccountType,
      decimal: record.decimal,
      isEdit: true,
    });

  const heading = isJyxTransaction(transaction)
    ? t('LumraCardTransactionDetailsTitle')
    : transaction.direction === TransactionDirection.Sent
      ? t('SentTransactionDetailsTitle')
      : transaction.direction === TransactionDirection.Received
        ? t('ReceivedTransactionDetailsTitle')
        : t('TransactionDetailsTitle');

  let body: ReactNode = null;
  // The order of these branches matters: a rejection wins over a read still loading or failed, and
  // loading wins over an error. If none applies, for example when no owner is known, the body
  // stays null and the window shows its heading alone.
  if (transaction.status === TransactionDetailsStatus.Rejected) {
    body = (
      <Typography variant="h3" className={classes.centred}>
        {t('RejectedMessage')}
      </Typography>
    );
  } else if (isLoading) {
    body = (
      <Box className={classes.centred}>
        <CircularProgress />
      </Box>
    );
  } else if (shownError !== null) {
    body = <Typography className={classes.error}>{t('LoadingErrorMessage')}</Typography>;
  } else if (isJyxTransaction(transaction)) {
    body = <JyxTransactionDetailsView walletName={walletName} transaction={transaction} />;
  } else if (shownRecord !== null && owner !== null && !isJyxTransaction(shownRecord)) {
    if (NFT_TYPES.has(shownRecord.cryptoAccountType)) {
      // The owner must be a non-fungible type too, since the contract address is taken from it;
      // otherwise the body stays empty.
      body = NFT_TYPES.has(owner.cryptoAccountType) ? (
        <NonFungibleTransactionDetails
          transaction={shownRecord}
          walletName={walletName}
          contractAddress={owner.address ?? ''}
          feeSymbol="ETH"
          feeFiatAmount={null}
          totalCryptoAmount={shownRecord.amount}
          totalFiatAmount={null}
        />
      ) : null;
    } else {
      // A recorded fee symbol comes first, such as VTHO for a VET transaction. Without one, tokens
      // on EVM chains pay in ETH, and other transactions use their own symbol.
      const feeSymbol =
        transaction.feeSymbol ??
        (isEvmTokenCryptoAccountType(transaction.cryptoAccountType) ? 'ETH' : transaction.symbol);
      // The accelerate and edit callbacks are passed only when the owner's wallet id is known, so
      // the wizard is not opened from here without a wallet.
      body = (
        <FungibleTransactionDetailsView
          walletName={walletName}
          transaction={shownRecord}
          feeSymbol={feeSymbol}
          {...(owner.address !== undefined && { address: owner.address })}
          isEstimatedConfirmationTimeRequesting={estimate.isEstimatedConfirmationTimeRequesting}
          estimatedConfirmationTime={estimate.estimatedConfirmationTime}
          canBeAccelerated={canBeAccelerated}
          canBeEdited={canBeEdited}
          {...(ownerWalletId !== undefined && { onAccelerateRequest: accelerate, onEditRequest: edit })}
        />
      );
    }
  }

  return (
    <WindowModal
      open={open}
      onClose={onClose}
      className={cx(classes.content, className)}
      data-testid="TransactionDetailsModal"
    >
      <Typography variant="h2" className={classes.heading}>
        {heading}
      </Typography>
      {body}
    </WindowModal>
  );
}
