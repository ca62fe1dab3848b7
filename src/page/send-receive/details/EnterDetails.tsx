import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import BigNumber from 'bignumber.js';
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type FormEvent,
  type ReactNode,
} from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { CryptoAccountType } from '../../../shared/enumerations';
import { SendFlowCreateTransactionError, wrapUnknownToError } from '../../../shared/errors';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { ethereumWebsocketRpcClient } from '../../chains/ethereum/ethereumWebsocketRpcClientInstance';
import { ETHEREUM_MIN_FEE_RATE } from '../../chains/fees/DEFAULT_FEES';
import { FeeLevel } from '../../chains/fees/FeeLevel';
import { ERC20_GAS_LIMIT } from '../../chains/fees/gasLimits';
import { feeCoinOf } from '../fees/feeCoin';
import { numberFormatter } from '../../foundation/numberFormatter';
import { isValidWalletAddress } from '../../foundation/validation';
import { yupFormResolver } from '../../shell/forms/yupFormResolver';
import { SELECTABLE_TEXT_CLASS } from '../../shell/layout/SELECTABLE_TEXT_CLASS';
import { Button } from '../../shell/wizard/Button';
import { CryptoIcon } from '../../shell/wizard/CryptoIcon';
import { XRP_MIN_ACCOUNT_BALANCE } from '../../shell/transactions/XRP_MIN_ACCOUNT_BALANCE';
import { convertCoinAmountToTokenAmount } from '../../wallet-data/amountConversions';
import { DigitalAssetView } from '../../wallet-data/digitalAssets/DigitalAssetView';
import { useXrpWalletAmountAndValue } from '../../wallet-data/updaters/useXrpWalletAmountAndValue';
import { useCurrentFiatCurrency } from '../../wallet-data/useSettings';
import { useWalletsDetails } from '../../wallet-data/useWalletsDetails';
import { useFeeCalculator } from '../fees/useFeeCalculator';
import { useSendModalContext, type SendDetails } from '../SendModalContext';
import type { CreateTransaction, UnsignedTransaction } from '../transactions/SendTransactionInput';
import {
  cryptoAmountTextOfFiat,
  feeLevelOfRate,
  fiatAmountText,
  parseTypedNumber,
  shownAmount,
  toBaseUnits,
} from './enterDetailsAmounts';
import { buildEnterDetailsSchema, WRONG_ADDRESS_MESSAGE_KEY } from './enterDetailsSchema';
import { GasFieldTooltip } from './GasFieldTooltip';
import {
  FEE_UNIT_LABELS,
  getDefaultMaxPriorityGasPrice,
  getDustLimit,
  SendAmountValidationError,
} from './sendDetailsRules';

const TEXTS = 'Components.Wallet.SendModal.Pages.EnterDetails';
const GAS_LIMIT_MAX_LENGTH = 7;
const MAX_PRIORITY_GAS_PRICE_MAX_LENGTH = 10;
const DESTINATION_TAG_MAX_LENGTH = 10;
// Public pages that explain the two Ethereum fields.
const GAS_LIMIT_DOCS_URL = 'https://ethereum.org/en/developers/docs/gas/#what-is-gas-limit';
const PRIORITY_FEE_DOCS_URL = 'https://ethereum.org/en/developers/docs/gas/#priority-fee';

const AMOUNT_TEST_TEXTS: Readonly<Record<SendAmountValidationError, string>> = {
  [SendAmountValidationError.XrpSenderMustHaveMinimumReserve]: `${TEXTS}.XrpSenderMustHaveMinimumReserveErrorMessage`,
  [SendAmountValidationError.XrpRecipientMustHaveMinimumReserve]: `${TEXTS}.XrpRecipientMustHaveMinimumReserveErrorMessage`,
  [SendAmountValidationError.BtcAmountMustBeGreaterThanDustLimit]: `${TEXTS}.BtcAmountMustBeGreaterThanDustLimitErrorMessage`,
};

const isAmountTest = (type: string | undefined): type is SendAmountValidationError =>
  type !== undefined && Object.values<string>(SendAmountValidationError).includes(type);

const INSUFFICIENT_FUNDS_MESSAGE = 'insufficient of funds';

