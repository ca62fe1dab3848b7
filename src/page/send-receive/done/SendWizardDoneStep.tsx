/*
 * Takes a signed transaction through its broadcast to a receipt or an error screen. An effect
 * starts the broadcast once there is a signature, under a guard keyed by attempt number and
 * signature, and the guarded run itself saves the pending send to the wallet's details. The screen
 * follows the state in a fixed order: error, signing, broadcasting, receipt. Trying again either
 * sends the same signature under a new attempt number or asks the parent for a new transaction.
 */
import CheckCircleOutlinedIcon from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type BigNumber from 'bignumber.js';
import { useEffect, useState, type ReactNode } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { wrapUnknownToError } from '../../../shared/errors';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { LoggerMessage } from '../../../shared/logger/LoggerMessage';
import { getNftTokenExplorerUrl } from '../../chains/explorer/blockExplorerLinks';
import { BlockExplorerLink } from '../../chains/explorer/BlockExplorerLink';
import { useLatest } from '../../foundation/hooks/useLatestRequest';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { numberFormatter } from '../../foundation/numberFormatter';
import { SUPPORT_EMAIL } from '../../shell/errors/supportContacts';
import { Button } from '../../shell/wizard/Button';
import { Link } from '../../shell/widgets/Link';
import { formatCryptoAmount } from '../../foundation/amountConversions';
import { useCurrentFiatCurrency } from '../../wallet-data/useSettings';
import { useWalletsDetails } from '../../wallet-data/useWalletsDetails';
import { useSendModalContext } from '../SendModalContext';
import type { BroadcastResult } from '../../chains/BroadcastResult';
import { sendFiguresOf } from '../../chains/sendFiguresOf';
import { useSendTransactions } from '../transactions/useSendTransactions';
import {
  BroadcastErrorKind,
  classifyBroadcastError,
  RETRY_FROM_DETAILS_KINDS,
} from './classifyBroadcastError';
import { feeCoinOf } from '../fees/feeCoin';
import { SendSummaryRow, SendSummaryTotal } from '../SendSummaryRow';
import { pendingSendUpdate } from './sendDoneAmounts';
import { useSendDoneAmounts } from './useSendDoneAmounts';
import { centredColumn } from '../../shell/widgets/centredColumn';

const TEXTS = 'Components.SendWizardDoneStep';

export const SEND_DONE_DATE_FORMAT: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  timeZoneName: 'short',
};

/**
 * Typed over the whole enum, so a kind added without a text fails to compile.
 */
const ERROR_TEXTS: Readonly<Record<BroadcastErrorKind, string>> = {
  [BroadcastErrorKind.ReplacementTransactionUnderpriced]: `${TEXTS}.ReplacementTransactionUnderpricedDescription`,
  [BroadcastErrorKind.GasPriceTooLow]: `${TEXTS}.GasPriceSuppliedTooLowDescription`,
  [BroadcastErrorKind.GasLimitTooLow]: `${TEXTS}.GasLimitTooLowDescription`,
  [BroadcastErrorKind.LedgerSequenceTooHigh]: `${TEXTS}.LedgerSequenceTooHighDescription`,
  [BroadcastErrorKind.Unknown]: `${TEXTS}.TransactionFailedDescription`,
};

/** Each signed transaction goes out once per attempt, whatever renders, mounts or effects repeat. */
export type BroadcastOnce = (key: string, run: () => Promise<BroadcastResult>) => Promise<BroadcastResult>;

/**
 * Remembers the promise of each run by its key and gives the same promise to later callers. A
 * rejected promise stays remembered too, so the same key cannot start a second broadcast. A retry
 * therefore needs a new key: 0:ab and 1:ab are two broadcasts, while 0:ab twice is one.
 */
export function createBroadcastOnce(): BroadcastOnce {
  const started = new Map<string, Promise<BroadcastResult>>();
  return (key, run) => {
    const known = started.get(key);
    if (known) return known;
    const attempt = run();
    // Stored in the same synchronous step that starts the run, so a call made while the broadcast
    // is still pending already finds it.
    started.set(key, attempt);
    return attempt;
  };
}

const useStyles = makeStyles()((theme) => ({
  root: centredColumn(theme),
  errorIcon: { width: 54, height: 54, color: '#DF2C49' },
  doneIcon: { width: 54, height: 54, color: theme.palette.primary.main },
  description: { maxWidth: 520, textAlign: 'center', color: theme.palette.text.secondary },
  rows: { width: '100%', maxWidth: 620, display: 'flex', flexDirection: 'column' },
  label: { whiteSpace: 'nowrap' },
  button: { minWidth: 120 },
}));

