/*
 * Renders the form where a send's recipient, amount and fee are entered, and hands a valid
 * submission to the creation hook. React Hook Form holds the values, and a schema built from the
 * wallet, its balance and its token ids checks them on every change. Amount and fee rate are shown
 * as text supplied by helper hooks, which receive setValue; the numbers watched in the form feed
 * the figures for the summary. While creation runs, isCreating disables the editable inputs and
 * the button, and a failure stays on screen until a value changes.
 */
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import BigNumber from 'bignumber.js';
import { useEffect, useMemo, useRef, type ChangeEvent, type FormEvent } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { CHAINS } from '../../chains/chainRegistry';
import { PLAIN_SEND_RULES } from '../../chains/SendRules';
import type { FeeLevel } from '../../chains/fees/FeeLevel';
import { yupFormResolver } from '../../shell/forms/yupFormResolver';
import { Button } from '../../shell/wizard/Button';
import { XRP_MIN_ACCOUNT_BALANCE } from '../../shell/transactions/XRP_MIN_ACCOUNT_BALANCE';
import { useXrpWalletAmountAndValue } from '../../wallet-data/updaters/useXrpWalletAmountAndValue';
import { useCurrentFiatCurrency } from '../../wallet-data/useSettings';
import { useWalletsDetails } from '../../wallet-data/useWalletsDetails';
import { useSendModalContext, type SendDetails } from '../SendModalContext';
import type { CreateTransaction, UnsignedTransaction } from '../../chains/SendTransactionInput';
import { shownAmount } from './enterDetailsAmounts';
import { buildEnterDetailsSchema, WRONG_ADDRESS_MESSAGE_KEY } from './enterDetailsSchema';
import { EthereumGasFields } from './EthereumGasFields';
import { useSendTransactionCreation } from './useSendTransactionCreation';
import { SendFromField } from './SendFromField';
import { useContractGasLimit } from './useContractGasLimit';
import { SendDetailsSummary } from './SendDetailsSummary';
import { useFeeRateEntry } from './useFeeRateEntry';
import { useSendAmountEntry } from './useSendAmountEntry';
import { useSendDetailsFigures } from './useSendDetailsFigures';
import { FEE_UNIT_LABELS, getDustLimit, SendAmountValidationError } from './sendDetailsRules';

const TEXTS = 'Components.Wallet.SendModal.Pages.EnterDetails';
/**
 * Limits only how many characters can be typed; 9999999999 still fits, so this is no check on the
 * tag's numeric range.
 */
const DESTINATION_TAG_MAX_LENGTH = 10;

/**
 * The keys are also the type names that failing amount tests carry, which is how an error finds
 * its text. Because the record is keyed by the whole enum, a new member does not compile until it
 * has a text here.
 */
const AMOUNT_TEST_TEXTS: Readonly<Record<SendAmountValidationError, string>> = {
  [SendAmountValidationError.XrpSenderMustHaveMinimumReserve]: `${TEXTS}.XrpSenderMustHaveMinimumReserveErrorMessage`,
  [SendAmountValidationError.XrpRecipientMustHaveMinimumReserve]: `${TEXTS}.XrpRecipientMustHaveMinimumReserveErrorMessage`,
  [SendAmountValidationError.BtcAmountMustBeGreaterThanDustLimit]: `${TEXTS}.BtcAmountMustBeGreaterThanDustLimitErrorMessage`,
};

/**
 * Tells the tests that have their own message from other amount errors, which only colour the
 * field. It also narrows the type, so the result can index AMOUNT_TEST_TEXTS without a cast.
 */
const isAmountTest = (type: string | undefined): type is SendAmountValidationError =>
  type !== undefined && Object.values<string>(SendAmountValidationError).includes(type);

export interface EnterDetailsProps {
  /** Called with the submitted values before creation starts. */
  onEnterDetails: (values: SendDetails) => void;
  /**
   * Receives the created transaction; this component only passes the callback on to the creation
   * hook.
   */
  onCreateTransaction: (transaction: UnsignedTransaction) => void;
  /** The transaction service's create step. */
  createTransaction: CreateTransaction;
  /** The send replaces a pending one with a higher fee. */
  isAcceleration?: boolean | undefined;
}