export interface EnterDetailsProps {
  /** Called with the submitted values before creation starts. */
  onEnterDetails: (values: SendDetails) => void;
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
  sendFrom: { display: 'flex', alignItems: 'center', gap: theme.spacing(1) },
  summaryValue: { wordBreak: 'break-all' },
  tokenId: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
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
    setFeeType,
    currentCoinPrice,
    currentTokenPrice,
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
  const calculateNetworkFee = useFeeCalculator();

  const [isCreating, setIsCreating] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [cryptoAmountText, setCryptoAmountText] = useState('0');
  const [fiatText, setFiatText] = useState('0');
  const [feeRateText, setFeeRateText] = useState(details.feeRate?.toFixed() ?? '');
  const isMaxPriorityTouched = useRef(false);
  // A replacement's tip must stay above the replaced one's whatever fee level is chosen afterwards.
  const [replacementTip] = useState(() => (isAcceleration ? details.maxPriorityGasPrice : undefined));
  const toAddressRef = useRef<HTMLInputElement | null>(null);
  const feeRateRef = useRef<HTMLInputElement | null>(null);

  const type = wallet?.cryptoAccountType ?? null;
  const walletDetails = wallet?.walletId === undefined ? undefined : walletsDetails[wallet.walletId];
  const balance = walletDetails?.amount ?? null;
  const tokenIds = walletDetails?.tokenIds;
  const token = wallet?.erc20Token ?? wallet?.erc721Token ?? wallet?.erc1155Token ?? wallet?.vip180Token;

