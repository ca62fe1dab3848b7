/*
 * Renders one coin or fungible token transaction as a headline amount above rows for wallet,
 * status, values, hash, fee and addresses. Amounts arrive as signed base units and are formatted
 * on the way out, while the sign travels separately to the colour and prefix wrappers. The
 * component holds no state: the accelerate and edit buttons hand the transaction back through
 * callbacks, and the confirmation estimate comes in through props.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type BigNumber from 'bignumber.js';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { TransactionDetailsStatus, TransactionDirection } from '../../../../shared/enumerations';
import { SignedValue } from '../../../shell/widgets/SignedValue';
import { formatFiatValue } from '../../../foundation/formatFiatValue';
import { formatBaseUnitsAmount } from '../../../shell/transactions/formatBaseUnitsAmount';
import { TransactionDirectionIcon } from '../../../shell/transactions/TransactionDirectionIcon';
import {
  TRANSACTION_ICON_COLOR_VALUES,
  TransactionIconColor,
} from '../../../shell/transactions/TransactionIconColor';
import type { WalletTransaction } from '../../../wallet-data/useWalletsDetails';
import { useCurrentFiatCurrency } from '../../../wallet-data/useSettings';
import { SignPrefixedAmount } from '../../cards/SignPrefixedAmount';
import { formatDuration } from '../formatDuration';
import { AddressLines, DetailsRow, DetailsTop, TransactionValueRows, walletCell } from './DetailsGrid';
import { detailsStatusKey, formatFee, signOfConfirmed } from './detailsFormatting';

export interface FungibleTransactionDetailsViewProps {
  className?: string;
  walletName: string;
  transaction: WalletTransaction;
  /**
   * Passed apart from `transaction.symbol` because a token transfer's fee can be paid in another
   * coin; the fee also has its own `feeDecimal`.
   */
  feeSymbol: string;
  /** The token contract, for the icon. */
  address?: string;
  isEstimatedConfirmationTimeRequesting?: boolean;
  /**
   * Null means no estimate, and then no time is shown. Zero is a real estimate and is shown, as
   * the check is against null.
   */
  estimatedConfirmationTime?: number | null;
  /**
   * Governs the whole block of spinner, estimate and button, so an estimate passed without this
   * flag stays hidden.
   */
  canBeAccelerated?: boolean;
  onAccelerateRequest?: (transaction: WalletTransaction) => void;
  canBeEdited?: boolean;
  /**
   * The edit button needs both `canBeEdited` and this handler. With either missing the whole span
   * is left out, so no empty flex item takes up a gap.
   */
  onEditRequest?: (transaction: WalletTransaction) => void;
}

const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column', alignItems: 'stretch' },
  amount: { fontSize: 28, fontWeight: 700, wordBreak: 'break-all', textAlign: 'center' },
  actions: { display: 'flex', alignItems: 'center', gap: theme.spacing(1), flexWrap: 'wrap' },
}));

/** The details of a coin or fungible token transaction. */
export function FungibleTransactionDetailsView({
  className,
  walletName,
  transaction,
  feeSymbol,
  address,
  isEstimatedConfirmationTimeRequesting = false,
  estimatedConfirmationTime = null,
  canBeAccelerated = false,
  onAccelerateRequest,
  canBeEdited = false,
  onEditRequest,
}: FungibleTransactionDetailsViewProps) {
  // `t` reads this view's own texts, while `tAll` has no prefix and reaches the shared `Buttons`
  // texts.
  const { t } = useTranslation(undefined, { keyPrefix: 'Components.FungibleTransactionDetailsView' });
  const { t: tAll } = useTranslation();
  const { classes, cx } = useStyles();
  const { currentFiatCurrency } = useCurrentFiatCurrency();
  const { amount, status } = transaction;
  // The sign is dropped, so a sent and a received value read alike. Only a missing value gives the
  // dash: a `BigNumber` of zero is an object, hence truthy, and is formatted as an amount.
  const fiat = (value: BigNumber | null) => (value ? formatFiatValue(value.abs(), currentFiatCurrency) : '–');

  // The block number is added only to a confirmed transaction that has one: block 812 gives the
  // confirmed text followed by "(812)", and a null block gives the text alone. Other statuses
  // ignore the block number, and both failed statuses share one text.
  const statusText =
    status === TransactionDetailsStatus.Confirmed && transaction.blockNumber !== null
      ? `${t('ConfirmedStatus')} (${transaction.blockNumber})`
      : t(detailsStatusKey(status));

  // The amount is split into sign and size. For -1500000 with decimal 6, the formatter gets
  // 1500000 and 6, while `SignPrefixedAmount` gets the signed value. `SignedValue` gets the sign
  // only when the status is confirmed and 0 otherwise, so a pending amount keeps its prefix input
  // but no sign colour. The icon's `color` is passed only for a transfer to oneself. A destination
  // tag is compared with undefined, so tag 0 is still shown.
  return (
    <Box className={cx(classes.root, className)} data-testid="FungibleTransactionDetailsView">
      <DetailsTop>
        <TransactionDirectionIcon
          direction={transaction.direction}
          status={status}
          {...(transaction.direction === TransactionDirection.Self && {
            color: TRANSACTION_ICON_COLOR_VALUES[TransactionIconColor.Red],
          })}
        />
        <SignedValue
          value={signOfConfirmed(amount, status)}
          className={classes.amount}
          data-testid="TransactionAmount"
        >
          <SignPrefixedAmount value={amount}>
            {`${formatBaseUnitsAmount(amount.abs(), transaction.decimal)} ${transaction.symbol}`}
          </SignPrefixedAmount>
        </SignedValue>
      </DetailsTop>
      <DetailsRow
        left={walletCell(t('WalletLabel'), {
          symbol: transaction.symbol,
          address: address ?? null,
          walletName,
        })}
        right={{
          label: t('StatusLabel'),
          value: (
            <>
              <span>{statusText}</span>
              {canBeAccelerated && (
                <span className={classes.actions}>
                  {isEstimatedConfirmationTimeRequesting ? (
                    <CircularProgress size={20} />
                  ) : (
                    estimatedConfirmationTime !== null && (
                      <span>{t('EstimatedTime', { time: formatDuration(estimatedConfirmationTime) })}</span>
                    )
                  )}
                  {onAccelerateRequest && (
                    <Button size="small" variant="outlined" onClick={() => onAccelerateRequest(transaction)}>
                      {tAll('Buttons.Accelerate')}
                    </Button>
                  )}
                </span>
              )}
              {canBeEdited && onEditRequest && (
                <span className={classes.actions}>
                  <Button size="small" variant="outlined" onClick={() => onEditRequest(transaction)}>
                    {tAll('Buttons.Edit')}
                  </Button>
                </span>
              )}
            </>
          ),
        }}
      />
      <TransactionValueRows
        transaction={transaction}
        texts="Components.FungibleTransactionDetailsView"
        value={fiat(transaction.value)}
        liveValue={fiat(transaction.liveValue)}
        fee={formatFee(transaction.feeAmount, transaction.feeDecimal, feeSymbol)}
      />
      <DetailsRow
        left={{ label: t('FromLabel'), value: <AddressLines addresses={transaction.from} /> }}
        right={{
          label: t('ToLabel'),
          value: (
            <>
              <AddressLines addresses={transaction.to} />
              {transaction.destinationTag !== undefined && (
                <span>({t('DestinationTag', { destinationTag: transaction.destinationTag })})</span>
              )}
            </>
          ),
        }}
      />
    </Box>
  );
}
