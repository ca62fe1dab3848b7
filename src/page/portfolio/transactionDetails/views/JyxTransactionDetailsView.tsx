/*
 * Renders a card transaction with the same grid as the other details views, but shows its amount
 * and fiat values only when the transaction came from the user. The fee is shown in both cases,
 * with a note on who paid it. The one piece of state is the anchor of the info popper beside the
 * amount, which a click on the icon sets and the popper's `onClose` clears.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type BigNumber from 'bignumber.js';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { formatFiatValue } from '../../../foundation/formatFiatValue';
import { formatBaseUnitsAmount } from '../../../shell/transactions/formatBaseUnitsAmount';
import type { JyxWalletTransaction } from '../../../wallet-data/JyxWallet';
import { useCurrentFiatCurrency } from '../../../wallet-data/useSettings';
import { JyxTransactionTypeIcon } from '../../transactions/JyxTransactionTypeIcon';
import { SignPrefixedAmount } from '../../cards/SignPrefixedAmount';
import { InfoIconButton } from '../../../shell/widgets/InfoIconButton';
import { JyxAmountInfoPopperWithArrow } from '../../../shell/widgets/JyxAmountInfoPopperWithArrow';
import { JYX_TRANSACTION_STATUS_TITLES, JYX_TRANSACTION_TITLES } from '../jyxTransactionTexts';
import { AddressLines, DetailsRow, DetailsTop, TransactionValueRows, walletCell } from './DetailsGrid';
import { formatFee } from './detailsFormatting';

export interface JyxTransactionDetailsViewProps {
  className?: string;
  walletName: string;
  /**
   * `tokenAddress` is optional and serves only the wallet icon; without it the icon gets null.
   */
  transaction: JyxWalletTransaction & { tokenAddress?: string };
}

const useStyles = makeStyles()((theme) => ({
  title: { fontWeight: 700 },
  secondary: { color: theme.palette.text.secondary },
}));

/** The details of a Lumra Card payment or issue. */
export function JyxTransactionDetailsView({
  className,
  walletName,
  transaction,
}: JyxTransactionDetailsViewProps) {
  const { t } = useTranslation(undefined, { keyPrefix: 'Components.JyxTransactionDetailsView' });
  const { classes } = useStyles();
  const { currentFiatCurrency } = useCurrentFiatCurrency();
  // One flag decides three things: the headline amount and both fiat values. When it is false the
  // headline is left out and the fiat cells show a dash, even if the transaction carries numbers.
  const paid = transaction.isFromUser;
  // A zero value still counts as present, because a `BigNumber` object is truthy; only null, or a
  // transaction not from the user, gives the dash.
  const fiat = (value: BigNumber | null) =>
    paid && value ? formatFiatValue(value.abs(), currentFiatCurrency) : '–';
  // Made absolute once here, so `SignPrefixedAmount` gets a value that is never negative: -250 and
  // 250 look the same in the headline.
  const amount = transaction.amount?.abs() ?? null;
  // The clicked element serves as both position and open flag: null means closed. One state value
  // can't leave the popper open without an anchor.
  const [infoAnchor, setInfoAnchor] = useState<HTMLElement | null>(null);

  // Title and status come straight from constant maps keyed by `type` and `status`, while the
  // labels go through `t`. A null fee is caught here although `formatFee` would also return a
  // dash, because the note on who paid must not follow a missing fee. The `{' '}` keeps a space
  // between fee and note, which JSX would otherwise drop at the line break.
  return (
    <Box className={className} data-testid="JyxTransactionDetailsView">
      <DetailsTop>
        <JyxTransactionTypeIcon type={transaction.type} status={transaction.status} />
        <Typography className={classes.title}>{JYX_TRANSACTION_TITLES[transaction.type]}</Typography>
        {paid && amount && (
          <Typography>
            <SignPrefixedAmount value={amount}>
              {`${formatBaseUnitsAmount(amount, transaction.decimal)} ${transaction.symbol}`}
            </SignPrefixedAmount>
            <InfoIconButton onClick={(event) => setInfoAnchor(event.currentTarget)} />
            <JyxAmountInfoPopperWithArrow
              open={infoAnchor !== null}
              anchorEl={infoAnchor}
              placement="top"
              onClose={() => setInfoAnchor(null)}
            />
          </Typography>
        )}
      </DetailsTop>
      <DetailsRow
        left={walletCell(t('WalletLabel'), {
          symbol: transaction.symbol,
          address: transaction.tokenAddress ?? null,
          walletName,
        })}
        right={{ label: t('StatusLabel'), value: JYX_TRANSACTION_STATUS_TITLES[transaction.status] }}
      />
      <TransactionValueRows
        transaction={transaction}
        texts="Components.JyxTransactionDetailsView"
        value={fiat(transaction.value)}
        liveValue={fiat(transaction.liveValue)}
        fee={
          transaction.feeAmount === null ? (
            '–'
          ) : (
            <span>
              {formatFee(transaction.feeAmount, transaction.feeDecimal, transaction.feeSymbol)}{' '}
              <span className={classes.secondary}>{t('PaidByLumra')}</span>
            </span>
          )
        }
      />
      <DetailsRow
        left={{ label: t('FromLabel'), value: <AddressLines addresses={transaction.from} /> }}
        right={{ label: t('ToLabel'), value: <AddressLines addresses={transaction.to} /> }}
      />
    </Box>
  );
}