  const schema = useMemo(
    () =>
      buildEnterDetailsSchema({
        wallet,
        balance: balance ?? new BigNumber(0),
        tokenIds: tokenIds ?? {},
        decimals,
        isEthereumTypeWallet,
        isVeChainTypeWallet,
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

  const { control, handleSubmit, setValue, trigger, subscribe, formState } = useForm<SendDetails>({
    mode: 'onChange',
    resolver,
    defaultValues: details,
  });
  const { errors, isValid } = formState;
  const [toAddress, amount, feeRate, gasLimit, tokenId] = useWatch({
    control,
    name: ['toAddress', 'amount', 'feeRate', 'gasLimit', 'tokenId'],
  });

  useEffect(() => {
    if (wallet?.walletId !== undefined) setValue('walletId', wallet.walletId);
    void trigger();
  }, [wallet?.walletId, schema, setValue, trigger]);

  // Any edit clears the last creation failure.
  useEffect(() => {
    return subscribe({ formState: { values: true }, callback: () => setErrorText(null) });
  }, [subscribe]);

  useEffect(() => {
    if (!isCreating) toAddressRef.current?.focus();
  }, [isCreating]);

  const hasToAddressError = errors.toAddress !== undefined;
  useEffect(() => {
    if (type !== CryptoAccountType.Ethereum || !isValidWalletAddress(toAddress, type)) return undefined;
    let isCurrent = true;
    // A contract needs more gas than a plain transfer; a failed check leaves the limit alone.
    void ethereumWebsocketRpcClient.isContractAddress(toAddress).then((isContract) => {
      if (isCurrent && isContract) setValue('gasLimit', ERC20_GAS_LIMIT, { shouldValidate: true });
    });
    return () => {
      isCurrent = false;
    };
  }, [type, toAddress, setValue]);

  const applyCryptoAmountText = (text: string) => {
    setCryptoAmountText(text);
    const parsed = parseTypedNumber(text);
    if (currentCoinPrice !== null) setFiatText(fiatAmountText(parsed, currentCoinPrice));
    setValue('amount', toBaseUnits(parsed, decimals), { shouldValidate: true, shouldDirty: true });
  };

  const applyFiatAmountText = (text: string) => {
    if (currentCoinPrice === null) return;
    setFiatText(text);
    const crypto = cryptoAmountTextOfFiat(text, currentCoinPrice, decimals);
    setCryptoAmountText(crypto);
    setValue('amount', toBaseUnits(new BigNumber(crypto), decimals), {
      shouldValidate: true,
      shouldDirty: true,
    });
  };

  // A new wallet or preset restarts the amount entry from the preset (one piece for an ERC-721).
  const presetAmount = details.amount?.toFixed() ?? null;
  const presetText =
    type === CryptoAccountType.Erc721
      ? '1'
      : presetAmount === null
        ? '0'
        : shownAmount(new BigNumber(presetAmount), decimals);
  const presetKey = type === null ? null : `${type}|${decimals}|${presetAmount}`;
  const [appliedPresetKey, setAppliedPresetKey] = useState<string | null>(null);
  if (presetKey !== appliedPresetKey) {
    setAppliedPresetKey(presetKey);
    if (presetKey !== null) {
      setCryptoAmountText(presetText);
      if (currentCoinPrice !== null)
        setFiatText(fiatAmountText(parseTypedNumber(presetText), currentCoinPrice));
    }
  }
  useEffect(() => {
    if (presetKey === null) return;
    setValue('amount', toBaseUnits(parseTypedNumber(presetText), decimals), { shouldValidate: true });
  }, [presetKey, presetText, decimals, setValue]);

  const applyFeeRate = (level: FeeLevel, rate: BigNumber) => {
    setFeeType(level);
    setValue('feeRate', rate, { shouldValidate: true, shouldDirty: true });
    if (!isMaxPriorityTouched.current && isEthereumTypeWallet) {
      const tip = Math.max(getDefaultMaxPriorityGasPrice(rate), replacementTip ?? 0);
      setValue('maxPriorityGasPrice', tip, { shouldValidate: true });
    }
  };

  const selectTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (selectTimer.current !== null) clearTimeout(selectTimer.current);
    },
    [],
  );

  const chooseFeeLevel = (level: FeeLevel) => {
    if (feeRates === null) return;
    let rate = feeRates[level]?.amount ?? new BigNumber(0);
    if (isEthereumTypeWallet && rate.lt(ETHEREUM_MIN_FEE_RATE)) rate = new BigNumber(ETHEREUM_MIN_FEE_RATE);
    setFeeRateText(rate.toFixed());
    applyFeeRate(level, rate);
    if (level === FeeLevel.Custom) {
      selectTimer.current = setTimeout(() => {
        feeRateRef.current?.focus();
        feeRateRef.current?.select();
      }, 0);
    }
  };

  const typeFeeRate = (text: string) => {
    if (feeRates === null) return;
    setFeeRateText(text);
    const rate = parseTypedNumber(text);
    applyFeeRate(feeLevelOfRate(feeRates, rate), rate);
  };

  const coinFee = useMemo(() => {
    if (wallet === null || feeRate === null) return new BigNumber(0);
    return calculateNetworkFee({
      cryptoAccountType: wallet.cryptoAccountType,
      xpub: wallet.xpub,
      address: toAddress,
      feeRate,
      ...(gasLimit ? { gasLimit } : {}),
    });
  }, [wallet, feeRate, toAddress, gasLimit, calculateNetworkFee]);
  const fee = useMemo(() => {
    if (type !== CryptoAccountType.Erc20) return coinFee;
    if (currentTokenPrice === null) return new BigNumber(0);
    return convertCoinAmountToTokenAmount(coinFee, currentTokenPrice, feeDecimals, decimals);
  }, [type, coinFee, currentTokenPrice, feeDecimals, decimals]);
  const feeCoin = wallet === null ? null : feeCoinOf({ ...wallet, symbol: walletSymbol });
  // A VTHO fee has no price here: it is shown in VTHO alone.
  const fiatFee =
    currentCoinPrice === null || isVeChainTypeWallet
      ? null
      : fee.shiftedBy(-(isEthereumNonFungibleTokenWallet ? feeDecimals : decimals)).times(currentCoinPrice);

  const amountOrZero = amount ?? new BigNumber(0);
  const totalText = shownAmount(
    isEthereumNonFungibleTokenWallet || isVeChainTypeWallet ? amountOrZero : amountOrZero.plus(fee),
    decimals,
  );
  const fiatTotal =
    currentCoinPrice === null
      ? null
      : isEthereumNonFungibleTokenWallet
        ? coinFee.shiftedBy(-feeDecimals).times(currentCoinPrice)
        : new BigNumber(totalText).times(currentCoinPrice);

  const submit = handleSubmit(async (values) => {
    if (wallet === null) throw new Error('There is no selected wallet');
    setIsCreating(true);
    try {
      onEnterDetails(values);
      const transaction = await createTransaction({
        cryptoAccountType: wallet.cryptoAccountType,
        address: values.toAddress,
        amount: values.amount ?? new BigNumber(0),
        feeRate: values.feeRate ?? new BigNumber(0),
        wallet,
        currentCoinPrice,
        currentTokenPrice,
        fiatCurrencyType: currentFiatCurrency,
        isAcceleration,
        gasLimit: values.gasLimit,
        maxPriorityGasPrice: values.maxPriorityGasPrice,
        tokenId: values.tokenId,
        destinationTag: values.destinationTag,
      });
      onCreateTransaction(transaction);
    } catch (caught) {
      const error = wrapUnknownToError(caught);
      console.error(error);
      currentLogger().reportError(new SendFlowCreateTransactionError(error));
      setErrorText(
        error.message.toLowerCase() === INSUFFICIENT_FUNDS_MESSAGE
          ? t(`${TEXTS}.InsufficientFundsErrorMessage`)
          : error.message || t(`${TEXTS}.UnableToCreateTransactionErrorMessage`),
      );
    } finally {
      setIsCreating(false);
    }
  });

  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    submit(event).catch((caught: unknown) => {
      const error = wrapUnknownToError(caught);
      currentLogger().reportError(error);
      setErrorText(error.message);
    });
  };