const useStyles = makeStyles()((theme) => ({
  form: { display: 'flex', flexDirection: 'column', gap: theme.spacing(2) },
  columns: { display: 'flex', gap: theme.spacing(4), alignItems: 'flex-start' },
  left: { flex: 3, display: 'flex', flexDirection: 'column', gap: theme.spacing(2) },
  right: { flex: 2, display: 'flex', flexDirection: 'column', gap: theme.spacing(2) },
  row: { display: 'flex', gap: theme.spacing(2) },
  footer: { display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: theme.spacing(1) },
  // A service's message may carry a long address: it wraps inside the form rather than run off it.
  errorText: { maxWidth: '100%', overflowWrap: 'anywhere', textAlign: 'right' },
}));

/** The send page that takes destination, amount and fee, checks them per chain and creates the transfer. */
export function EnterDetails({
  onEnterDetails,
  onCreateTransaction,
  createTransaction,
  isAcceleration = false,
}: EnterDetailsProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const {
    wallet,
    details,
    feeRates,
    feeType,
    currentCoinPrice,
    decimals,
    feeDecimals,
    isEthereumTypeWallet,
    isEthereumNonFungibleTokenWallet,
    isVeChainTypeWallet,
    walletSymbol,
  } = useSendModalContext();
  const { walletsDetails } = useWalletsDetails();
  const { currentFiatCurrency, currentFiatCurrencyShortSymbol } = useCurrentFiatCurrency();
  const { getXrpWalletAmountAndValue } = useXrpWalletAmountAndValue();

  // Holds the busy flag and the failure text for the whole form. Its create function runs after
  // validation has passed, and its fail function takes whatever the submission rejects with.
  const creation = useSendTransactionCreation({
    onEnterDetails,
    onCreateTransaction,
    createTransaction,
    isAcceleration,
  });
  const { isCreating, errorText, clearError } = creation;
  // A second handle on the address input, kept beside the form library's own so that the effect
  // below can move focus to it.
  const toAddressRef = useRef<HTMLInputElement | null>(null);

  const type = wallet?.cryptoAccountType ?? null;
  // Without a wallet there is no chain to look up in CHAINS, so the plain rules and the ordinary
  // amount entry stand in and the form can still render.
  const sendRules = type === null ? PLAIN_SEND_RULES : CHAINS[type].sendRules;
  const amountEntry = type === null ? 'amount' : sendRules.amountEntry(type);
  const walletDetails = wallet?.walletId === undefined ? undefined : walletsDetails[wallet.walletId];
  // Null means that no details are held for this wallet. The schema is then given zero, while the
  // null itself remains the memo dependency.
  const balance = walletDetails?.amount ?? null;
  const tokenIds = walletDetails?.tokenIds;

  // The identity of the schema matters: a new one renews the resolver and makes the effect below
  // validate again. Built on every render, it would run that effect on every render too. The
  // fallbacks for balance and token ids are created inside the callback for the same reason, since
  // a fresh object in the dependency list would never compare equal.
  const schema = useMemo(
    () =>
      buildEnterDetailsSchema({
        wallet,
        balance: balance ?? new BigNumber(0),
        tokenIds: tokenIds ?? {},
        decimals,
        isEthereumTypeWallet,
        isVeChainTypeWallet,
        // Gives the schema either an amount or null, so a lookup without a result needs no
        // separate case there. A rejected lookup is not caught here and passes on to the schema.
        readXrpDrops: async (address) => (await getXrpWalletAmountAndValue(address))?.amount ?? null,
      }),
    [
      wallet,
      balance,
      tokenIds,
      decimals,
      isEthereumTypeWallet,
      isVeChainTypeWallet,
      getXrpWalletAmountAndValue,
    ],
  );
  const resolver = useMemo(() => yupFormResolver<SendDetails>(schema), [schema]);

  // The details from the context only seed the form on its first render; later changes to them do
  // not reset what the user has typed. That is why the wallet id is written separately by the
  // effect below.
  const { control, handleSubmit, setValue, trigger, subscribe, formState } = useForm<SendDetails>({
    mode: 'onChange',
    resolver,
    defaultValues: details,
  });
  // Reading these two properties during render is what subscribes the component to them, because
  // formState is a proxy that tracks which parts are used.
  const { errors, isValid } = formState;
  // Values come back in the order of the names, so the two lists must be changed together.
  const [toAddress, amount, feeRate, gasLimit, tokenId] = useWatch({
    control,
    name: ['toAddress', 'amount', 'feeRate', 'gasLimit', 'tokenId'],
  });

  // Runs on mount and again whenever the wallet or the schema changes. A new schema alone does not
  // recheck values already entered, so an error worked out from an old balance would otherwise
  // linger until the next edit. Since the first run also checks an untouched form, errors can
  // exist before anything is typed, and the display conditions further down hold them back.
  useEffect(() => {
    // Written before trigger is called, so that the check sees the current wallet id. Without a
    // wallet the stored id is left as it is.
    if (wallet?.walletId !== undefined) setValue('walletId', wallet.walletId);
    void trigger();
  }, [wallet?.walletId, schema, setValue, trigger]);

  // Any edit clears the last creation failure.
  useEffect(() => {
    // The callback fires on value changes without rendering this component. The returned function
    // unsubscribes, and React runs it as the effect's cleanup; clearError needs a stable identity,
    // or the subscription would be renewed on each render.
    return subscribe({ formState: { values: true }, callback: clearError });
  }, [subscribe, clearError]);

  useEffect(() => {
    // Focuses the address on mount and again once creation ends. A disabled input cannot take
    // focus, so this waits for the render that enables it.
    if (!isCreating) toAddressRef.current?.focus();
  }, [isCreating]);

  const hasToAddressError = errors.toAddress !== undefined;
  useContractGasLimit({ type, toAddress, setValue });

  const { cryptoAmountText, fiatText, applyCryptoAmountText, applyFiatAmountText } = useSendAmountEntry({
    setValue,
    amountEntry,
  });
  // typePriority goes to the Ethereum fields below, so a typed tip is reported to the same hook
  // that applies fee levels.
  const { feeRateText, feeRateRef, chooseFeeLevel, typeFeeRate, typePriority } = useFeeRateEntry({
    setValue,
    isAcceleration,
  });
  // Worked out once from the form's numbers and shared with the summary, so the checks here and
  // the totals there rest on the same figures.
  const figures = useSendDetailsFigures({ toAddress, amount, feeRate, gasLimit });
  const { coinFee, amountOrZero } = figures;

  // handleSubmit validates first and calls create only if every check passes.
  const submit = handleSubmit(creation.create);
  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    // The form library rethrows an error raised by create. Catching it here turns it into the
    // failure text instead of an unhandled rejection.
    submit(event).catch(creation.fail);
  };

  // A token's fee rate is its chain's: the account a token send starts from is its chain account's copy.
  const feeUnitKey = FEE_UNIT_LABELS[wallet?.symbol ?? ''];
  const isNonFungible = isEthereumNonFungibleTokenWallet;
  const amountError = errors.amount;
  // Null and zero both count as not entered. With an amount of 0 the field is not marked and no
  // message appears even if the schema objects, though Continue stays disabled as long as the form
  // is invalid.
  const isAmountEntered = amount !== null && !amountOrZero.isZero();
  // Both placeholders go to whichever text is chosen, and each text can use the one it needs. The
  // dust limit depends on the recipient as well as the chain, so 0 is passed while no address is
  // entered.
  const amountTestText =
    isAmountEntered && isAmountTest(amountError?.type)
      ? t(AMOUNT_TEST_TEXTS[amountError.type], {
          minXrpAccountBalance: XRP_MIN_ACCOUNT_BALANCE,
          dustLimit: type !== null && toAddress !== '' ? getDustLimit(type, toAddress).toFixed() : 0,
        })
      : null;
  // An empty address may already be an error for the schema, but it is not shown as a wrong one.
  const isToAddressInvalid = toAddress !== '' && hasToAddressError;
  // A VeChain-type wallet shows the computed coin fee in this field, which is read-only for it;
  // other wallets show the rate as typed or chosen.
  const shownFeeRate = isVeChainTypeWallet ? shownAmount(coinFee, feeDecimals) : feeRateText;

  // Several fields depend on the wallet. An amount entry of 'onePiece' has no amount row, and a
  // non-fungible token has no fiat field. Without a coin price the fiat field shows a dash and is
  // disabled. The destination tag drops non-digits, so 12a3 becomes 123. The fee level list needs
  // both a level and rates, and adds minutes only when the estimate is above zero. An empty fee
  // rate is not marked as an error, except for VeChain-type wallets, whose field does not show
  // that text.
  return (
    <form className={classes.form} onSubmit={onSubmit} noValidate>
      <div className={classes.columns}>
        <div className={classes.left}>
          <SendFromField />
          <Controller
            name="toAddress"
            control={control}
            render={({ field }) => (
              <TextField
                {...field}
                inputRef={(element: HTMLInputElement | null) => {
                  // The element goes to two holders: the library's callback and the local ref used
                  // for focusing. React also passes null when it detaches the input, so
                  // toAddressRef has to be read with a null check.
                  field.ref(element);
                  toAddressRef.current = element;
                }}
                label={t(`${TEXTS}.SendToLabel`)}
                disabled={isCreating}
                error={isToAddressInvalid}
                autoComplete="off"
              />
            )}
          />
          {sendRules.hasDestinationTag && (
            <Controller
              name="destinationTag"
              control={control}
              render={({ field }) => (
                <TextField
                  {...field}
                  value={field.value ?? ''}
                  onChange={(event) => field.onChange(event.target.value.replace(/\D/g, ''))}
                  label={t(`${TEXTS}.DestinationTagLabel`)}
                  disabled={isCreating}
                  error={errors.destinationTag !== undefined}
                  slotProps={{ htmlInput: { maxLength: DESTINATION_TAG_MAX_LENGTH, inputMode: 'numeric' } }}
                />
              )}
            />
          )}
          {amountEntry !== 'onePiece' && (
            <div className={classes.row}>
              {!isNonFungible && (
                <TextField
                  label={t(`${TEXTS}.FiatAmountLabel`)}
                  value={currentCoinPrice === null ? '—' : fiatText}
                  onChange={(event: ChangeEvent<HTMLInputElement>) => applyFiatAmountText(event.target.value)}
                  disabled={isCreating || currentCoinPrice === null}
                  slotProps={{
                    input: {
                      startAdornment: (
                        <InputAdornment position="start">{currentFiatCurrencyShortSymbol}</InputAdornment>
                      ),
                      endAdornment: <InputAdornment position="end">{currentFiatCurrency}</InputAdornment>,
                    },
                  }}
                />
              )}
              <TextField
                label={t(`${TEXTS}.YouWillSendLabel`)}
                value={cryptoAmountText}
                onChange={(event: ChangeEvent<HTMLInputElement>) => applyCryptoAmountText(event.target.value)}
                disabled={isCreating || wallet === null}
                error={isAmountEntered && amountError !== undefined}
                slotProps={{
                  input: { endAdornment: <InputAdornment position="end">{walletSymbol}</InputAdornment> },
                }}
              />
            </div>
          )}
          {feeType !== null && feeRates !== null && (
            <TextField
              select
              label={t(`${TEXTS}.NetworkFeesLabel`)}
              value={feeType}
              onChange={(event) => chooseFeeLevel(event.target.value as FeeLevel)}
              disabled={isCreating}
            >
              {(Object.entries(feeRates) as [FeeLevel, { confirmationTime: number } | undefined][]).map(
                ([level, estimate]) => (
                  <MenuItem key={level} value={level}>
                    {estimate !== undefined && estimate.confirmationTime > 0
                      ? `${level} ${t(`${TEXTS}.FeeLevelConfirmationTime`, { minutes: estimate.confirmationTime })}`
                      : level}
                  </MenuItem>
                ),
              )}
            </TextField>
          )}
          <TextField
            label={t(`${TEXTS}.FeeRateLabel`)}
            value={shownFeeRate}
            inputRef={feeRateRef}
            onChange={(event: ChangeEvent<HTMLInputElement>) => typeFeeRate(event.target.value)}
            disabled={isCreating}
            error={errors.feeRate !== undefined && (feeRateText !== '' || isVeChainTypeWallet)}
            helperText={isVeChainTypeWallet ? errors.feeRate?.message : undefined}
            slotProps={{
              htmlInput: { readOnly: isVeChainTypeWallet },
              input: feeUnitKey
                ? { endAdornment: <InputAdornment position="end">{t(feeUnitKey)}</InputAdornment> }
                : {},
            }}
          />
          {isEthereumTypeWallet && (
            <EthereumGasFields
              control={control}
              errors={errors}
              disabled={isCreating}
              onPriorityTyped={typePriority}
            />
          )}
        </div>
        <div className={classes.right}>
          <SendDetailsSummary figures={figures} tokenId={tokenId} />
          {/* Beside the fields rather than under them, so that it stays in view in a short window. */}
          <div className={classes.footer} role="status">
            {errorText !== null && (
              <Typography color="error" className={classes.errorText}>
                {errorText}
              </Typography>
            )}
            {amountTestText !== null && <Typography color="error">{amountTestText}</Typography>}
            {isToAddressInvalid && <Typography color="error">{t(WRONG_ADDRESS_MESSAGE_KEY)}</Typography>}
          </div>
          <div className={classes.footer}>
            <Button
              type="submit"
              variant="contained"
              disabled={isCreating || !isValid}
              endIcon={isCreating ? <CircularProgress size={16} color="inherit" /> : undefined}
            >
              {t('Buttons.Continue')}
            </Button>
          </div>
        </div>
      </div>
    </form>
  );
}
