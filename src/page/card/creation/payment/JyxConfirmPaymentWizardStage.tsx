/*
 * Shows what the card costs, split into price, discount, network fee and total, and lets the user
 * apply or remove a discount code before going on to pay. The offer belongs to the parent: both
 * code actions send a mutation and hand the returned offer up through onJyxOfferChange, and the
 * next render computes the amounts from the new prop. Local state holds only the typed code and
 * whether it was judged invalid, while loading and other failures come from useAsyncCall. Continue
 * and Back just call the parent's callbacks, so no payment is made here.
 */
import CloseIcon from '@mui/icons-material/Close';
import ConfirmationNumberOutlinedIcon from '@mui/icons-material/ConfirmationNumberOutlined';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { CombinedGraphQLErrors } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import type BigNumber from 'bignumber.js';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { wrapUnknownToError } from '../../../../shared/errors';
import { numberFormatter } from '../../../foundation/numberFormatter';
import { useJyxPurchaseFeeRate } from '../../../send-receive/fees/useJyxPurchaseFeeRate';
import { useAsyncCall } from '../../../shell/forms/useAsyncCall';
import { ETHEREUM_CRYPTO_ACCOUNT } from '../../../shell/widgets/ethereumCryptoAccount';
import { isInvalidDiscountCodeError } from '../../../shell/widgets/isInvalidDiscountCodeError';
import { SignedValue } from '../../../shell/widgets/SignedValue';
import { withLineBreaks } from '../../../shell/widgets/withLineBreaks';
import { Button } from '../../../shell/wizard/Button';
import { WizardStage, type WizardStageProps } from '../../../shell/wizard/WizardStage';
import { formatCryptoAmount } from '../../../foundation/amountConversions';
import {
  ApplyJyxOfferDiscountCode,
  RemoveJyxOfferDiscountCode,
} from '../../../wallet-data/operations/jyxProfileOperations';
import { useCoinPrices } from '../../../wallet-data/useCoinPrices';
import { useSettings } from '../../../wallet-data/useSettings';
import { useWalletsDetails } from '../../../wallet-data/useWalletsDetails';
import { JyxCertificateType } from '../../../card-data/JyxCertificateType';
import { JyxDisplayNameType } from '../../../card-data/JyxDisplayNameType';
import type { JyxOfferFragment } from '../../../card-data/operations/JyxOfferFragment';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { JyxCertificateExample } from '../../../card-data/certificateExample/JyxCertificateExample';
import { EXAMPLE_FIRST_LAST_OWNER } from '../../../card-data/certificateExample/jyxExamples';
import { computeJyxConfirmPaymentAmounts } from './jyxPaymentAmounts';
import { useJyxPaymentAccount } from './useJyxPaymentAccount';
import { JyxStageActions } from '../stages/JyxStageActions';

export const NO_UPDATED_OFFER_MESSAGE = 'Discount code did not return an updated offer';
export const NO_OFFER_AFTER_REMOVAL_MESSAGE = 'Discount code removal did not return an updated offer';

/**
 * title and children are left out because the stage sets both itself; the other wizard props are
 * optional and passed straight through.
 */
export interface JyxConfirmPaymentWizardStageProps extends Partial<
  Omit<WizardStageProps, 'children' | 'title'>
> {
  /**
   * May be null by type, but rendering without an offer throws, so the parent must have one before
   * it shows this stage.
   */
  jyxOffer: JyxOfferFragment | null;
  /**
   * The parent has to pass the received offer back as jyxOffer, since the stage keeps no copy and
   * would go on showing the old amounts.
   */
  onJyxOfferChange: (offer: JyxOfferFragment) => void;
  onPaymentConfirm: () => void;
  onAbort: () => void;
}

const key = (name: string) => `Components.JyxConfirmPaymentWizardStage.${name}`;
const DECIMALS = ETHEREUM_CRYPTO_ACCOUNT.decimal;
/**
 * Takes wei and shifts the decimal point, so 999300000000000000 becomes "0.9993 ETH". The
 * non-breaking space keeps number and unit on one line.
 */