  const format = (value: string, currency: string, currencyPrefix = '') =>
    t(`${TEXTS}.CurrencyFormat`, { currencyPrefix, value, currency });
  const fiat = (value: BigNumber) =>
    format(numberFormatter.toMoney(value), currentFiatCurrency, currentFiatCurrencyShortSymbol);

  const baseSymbol = wallet?.symbol ?? '';
  // A token's fee rate is its chain's: the account a token send starts from is its chain account's copy.
  const feeUnitKey = FEE_UNIT_LABELS[baseSymbol];
  const feeSymbol = wallet?.feeSymbol ?? walletSymbol;
  const isNonFungible = isEthereumNonFungibleTokenWallet;
  const amountError = errors.amount;
  const isAmountEntered = amount !== null && !amountOrZero.isZero();
  const amountTestText =
    isAmountEntered && isAmountTest(amountError?.type)
      ? t(AMOUNT_TEST_TEXTS[amountError.type], {
          minXrpAccountBalance: XRP_MIN_ACCOUNT_BALANCE,
          dustLimit: type !== null && toAddress !== '' ? getDustLimit(type, toAddress).toFixed() : 0,
        })
      : null;
  const isToAddressInvalid = toAddress !== '' && hasToAddressError;
  const description = token?.name ?? wallet?.description ?? wallet?.shortName ?? '';
  const balanceValue = walletDetails?.value ?? null;
  const shownFeeRate = isVeChainTypeWallet ? shownAmount(coinFee, feeDecimals) : feeRateText;

