/*
 * Supplies the shared layout of the transaction details views: a centred top block, then rows of
 * two labelled cells. A view builds `DetailsCell` objects, by hand or through `walletCell`, and
 * hands them in pairs to `DetailsRow`. `TransactionValueRows` adds the two rows that hold date,
 * live value, hash and fee, with amounts the caller has already formatted.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { BlockExplorerLink } from '../../../chains/explorer/BlockExplorerLink';
import type { ExplorerAccountType } from '../../../chains/explorer/blockExplorerLinks';
import { SELECTABLE_TEXT_CLASS } from '../../../shell/layout/SELECTABLE_TEXT_CLASS';
import { CryptoIcon } from '../../../shell/wizard/CryptoIcon';
import { formatTransactionDate } from '../../transactions/transactionTimes';

/**
 * The dashed line comes from `& + &`, which matches a row only when another row stands directly
 * before it, so the first row has none. `TransactionValueRows` returns a fragment, which adds no
 * element, so its rows stay siblings of the view's own and keep their lines. Wrapping them in a
 * box would lose the line at its edge.
 */
const useStyles = makeStyles()((theme) => ({
  row: {
    display: 'grid',
    gridTemplateColumns: '1fr 1fr',
    columnGap: theme.spacing(4),
    padding: theme.spacing(1.5, 0),
    '& + &': { borderTop: `1px dashed ${theme.palette.divider}` },
  },
  label: { color: theme.palette.text.secondary, fontSize: 13, marginBottom: 4 },
  value: { fontSize: 14, wordBreak: 'break-all', display: 'flex', flexDirection: 'column', gap: 4 },
  hash: { wordBreak: 'break-all' },
  top: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: theme.spacing(1),
    marginBottom: theme.spacing(2),
  },
  wallet: { display: 'flex', alignItems: 'center', gap: theme.spacing(1) },
}));

/** The icon and headline amount, centred above the rows. */
export function DetailsTop({ children }: { children: ReactNode }) {
  const { classes } = useStyles();
  return <Box className={classes.top}>{children}</Box>;
}

export interface DetailsCell {
  label: ReactNode;
  value: ReactNode;
}

function WalletNameWithIcon({ symbol, address, walletName }: WalletOfTransaction) {
  const { classes } = useStyles();
  return (
    <span className={classes.wallet}>
      <CryptoIcon symbol={symbol} address={address} size={20} />
      {walletName}
    </span>
  );
}

export interface WalletOfTransaction {
  symbol: string;
  /** The token contract, for the icon. */
  address: string | null;
  walletName: string;
}

/** The wallet's icon beside its name, under the label. */
export const walletCell = (label: string, wallet: WalletOfTransaction): DetailsCell => ({
  label,
  value: <WalletNameWithIcon {...wallet} />,
});

/** Label over value, two to a row, dashed lines between rows. */
export function DetailsRow({ left, right }: { left: DetailsCell; right: DetailsCell }) {
  // The index is a sound key here: there are two cells in a fixed order, left then right.
  const { classes, cx } = useStyles();
  return (
    <Box className={classes.row}>
      {[left, right].map((cell, index) => (
        <Box key={index}>
          <Typography className={classes.label}>{cell.label}</Typography>
          <Box className={cx(classes.value, SELECTABLE_TEXT_CLASS)}>{cell.value}</Box>
        </Box>
      ))}
    </Box>
  );
}

/** One address per line. */
export function AddressLines({ addresses }: { addresses: readonly string[] }) {
  // The index in the key keeps it unique when an address occurs twice. The spans break into lines
  // only because the parent's `value` style is a flex column; in a plain inline parent they would
  // run together.
  return (
    <>
      {addresses.map((address, index) => (
        <span key={`${address}-${index}`}>{address}</span>
      ))}
    </>
  );
}

export interface TransactionValueRowsProps {
  /**
   * Asks only for the three fields it reads, so different transaction types can be passed.
   */
  transaction: { hash: string; cryptoAccountType: ExplorerAccountType; timestamp: number };
  /** The view's text namespace, which names the labels. */
  texts: string;
  /** The value when it was made, shown under its date. */
  value: ReactNode;
  liveValue: ReactNode;
  fee: ReactNode;
}

/** The value then beside the live value, and the hash linked to its explorer beside the fee. */
export function TransactionValueRows({
  transaction,
  texts,
  value,
  liveValue,
  fee,
}: TransactionValueRowsProps) {
  // The namespace given in `texts` must hold `LiveValueLabel`, `TransactionIdLabel` and
  // `NetworkFeesLabel`.
  const { t } = useTranslation(undefined, { keyPrefix: texts });
  // A second translator without a prefix is needed because the date format is read from one fixed
  // namespace, whatever `texts` says.
  const { t: tAll } = useTranslation();
  const { classes } = useStyles();
  return (
    <>
      <DetailsRow
        left={{
          label: formatTransactionDate(
            transaction.timestamp,
            tAll('Components.FungibleTransactionDetailsView.DateFormat'),
          ),
          value,
        }}
        right={{ label: t('LiveValueLabel'), value: liveValue }}
      />
      <DetailsRow
        left={{
          label: t('TransactionIdLabel'),
          value: (
            <BlockExplorerLink
              className={classes.hash}
              transactionId={transaction.hash}
              cryptoAccountType={transaction.cryptoAccountType}
            >
              {transaction.hash}
            </BlockExplorerLink>
          ),
        }}
        right={{ label: t('NetworkFeesLabel'), value: fee }}
      />
    </>
  );
}