/** The device's signed transaction as hex; null while it signs, false after a failed signing. */
export type SignedTransactionState = string | null | false;

export interface SendWizardDoneStepProps {
  signedTransaction: SignedTransactionState;
  /**
   * Called when trying again takes a new transaction, not just another broadcast.
   */
  onRetryCreateTransactionRequest: () => void;
  onDone: () => void;
  /** The modal's guard, so that a step drawn again broadcasts nothing twice. */
  broadcastOnce?: BroadcastOnce;
  /** The pending transaction this one replaces (an acceleration). */
  replacedHash?: string;
}

/** Waits for the signature, broadcasts it, and shows the receipt or why it failed. */
export function SendWizardDoneStep({
  signedTransaction,
  onRetryCreateTransactionRequest,
  onDone,
  broadcastOnce: givenBroadcastOnce,
  replacedHash,
}: SendWizardDoneStepProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const modal = useSendModalContext();
  const { wallet, transaction, details, currentCoinPrice, decimals } = modal;
  const { isEthereumTokenWallet, isEthereumNonFungibleTokenWallet, walletSymbol } = modal;
  const { broadcastTransaction } = useSendTransactions();
  const { walletsDetails, saveWalletDetails } = useWalletsDetails();
  const { currentFiatCurrency, currentFiatCurrencyShortSymbol } = useCurrentFiatCurrency();
  const [errorKind, setErrorKind] = useState<BroadcastErrorKind | null>(null);
  const [result, setResult] = useState<BroadcastResult | null>(null);
  const [isBroadcasting, setIsBroadcasting] = useState(false);
  // 0 means not set yet; the effect relies on that to fill in a missing time.
  const [broadcastTime, setBroadcastTime] = useState(0);
  // Part of the guard's key and a dependency of the effect: raising it is what lets the same
  // signature go out again.
  const [retryCount, setRetryCount] = useState(0);
  // React runs the passed function as the initializer and keeps the guard it returns. This guard
  // lasts as long as the mounted step, so it covers repeated effects but not a new mount, which
  // needs the guard from the props.
  const [ownGuard] = useState(createBroadcastOnce);
  const broadcastOnce = givenBroadcastOnce ?? ownGuard;

  const amounts = useSendDoneAmounts();
  // The broadcast settles after later renders may have happened. Reading through this holder gives
  // the record the values of that moment, not those captured when the effect started.
  const latest = useLatest({
    transaction,
    wallet,
    details,
    amounts,
    currentCoinPrice,
    walletSymbol,
    walletsDetails,
    replacedHash,
  });

  // Written once per successful attempt, inside the guarded run.
  function record(broadcast: BroadcastResult) {
    // One timestamp serves both the receipt and the saved record, so the two show the same time.
    const now = Date.now();
    setBroadcastTime(now);
    currentLogger().reportMessage(LoggerMessage.TransactionBroadcasted, {
      tags: { 'transaction.hash': broadcast.txId || '00' },
    });
    const current = latest.current;
    // Without a transaction, a wallet or a transaction id there is nothing to file the send under.
    // The log message has gone out by then, with 00 in place of an empty id.
    if (!current.transaction || !current.wallet || !broadcast.txId) return;
    const { totalAmountLow, totalAmountHi } = current.amounts;
    // Totals that are not numbers are kept out of the wallet's details; the receipt is still
    // shown.
    if (totalAmountLow.isNaN() || totalAmountHi.isNaN()) return;
    const walletId = current.wallet.walletId ?? '';
    saveWalletDetails(
      walletId,
      pendingSendUpdate({
        transaction: current.transaction,
        wallet: current.wallet,
        details: current.details,
        result: broadcast,
        amounts: current.amounts,
        currentCoinPrice: current.currentCoinPrice,
        walletSymbol: current.walletSymbol,
        walletDetails: current.walletsDetails[walletId],
        broadcastTime: now,
        ...(current.replacedHash !== undefined && { replacedHash: current.replacedHash }),
      }),
    );
  }

  useEffect(() => {
    // Null while signing, false after a failed signing and an empty text all stop here. When the
    // effect runs again for the same signature and attempt, for example because the wallet object
    // changed, the guard returns the earlier promise and nothing is sent twice.
    if (typeof signedTransaction !== 'string' || signedTransaction === '' || wallet === null) return;
    // Cleared by the cleanup, after which the handlers below ignore the outcome. The guarded run
    // itself goes on and still writes its record, and a rerun of the effect attaches handlers of
    // its own to the same promise.
    let isCurrent = true;
    // The attempt starts here; its outcome arrives later.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setErrorKind(null);
    setIsBroadcasting(true);
    const cryptoAccountType = wallet.cryptoAccountType;
    // The first attempt for signature ab has the key 0:ab, and a retry has 1:ab.
    broadcastOnce(`${retryCount}:${signedTransaction}`, () =>
      broadcastTransaction({
        cryptoAccountType,
        signedTransaction,
        unsignedTransaction: transaction,
        cryptoAmount: latest.current.amounts.totalAmountLow,
      }).then((broadcast) => {
        record(broadcast);
        return broadcast;
      }),
    )
      .then((broadcast) => {
        if (!isCurrent) return;
        setResult(broadcast);
        // The guarded run normally has set the time already. A step that merely shares a promise
        // started by an earlier mount still has 0 here and takes the current time.
        setBroadcastTime((time) => time || Date.now());
      })
      .catch((caught: unknown) => {
        if (!isCurrent) return;
        const error = wrapUnknownToError(caught);
        // The classification gives both the kind that picks the text and the retry path, and the
        // error class used for the report.
        const { kind, report } = classifyBroadcastError(caught);
        currentLogger().reportError(new report(error));
        console.error(error);
        setErrorKind(kind);
      })
      .finally(() => {
        // Only the current run may end the waiting state; an outdated one would hide the progress
        // of its successor.
        if (isCurrent) setIsBroadcasting(false);
      });
    return () => {
      isCurrent = false;
    };
    // The record is written inside the guarded attempt, from the latest values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedTransaction, retryCount, wallet, broadcastOnce, broadcastTransaction]);

  // Broadcasts the same signature again when the failure allows it. After a failed signing, or for
  // a kind in RETRY_FROM_DETAILS_KINDS, repeating that broadcast is no option, so the parent is
  // asked to create the transaction again.
  const tryAgain = () => {
    if (
      typeof signedTransaction === 'string' &&
      errorKind !== null &&
      !RETRY_FROM_DETAILS_KINDS.has(errorKind)
    ) {
      setRetryCount((count) => count + 1);
      return;
    }
    onRetryCreateTransactionRequest();
  };

  // A failed signing has no signature to broadcast.
  const shownErrorKind = signedTransaction === false ? BroadcastErrorKind.Unknown : errorKind;
  // Must come before the signing check: a failed signing is false, not a string, and would
  // otherwise show the waiting screen without end.
  if (shownErrorKind !== null) {
    return (
      <div className={classes.root} role="alert">
        <ErrorOutlineIcon className={classes.errorIcon} />
        <Typography variant="h5" component="h3">
          {t(`${TEXTS}.TransactionInitiatingFailedTitle`)}
        </Typography>
        <Typography className={classes.description}>
          <Trans
            i18nKey={ERROR_TEXTS[shownErrorKind]}
            values={{ email: SUPPORT_EMAIL }}
            components={{ Link: <Link external to={`mailto:${SUPPORT_EMAIL}`} /> }}
          />
        </Typography>
        <Button variant="contained" className={classes.button} autoFocus onClick={tryAgain}>
          {t('Buttons.TryAgain')}
        </Button>
      </div>
    );
  }
  // False has been handled above, so what remains here is null, the device still signing.
  if (typeof signedTransaction !== 'string') return <Waiting title={t(`${TEXTS}.TransactionSigningTitle`)} />;
  // The null check also covers the render in which the signature has arrived but the effect has
  // not started the broadcast yet.
  if (isBroadcasting || result === null) return <Waiting title={t(`${TEXTS}.TransactionInitiatingTitle`)} />;

  const symbol = walletSymbol;
  const feeSymbol = wallet?.feeSymbol ?? wallet?.symbol ?? '';
  // Uses the wallet's decimals unless told otherwise; a fee paid in another coin passes the
  // decimals of that coin.
  const format = (value: BigNumber, currency: string, shownDecimals = decimals) =>
    t(`${TEXTS}.CurrencyFormat`, { value: formatCryptoAmount(value, shownDecimals), currency });
  // A fee paid in another coin (ether for a token, VTHO on VeChain) is shown in that coin.
  const feeCoin = wallet === null ? null : feeCoinOf({ ...wallet, symbol: walletSymbol });
  // Null for a chain without send figures as well as for a transaction that carries no token.
  const sentToken =
    transaction === null
      ? null
      : (sendFiguresOf(transaction.cryptoAccountType)?.sentToken(transaction) ?? null);
  const nftTokenLink =
    sentToken !== null && sentToken.contractAddress !== null ? (
      <NftTokenExplorerLink contractAddress={sentToken.contractAddress} tokenId={sentToken.tokenId} />
    ) : null;
  // For a non-fungible token the fiat value covers the original fee alone; for other sends it
  // covers the high total.
  const fiatBase = isEthereumNonFungibleTokenWallet ? amounts.originalCryptoFeeAmount : amounts.totalAmountHi;
  // The label keys also serve as React keys below, so each must occur once. In the fee row, an
  // Ethereum token whose fee is paid in another coin shows two amounts, one in the token and one
  // in the paying coin. A non-fungible token shows the paying coin alone, and a coin that pays its
  // own fee has a single line.
  const rows: [string, ReactNode][] = [
    [`${TEXTS}.DateLabel`, new Date(broadcastTime).toLocaleString('en-US', SEND_DONE_DATE_FORMAT)],
    [`${TEXTS}.SendToLabel`, details.toAddress],
    ...(nftTokenLink ? [[`${TEXTS}.TokenIdLabel`, nftTokenLink] as [string, ReactNode]] : []),
    [
      `${TEXTS}.TransactionIdLabel`,
      wallet && (
        <BlockExplorerLink transactionId={result.txId} cryptoAccountType={wallet.cryptoAccountType}>
          {result.txId}
        </BlockExplorerLink>
      ),
    ],
    [
      `${TEXTS}.NetworkFeeLabel`,
      <>
        {(feeCoin?.isOwnCoin !== false || (isEthereumTokenWallet && !isEthereumNonFungibleTokenWallet)) && (
          <div>
            {format(amounts.cryptoFeeAmount, feeCoin?.isOwnCoin === false ? walletSymbol : feeSymbol)}
          </div>
        )}
        {feeCoin !== null && !feeCoin.isOwnCoin && (
          <div>{format(amounts.originalCryptoFeeAmount, feeCoin.symbol, feeCoin.decimal)}</div>
        )}
      </>,
    ],
    [
      `${TEXTS}.TotalLabel`,
      <>
        <SendSummaryTotal>{format(amounts.totalAmountHi, symbol)}</SendSummaryTotal>
        {currentCoinPrice !== null && (
          <div>
            {t(`${TEXTS}.CurrencyFormat`, {
              value: `${currentFiatCurrencyShortSymbol}${numberFormatter.toMoney(fiatBase.times(currentCoinPrice))}`,
              currency: currentFiatCurrency,
            })}
          </div>
        )}
      </>,
    ],
  ];
  return (
    <div className={classes.root}>
      <CheckCircleOutlinedIcon className={classes.doneIcon} data-testid="send-done-check" />
      <Typography variant="h5" component="h3">
        {t(`${TEXTS}.TransactionInitiatedTitle`)}
      </Typography>
      <div className={classes.rows}>
        {rows.map(([label, value]) => (
          <SendSummaryRow key={label} label={t(label)} labelClassName={classes.label}>
            {value}
          </SendSummaryRow>
        ))}
      </div>
      <Button variant="contained" className={classes.button} autoFocus onClick={onDone}>
        {t('Buttons.Done')}
      </Button>
    </div>
  );
}

/**
 * Shared by the signing and the broadcasting phase, which differ in the title alone.
 */
function Waiting({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 24, padding: 24 }}>
      <Typography variant="h5" component="h3">
        {title}
      </Typography>
      <CircularProgress />
    </div>
  );
}

/** The token's page on the Ethereum explorer, opened outside. */
function NftTokenExplorerLink({ contractAddress, tokenId }: { contractAddress: string; tokenId: string }) {
  const url = getNftTokenExplorerUrl(contractAddress, tokenId, environmentConfig);
  // Without an explorer address the token id is still shown, as plain text.
  if (url === null) return <span>{tokenId}</span>;
  return (
    <Link external to={url} title={url}>
      {tokenId}
    </Link>
  );
}