  return (
    <form className={classes.form} onSubmit={onSubmit} noValidate>
      <div className={classes.columns}>
        <div className={classes.left}>
          <TextField
            label={t(`${TEXTS}.SendFromLabel`)}
            disabled
            value=""
            slotProps={{
              input: {
                startAdornment: wallet && (
                  <InputAdornment position="start" className={classes.sendFrom}>
                    <CryptoIcon symbol={walletSymbol} address={token?.address ?? null} size={24} alt="" />
                    <span>
                      <strong>{walletSymbol}</strong>
                      {` – ${description}`}
                      <br />
                      {`${balance === null ? '0' : shownAmount(balance, decimals)} ${walletSymbol}`}
                      {!isNonFungible && balanceValue !== null
                        ? ` (${currentFiatCurrencyShortSymbol}${numberFormatter.toNumber(balanceValue)} ${currentFiatCurrency})`
                        : ''}
                    </span>
                  </InputAdornment>
                ),
              },
            }}
          />
          <Controller
            name="toAddress"
            control={control}
            render={({ field }) => (
              <TextField
                {...field}
                inputRef={(element: HTMLInputElement | null) => {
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
          {type === CryptoAccountType.Xrp && (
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
          {(!isNonFungible || type === CryptoAccountType.Erc1155) && (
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
            <div className={classes.row}>
              <Controller
                name="gasLimit"
                control={control}
                render={({ field }) => (
                  <TextField
                    {...field}
                    value={field.value ?? ''}
                    onChange={(event) => field.onChange(parseTypedNumber(event.target.value).toNumber())}
                    label={t(`${TEXTS}.GasLimitLabel`)}
                    helperText={t(`${TEXTS}.GasLimitHint`)}
                    disabled={isCreating}
                    error={errors.gasLimit !== undefined}
                    slotProps={{
                      htmlInput: { maxLength: GAS_LIMIT_MAX_LENGTH },
                      input: {
                        endAdornment: (
                          <InputAdornment position="end">
                            <GasFieldTooltip
                              label={t(`${TEXTS}.GasLimitLabel`)}
                              paragraphKey={`${TEXTS}.GasLimitTooltipСlarificationText`}
                              linkKey={`${TEXTS}.GasLimitTooltipСlarificationTextWithLink`}
                              href={GAS_LIMIT_DOCS_URL}
                            />
                          </InputAdornment>
                        ),
                      },
                    }}
                  />
                )}
              />
              <Controller
                name="maxPriorityGasPrice"
                control={control}
                render={({ field }) => (
                  <TextField
                    {...field}
                    value={field.value ?? ''}
                    onChange={(event) => {
                      isMaxPriorityTouched.current = true;
                      field.onChange(parseTypedNumber(event.target.value).toNumber());
                    }}
                    label={t(`${TEXTS}.MaxPriorityGasPriceLabel`)}
                    helperText={t(`${TEXTS}.MaxPriorityGasPriceHint`)}
                    disabled={isCreating}
                    error={errors.maxPriorityGasPrice !== undefined}
                    slotProps={{
                      htmlInput: { maxLength: MAX_PRIORITY_GAS_PRICE_MAX_LENGTH },
                      input: {
                        endAdornment: (
                          <InputAdornment position="end">
                            {t(`${TEXTS}.MaxPriorityGasPriceUnit`)}
                            <GasFieldTooltip
                              label={t(`${TEXTS}.MaxPriorityGasPriceLabel`)}
                              paragraphKey={`${TEXTS}.MaxPriorityGasPriceTooltipСlarificationText`}
                              linkKey={`${TEXTS}.MaxPriorityGasPriceTooltipСlarificationTextWithLink`}
                              href={PRIORITY_FEE_DOCS_URL}
                            />
                          </InputAdornment>
                        ),
                      },
                    }}
                  />
                )}
              />
            </div>
          )}
        </div>
        <div className={classes.right}>
          {isNonFungible && token !== undefined && tokenId !== undefined && tokenId !== '' && (
            <Box>
              <DigitalAssetView
                cryptoAccountType={token.cryptoAccountType}
                contractAddress={token.address}
                tokenId={tokenId}
              />
              <Typography className={classes.tokenId} title={tokenId}>
                {`${t(`${TEXTS}.TokenIdLabel`)}${tokenId}`}
              </Typography>
            </Box>
          )}
          <SummaryRow label={t(`${TEXTS}.CryptoSendLabel`)}>
            {format(shownAmount(amountOrZero, decimals), walletSymbol)}
            {!isNonFungible && currentCoinPrice !== null && (
              <Secondary>
                {fiat(new BigNumber(shownAmount(amountOrZero, decimals)).times(currentCoinPrice))}
              </Secondary>
            )}
          </SummaryRow>
          <SummaryRow label={t(`${TEXTS}.EstimatedNetworkFeeLabel`)}>
            {feeCoin !== null && !feeCoin.isOwnCoin && type !== CryptoAccountType.Erc20 ? (
              format(shownAmount(coinFee, feeCoin.decimal), feeCoin.symbol)
            ) : (
              <>
                {format(
                  shownAmount(fee, decimals),
                  type === CryptoAccountType.Erc20 ? walletSymbol : feeSymbol,
                )}
                {type === CryptoAccountType.Erc20 &&
                  ` (${format(shownAmount(coinFee, feeDecimals), baseSymbol)})`}
              </>
            )}
            {fiatFee !== null && <Secondary>{fiat(fiatFee)}</Secondary>}
          </SummaryRow>
          <SummaryRow label={t(`${TEXTS}.TotalLabel`)}>
            {format(totalText, walletSymbol)}
            {fiatTotal !== null && <Secondary>{fiat(fiatTotal)}</Secondary>}
          </SummaryRow>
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

function SummaryRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div>
      <Typography variant="body2" color="text.secondary">
        {label}
      </Typography>
      <Typography component="div" className={SELECTABLE_TEXT_CLASS} sx={{ wordBreak: 'break-all' }}>
        {children}
      </Typography>
    </div>
  );
}

function Secondary({ children }: { children: ReactNode }) {
  return (
    <Typography variant="body2" color="text.secondary">
      {children}
    </Typography>
  );
}
