/*
 * Renders one ERC-721 or ERC-1155 transaction in two columns, the token's picture with direction
 * and status on the left and a list of labelled facts on the right. The direction picks the
 * wording and whether the sender or the recipient is listed. Fee and total in fiat, and the total
 * in crypto, are computed by the caller; this component only formats them. Each fact is built by a
 * local helper, so the list keeps one layout.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type BigNumber from 'bignumber.js';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { TransactionDirection } from '../../../../shared/enumerations';
import { SignedValue } from '../../../shell/widgets/SignedValue';
import { formatFiatValue } from '../../../foundation/formatFiatValue';
import { formatBaseUnitsAmount } from '../../../shell/transactions/formatBaseUnitsAmount';
import { TransactionDirectionIcon } from '../../../shell/transactions/TransactionDirectionIcon';
import {
  TRANSACTION_ICON_COLOR_VALUES,
  TransactionIconColor,
} from '../../../shell/transactions/TransactionIconColor';
import { CryptoIcon } from '../../../shell/wizard/CryptoIcon';
import { DigitalAssetView } from '../../../wallet-data/digitalAssets/DigitalAssetView';
import type { WalletTransaction } from '../../../wallet-data/useWalletsDetails';
import { useCurrentFiatCurrency } from '../../../wallet-data/useSettings';
import { BlockExplorerLink } from '../../../chains/explorer/BlockExplorerLink';
import { formatTransactionDate } from '../../transactions/transactionTimes';
import { AddressLines } from './DetailsGrid';
import { detailsStatusKey, formatFee, signOfConfirmed } from './detailsFormatting';

export interface NonFungibleTransactionDetailsProps {
  className?: string;
  transaction: WalletTransaction;
  walletName: string;
  contractAddress: string;
  /**
   * Symbol for the fee line only; the amount and the total use `transaction.symbol`.
   */
  feeSymbol: string;
  feeFiatAmount: BigNumber | null;
  /**
   * Must be in base units of `transaction.decimal`, since the total is formatted with that and
   * with `transaction.symbol`. Its sign drives the colour of the total.
   */
  totalCryptoAmount: BigNumber | null;
  totalFiatAmount: BigNumber | null;
}

/**
 * The negative margin pulls the badge up over the picture. With the default 8px spacing, the
 * column gap of 8 and the margin of -24 give an overlap of 16, half of the badge's 32px height.
 * `zIndex` works here without a `position` because the badge is a flex item.
 */
const useStyles = makeStyles()((theme) => ({
  wallet: { display: 'flex', alignItems: 'center', gap: theme.spacing(1), marginBottom: theme.spacing(2) },
  columns: { display: 'grid', gridTemplateColumns: 'minmax(180px, 296px) 1fr', gap: theme.spacing(4) },
  picture: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: theme.spacing(1) },
  badge: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: 32,
    height: 32,
    borderRadius: '50%',
    backgroundColor: theme.palette.background.default,
    marginTop: -24,
    zIndex: 1,
  },
  facts: { display: 'flex', flexDirection: 'column', gap: theme.spacing(1.5) },
  label: { color: theme.palette.text.secondary, fontSize: 13 },
  value: { fontSize: 14, wordBreak: 'break-all', display: 'flex', flexDirection: 'column' },
  secondary: { color: theme.palette.text.secondary, fontSize: 13 },
  total: { fontWeight: 700 },
}));

