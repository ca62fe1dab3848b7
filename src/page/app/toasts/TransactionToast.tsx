/*
 * Tells the user how a transaction stands. The detailed status is first reduced to one of four
 * outcomes, and that outcome then picks the toast type, the arrow colour and the translated
 * sentence. The remaining toast props pass through from the caller.
 */
import type BigNumber from 'bignumber.js';
import { Trans } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import type { CryptoAccountType } from '../../../shared/enumerations';
import { TransactionDetailsStatus, TransactionDirection } from '../../../shared/enumerations';
import { formatBaseUnitsAmount } from '../../shell/transactions/formatBaseUnitsAmount';
import { TransactionDirectionIcon } from '../../shell/transactions/TransactionDirectionIcon';
import {
  TRANSACTION_ICON_COLOR_VALUES,
  TransactionIconColor,
} from '../../shell/transactions/TransactionIconColor';
import { CryptoIcon } from '../../shell/wizard/CryptoIcon';
import { Toast, type ToastProps } from './Toast';
import { ToastMessage } from './ToastMessage';
import { ToastType } from './ToastType';

export interface TransactionToastProps extends Omit<ToastProps, 'type' | 'children'> {
  amount: BigNumber;
  cryptoAccountType: CryptoAccountType;
  status: TransactionDetailsStatus;
  direction: TransactionDirection;
  symbol: string;
  /** Token contract address; empty for coins. */
  address: string;
  decimal: number;
}

/**
 * These words are also the endings of translation keys, so renaming one breaks the lookup of its
 * text.
 */
type Outcome = 'Confirmed' | 'Rejected' | 'Failed' | 'Pending';

/**
 * The full Record forces each new status to be given an outcome before the code compiles. Burned
 * fees still read as a plain failure, and an unknown status is worded as pending rather than as an
 * error.
 */
const OUTCOMES: Readonly<Record<TransactionDetailsStatus, Outcome>> = {
  [TransactionDetailsStatus.Confirmed]: 'Confirmed',
  [TransactionDetailsStatus.Rejected]: 'Rejected',
  [TransactionDetailsStatus.Failed]: 'Failed',
  [TransactionDetailsStatus.FailedWithBurnedFees]: 'Failed',
  [TransactionDetailsStatus.Pending]: 'Pending',
  [TransactionDetailsStatus.Unknown]: 'Pending',
};

// Only settled and on-the-way transactions get an arrow.
const DIRECTION_ICON_COLORS: Readonly<Partial<Record<Outcome, TransactionIconColor>>> = {
  Confirmed: TransactionIconColor.Green,
  Pending: TransactionIconColor.Gold,
};

const TOAST_TYPES: Readonly<Record<Outcome, ToastType>> = {
  Confirmed: ToastType.Success,
  Rejected: ToastType.Error,
  Failed: ToastType.Error,
  Pending: ToastType.Warning,
};

const useStyles = makeStyles()({ cryptoIcon: { margin: '0 0.25em' } });

export function TransactionToast({
  amount,
  cryptoAccountType: _cryptoAccountType,
  status,
  direction,
  symbol,
  address,
  decimal,
  ...props
}: TransactionToastProps) {
  const { classes } = useStyles();
  const outcome = OUTCOMES[status];
  // Any direction other than Received is worded as Sent. Together with the outcome it forms the
  // key: Received and Confirmed give Components.TransactionToast.ReceivedTransactionConfirmed.
  const side = direction === TransactionDirection.Received ? 'Received' : 'Sent';
  // Undefined for Rejected and Failed, which then show the toast's own icon instead of an arrow.
  const directionIconColor = DIRECTION_ICON_COLORS[outcome];
  // Decided by the status, not the outcome, so Unknown does not hide the toast's icon although it
  // shares the Pending wording.
  const hideIcon =
    status === TransactionDetailsStatus.Pending || status === TransactionDetailsStatus.Confirmed;

  // hideIcon and type follow the spread, so the caller's props cannot override them. The sign of
  // the amount is dropped because the wording already says sent or received.
  return (
    <Toast {...props} hideIcon={hideIcon} type={TOAST_TYPES[outcome]}>
      <ToastMessage
        icon={
          directionIconColor === undefined ? undefined : (
            <TransactionDirectionIcon
              direction={direction}
              status={status}
              color={TRANSACTION_ICON_COLOR_VALUES[directionIconColor]}
            />
          )
        }
      >
        <Trans
          i18nKey={`Components.TransactionToast.${side}Transaction${outcome}`}
          values={{ amount: formatBaseUnitsAmount(amount.abs(), decimal), symbol }}
          components={{
            CryptoIcon: (
              <CryptoIcon
                symbol={symbol}
                {...(address ? { address } : {})}
                size={20}
                className={classes.cryptoIcon}
              />
            ),
            strong: <strong />,
          }}
        />
      </ToastMessage>
    </Toast>
  );
}