const eth = (wei: BigNumber) => `${formatCryptoAmount(wei.shiftedBy(-DECIMALS), DECIMALS)}\u00a0ETH`;

/**
 * The grid has three columns: label, value and the discount code control. Rows without a control
 * end in an empty span, otherwise the next label would slip into the third column. Entries with '1
 * / -1' take a whole row.
 */
const useStyles = makeStyles()((theme) => ({
  card: { display: 'flex', gap: theme.spacing(3), alignItems: 'center', maxWidth: 640 },
  cardText: { display: 'flex', flexDirection: 'column', gap: theme.spacing(1) },
  grid: {
    display: 'grid',
    gridTemplateColumns: 'auto auto minmax(200px, auto)',
    alignItems: 'center',
    columnGap: theme.spacing(3),
    rowGap: theme.spacing(1.5),
    marginTop: theme.spacing(3),
    minWidth: 480,
  },
  label: { color: '#A4A4A1' },
  value: { textAlign: 'right', whiteSpace: 'nowrap' },
  divider: { gridColumn: '1 / -1' },
  total: { color: theme.palette.success.main, fontSize: theme.spacing(2.5), fontWeight: 700 },
  fiat: { color: theme.palette.text.secondary },
  error: { gridColumn: '1 / -1', color: theme.palette.error.main, textAlign: 'right' },
  chipRow: { display: 'inline-flex', alignItems: 'center', gap: theme.spacing(0.5) },
  codeForm: { display: 'flex', gap: theme.spacing(1) },
  shortfall: { color: theme.palette.error.main, marginTop: theme.spacing(2), textAlign: 'center' },
  actions: { display: 'flex', gap: theme.spacing(2), marginTop: 'auto', paddingTop: theme.spacing(4) },
}));