/** The details of an ERC-721 or ERC-1155 transaction, with the token's picture. */
export function NonFungibleTransactionDetails({
  className,
  transaction,
  walletName,
  contractAddress,
  feeSymbol,
  feeFiatAmount,
  totalCryptoAmount,
  totalFiatAmount,
}: NonFungibleTransactionDetailsProps) {
  const { t } = useTranslation(undefined, { keyPrefix: 'Components.NonFungibleTransactionDetails' });
  const { classes } = useStyles();
  const { currentFiatCurrency } = useCurrentFiatCurrency();
  // Anything other than `Received`, a transfer to oneself included, takes the "sent" wording and
  // lists the `to` addresses. The fee label follows the same test.
  const isReceived = transaction.direction === TransactionDirection.Received;
  // Also accepts undefined, and treats it like null. A zero is still formatted, because a
  // `BigNumber` object is truthy whatever its value.
  const fiat = (value: BigNumber | null | undefined) =>
    value ? formatFiatValue(value.abs(), currentFiatCurrency, true) : '–';
  // Drops the sign, so -3 and 3 give the same text and the direction has to be read from the
  // labels. Null gives a dash without a symbol.
  const amountText = (amount: BigNumber | null) =>
    amount ? `${formatBaseUnitsAmount(amount.abs(), transaction.decimal)} ${transaction.symbol}` : '–';

  // A plain function that is called, not a component that is rendered: a component defined inside
  // the render would be a new type each time, and React would remount its content. The optional
  // class replaces the normal label class instead of adding to it, which is why the total passes
  // both.
  const fact = (label: string, value: ReactNode, labelClassName?: string) => (
    <Box key={label}>
      <Typography className={labelClassName ?? classes.label}>{label}</Typography>
      <Box className={classes.value}>{value}</Box>
    </Box>
  );

  // The picture and the icon beside the wallet name are both looked up by `contractAddress`, and
  // the picture also by `tokenId`. In the total, `SignedValue` gets the signed number only for a
  // confirmed transaction and 0 otherwise, while the text inside is always unsigned. A pending
  // total therefore shows its amount without a sign colour. The block explorer link needs both the
  // hash and the account type.
  return (
    <Box className={className} data-testid="NonFungibleTransactionDetails">
      <Box className={classes.wallet}>
        <CryptoIcon symbol={transaction.symbol} address={contractAddress} size={20} />
        {walletName}
      </Box>
      <Box className={classes.columns}>
        <Box className={classes.picture}>
          <DigitalAssetView
            cryptoAccountType={transaction.cryptoAccountType}
            contractAddress={contractAddress}
            tokenId={transaction.tokenId ?? ''}
          />
          <span className={classes.badge}>
            <TransactionDirectionIcon
              direction={transaction.direction}
              status={transaction.status}
              {...(transaction.direction === TransactionDirection.Self && {
                color: TRANSACTION_ICON_COLOR_VALUES[TransactionIconColor.Red],
              })}
            />
          </span>
          <Typography>{t(detailsStatusKey(transaction.status))}</Typography>
        </Box>
        <Box className={classes.facts}>
          {fact(t('DateTimeLabel'), formatTransactionDate(transaction.timestamp, t('DateFormat')))}
          {isReceived
            ? fact(t('YouReceivedFromLabel'), <AddressLines addresses={transaction.from} />)
            : fact(t('YouSentToLabel'), <AddressLines addresses={transaction.to} />)}
          {fact(
            t('TransactionIdLabel'),
            <BlockExplorerLink
              transactionId={transaction.hash}
              cryptoAccountType={transaction.cryptoAccountType}
            >
              {transaction.hash}
            </BlockExplorerLink>,
          )}
          {fact(t('TokenIdLabel'), transaction.tokenId ?? '–')}
          {fact(
            isReceived ? t('YouReceivedLabel') : t('YouSentLabel'),
            <>
              <span>{amountText(transaction.amount)}</span>
              <span className={classes.secondary}>{fiat(transaction.value)}</span>
            </>,
          )}
          {fact(
            isReceived ? t('NetworkFeesLabel') : t('YouPaidNetworkFeesLabel'),
            <>
              <span>{formatFee(transaction.feeAmount, transaction.feeDecimal, feeSymbol)}</span>
              <span className={classes.secondary}>{fiat(feeFiatAmount)}</span>
            </>,
          )}
          {fact(
            t('TotalLabel'),
            <>
              <SignedValue
                value={signOfConfirmed(totalCryptoAmount, transaction.status)}
                className={classes.total}
              >
                {amountText(totalCryptoAmount)}
              </SignedValue>
              <span className={classes.secondary}>{fiat(totalFiatAmount)}</span>
            </>,
            `${classes.label} ${classes.total}`,
          )}
        </Box>
      </Box>
    </Box>
  );
}
