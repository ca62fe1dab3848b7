import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';
import { BlockExplorerLink } from '../../../chains/explorer/BlockExplorerLink';
import type { ExplorerAccountType } from '../../../chains/explorer/blockExplorerLinks';
import { SELECTABLE_TEXT_CLASS } from '../../../shell/layout/SELECTABLE_TEXT_CLASS';
import { CryptoIcon } from '../../../shell/wizard/CryptoIcon';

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

/** The wallet's icon beside its name. */
export function WalletNameWithIcon({
  symbol,
  address,
  walletName,
}: {
  symbol: string;
  address: string | null;
  walletName: string;
}) {
  const { classes } = useStyles();
  return (
    <span className={classes.wallet}>
      <CryptoIcon symbol={symbol} address={address} size={20} />
      {walletName}
    </span>
  );
}

export interface DetailsCell {
  label: ReactNode;
  value: ReactNode;
}

/** Label over value, two to a row, dashed lines between rows. */
export function DetailsRow({ left, right }: { left: DetailsCell; right: DetailsCell }) {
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
  return (
    <>
      {addresses.map((address, index) => (
        <span key={`${address}-${index}`}>{address}</span>
      ))}
    </>
  );
}

export interface TransactionValueRowsProps {
  transaction: { hash: string; cryptoAccountType: ExplorerAccountType };
  /** The value when it was made, under its date. */
  value: DetailsCell;
  liveValue: DetailsCell;
  transactionIdLabel: string;
  fee: DetailsCell;
}

/** The value then beside the live value, and the hash linked to its explorer beside the fee. */
export function TransactionValueRows({
  transaction,
  value,
  liveValue,
  transactionIdLabel,
  fee,
}: TransactionValueRowsProps) {
  const { classes } = useStyles();
  return (
    <>
      <DetailsRow left={value} right={liveValue} />
      <DetailsRow
        left={{
          label: transactionIdLabel,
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
        right={fee}
      />
    </>
  );
}