/** The card's price with the discount code, the network fee and the total, before the payment. */
export function JyxConfirmPaymentWizardStage({
  jyxOffer,
  onJyxOfferChange,
  onPaymentConfirm,
  onAbort,
  ...stageProps
}: JyxConfirmPaymentWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const client = useApolloClient();
  const { updateEthereumProfile } = useEthereumProfile();
  // The rate can be null, and it is handed to the amount computation as it is.
  const { jyxPurchaseFeeRate } = useJyxPurchaseFeeRate();
  const { walletsDetails } = useWalletsDetails();
  const { getFiatPrices } = useCoinPrices();
  const { currentFiatCurrencySymbol, currentFiatCurrencyShortSymbol } = useSettings();
  const account = useJyxPaymentAccount();
  // Lives in the stage and not in the form, so it outlasts the form's unmounting while a discount
  // is shown.
  const [typedCode, setTypedCode] = useState('');
  // Kept apart from applying.error so that typing can withdraw the verdict while the hook still
  // holds the error of the last attempt.
  const [isInvalidCode, setIsInvalidCode] = useState(false);
  const codeField = useRef<HTMLInputElement | null>(null);

  // These checks throw instead of returning early, because more hooks follow and a plain return
  // would change how many run from one render to the next.
  if (!jyxOffer) throw new Error('There is no jyxOffer');
  if (!account) throw new Error('There is no ethereumWalletAccount');
  const offerId = jyxOffer.id;

  // Sends the code exactly as typed and resolves to the updated offer. Every failure leaves as a
  // rejection, which submit then sorts into a wrong code or something else.
  const [apply, applying] = useAsyncCall(async (code: string) => {
    const answer = await client.mutate({ mutation: ApplyJyxOfferDiscountCode, variables: { offerId, code } });
    // The backend's own refusals count as a wrong code; a request that never got an answer does not.
    if (answer.error && !CombinedGraphQLErrors.is(answer.error)) throw wrapUnknownToError(answer.error);
    const offer = answer.data?.applyJyxOfferDiscountCode;
    // A refusal that was let through above ends here when the answer carries no offer, so the
    // parent is never given an empty one.
    if (!offer) throw new Error(NO_UPDATED_OFFER_MESSAGE);
    // Handed up before the profile is refreshed, so the new amounts need not wait for that second
    // request.
    onJyxOfferChange(offer);
    await updateEthereumProfile();
    return offer;
  });
  // Mirrors apply: the offer without its discount replaces the parent's offer, and the profile is
  // refreshed last. An answer without an offer counts as a failure.
  const [remove, removing] = useAsyncCall(async () => {
    const answer = await client.mutate({ mutation: RemoveJyxOfferDiscountCode, variables: { offerId } });
    const offer = answer.data?.removeJyxOfferDiscountCode;
    if (!offer) throw new Error(NO_OFFER_AFTER_REMOVAL_MESSAGE);
    onJyxOfferChange(offer);
    // The form returns once the discount is gone; without this it would still hold the code just
    // removed.
    setTypedCode('');
    await updateEthereumProfile();
    return offer;
  });

  // Null means that the balance is not known, because the account has no wallet id or its details
  // are absent. That is kept distinct from a balance of zero.
  const balance = account.walletId ? (walletsDetails[account.walletId]?.amount ?? null) : null;
  // The amounts are in wei. For a cost of 1 ETH and a fee of 0.0007 ETH the card price is 0.9993
  // ETH and the total stays 1 ETH, as the fee is part of the cost. A 12.5 percent discount is then
  // shown as 0.1249125 ETH, its share of the 0.9993.
  const amounts = computeJyxConfirmPaymentAmounts({
    cost: jyxOffer.cost,
    discount: jyxOffer.discount,
    feeRate: jyxPurchaseFeeRate,
    balance,
  });
  const livePrice = getFiatPrices(ETHEREUM_CRYPTO_ACCOUNT.symbol).livePrice;
  // The total is turned from wei into ETH before it meets the price: 1 ETH at 2000 gives 2,000.00.
  // Without a live price dashes stand in, so that no false zero appears.
  const fiatTotal =
    livePrice === null ? '--' : numberFormatter.toValue(amounts.total.shiftedBy(-DECIMALS).times(livePrice));
  // Decides between chip and form. It goes by the amount and not by the code, so an offer whose
  // discount is zero still shows the form.
  const hasDiscount = amounts.discountAmount.gt(0);
  // The offer's own code wins; the typed one fills in when the offer has a discount but names no
  // code. If both are missing the string is empty, and neither the chip nor its remove button is
  // drawn.
  const chipCode = jyxOffer.discountCode ?? typedCode.trim();
  // Leaves out invalid-code errors, because the hook can still hold one after typing has reset
  // isInvalidCode, and the general message would then take the place of the withdrawn one.
  const applyError = applying.error !== null && !isInvalidDiscountCodeError(applying.error);
  // The wrong-code message has precedence, so the two texts never appear together. A failed
  // removal shares the general text.
  const hasUnexpectedError = !isInvalidCode && (applyError || removing.error !== null);
  // Blocks Continue while a mutation is under way, so the user cannot confirm a total that is
  // about to change.
  const isBusy = applying.isLoading || removing.isLoading;

  // The field is disabled while a code is being applied and can lose focus by that, so a failure
  // gives it back.
  const needsFocus = isInvalidCode || applying.error !== null || removing.error !== null;
  // Depends on the boolean alone, so the effect runs when it flips and not on each keystroke.
  // After a failed removal the chip is still shown and the field is not mounted, hence the
  // optional call.
  useEffect(() => {
    if (needsFocus) codeField.current?.focus();
  }, [needsFocus]);

  const submit = (event: FormEvent) => {
    // Stops the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    // Clears the last verdict at once, so the old message does not stand beside the new attempt.
    setIsInvalidCode(false);
    // Only a refused code sets the flag; other failures reach the screen through applying.error.
    // The catch also keeps the rejection from going unhandled.
    apply(typedCode).catch((error: unknown) => {
      if (isInvalidDiscountCodeError(error)) setIsInvalidCode(true);
      console.error('JyxConfirmPaymentWizardStage: the discount code was not applied', error);
    });
  };
  const removeCode = () => {
    // The user sees the failure through removing.error, so the handler only has to log it and
    // settle the promise.
    remove().catch((error: unknown) =>
      console.error('JyxConfirmPaymentWizardStage: the discount code was not removed', error),
    );
  };

  return (
    <WizardStage {...stageProps} title={null}>
      <div className={classes.card}>
        <JyxCertificateExample
          type={JyxCertificateType.Bronze}
          width={200}
          height={148}
          displayName={JyxDisplayNameType.LegalName}
          badges={[]}
          owner={EXAMPLE_FIRST_LAST_OWNER}
        />
        <div className={classes.cardText}>
          <Typography variant="h3">{t(key('LumraCardTitle'))}</Typography>
          <Typography variant="body2" color="textSecondary">
            {t(key('LumraCardDescription'))}
          </Typography>
        </div>
      </div>
      <div className={classes.grid} data-testid="JyxPaymentBreakdown">
        <Typography className={classes.label}>{t(key('JyxPriceLabel'))}</Typography>
        <Typography className={classes.value} data-testid="JyxPrice">
          {eth(amounts.cardPrice)}
        </Typography>
        <span />

        <Typography className={classes.label}>{t(key('DiscountLabel'))}</Typography>
        <Typography className={classes.value} data-testid="JyxDiscount">
          {hasDiscount && (
            <SignedValue value={-1}>
              ({amounts.discountPercent}%) −{eth(amounts.discountAmount)}
            </SignedValue>
          )}
        </Typography>
        {hasDiscount ? (
          <span>
            {chipCode !== '' && (
              <span className={classes.chipRow}>
                <Chip
                  icon={<ConfirmationNumberOutlinedIcon />}
                  label={chipCode}
                  data-testid="DiscountCodeChip"
                />
                <IconButton
                  size="small"
                  aria-label="Remove discount code"
                  disabled={removing.isLoading}
                  onClick={removeCode}
                >
                  <CloseIcon fontSize="small" />
                </IconButton>
              </span>
            )}
          </span>
        ) : (
          <form className={classes.codeForm} onSubmit={submit}>
            <TextField
              size="small"
              inputRef={codeField}
              autoFocus
              value={typedCode}
              disabled={applying.isLoading}
              placeholder={t(key('DiscountCodePlaceholder'))}
              onChange={(event) => {
                setTypedCode(event.target.value);
                // The verdict belonged to the previous text. An error from a failed request is
                // held by the hook and stays visible.
                setIsInvalidCode(false);
              }}
              slotProps={{ htmlInput: { 'aria-label': t(key('DiscountCodePlaceholder')) } }}
            />
            <Button type="submit" variant="outlined" disabled={applying.isLoading}>
              {t('Buttons.Apply')}
            </Button>
          </form>
        )}
        {(isInvalidCode || hasUnexpectedError) && (
          <Typography role="alert" className={classes.error}>
            {isInvalidCode
              ? t(key('DiscountCodeInvalidMessage'))
              : withLineBreaks(t(key('DiscountApplyingError')))}
          </Typography>
        )}

        <Typography className={classes.label}>{t(key('NetworkFeeLabel'))}</Typography>
        <Typography className={classes.value} data-testid="JyxNetworkFee">
          {eth(amounts.fee)}
        </Typography>
        <span />
        <Divider className={classes.divider} />

        <Typography className={classes.label}>{t(key('TotalLabel'))}</Typography>
        <div className={classes.value}>
          <Typography className={classes.total} data-testid="JyxTotal">
            {eth(amounts.total)}
          </Typography>
          <Typography variant="body2" className={classes.fiat}>
            {t(key('FiatCurrencyFormat'), {
              currencyPrefix: currentFiatCurrencyShortSymbol,
              value: fiatTotal,
              currency: currentFiatCurrencySymbol,
            })}
          </Typography>
        </div>
        <span />
      </div>
      {amounts.shortfall !== null && (
        <Typography className={classes.shortfall} role="alert">
          <Trans
            i18nKey={key('SendEthereumToWallet')}
            values={{ amount: amounts.shortfall.shiftedBy(-DECIMALS).toFixed() }}
            components={{ br: <br /> }}
          />
        </Typography>
      )}
      <JyxStageActions
        className={classes.actions}
        onBack={onAbort}
        primary={{
          autoFocus: hasDiscount,
          disabled: isBusy,
          onClick: onPaymentConfirm,
          label: t('Buttons.Continue'),
        }}
      />
    </WizardStage>
  );
}
