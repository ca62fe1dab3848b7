/*
 * Leads the buyer from card entry to receipt. The stages in use stay mounted together and CSS
 * shows the current one, because the card and billing inputs must still be there when the token is
 * made at confirmation. Continue on the card and billing stages stores what was entered for later
 * stages, then moves through goTo, which clears payment state and asks the parent for the new
 * stage. The parent owns the stage and sends Back as a flag. The shipping hook supplies the setup
 * fee shown beside each stage; the payment hook runs Confirm and, once paid, leads to the receipt.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { TERMS_OF_SERVICE_URL } from '../../foundation/legalDocumentUrls';
import { Link } from '../../shell/widgets/Link';
import { RecurlyError } from '../billing/RecurlyError';
import { useFormState } from '../billing/useFormState';
import { usePurchasedServices } from '../usePurchasedServices';
import { AddressLines, ChangeCard } from './ChangeCard';
import { CreditCardForm } from './CreditCardForm';
import { OrderInfo } from './OrderInfo';
import { validatePurchaseAddress } from './PurchaseAddressForm';
import { BillingAddressStage, ShippingAddressStage } from './PurchaseAddressStages';
import { PurchaseReceipt } from './PurchaseReceipt';
import { PurchaseStageCard } from './PurchaseStageCard';
import {
  CardBrand,
  EMPTY_PURCHASE_ADDRESS,
  isStorageService,
  NO_CARD_NUMBER_INFO,
  PurchaseStage,
  stageAfter,
  stageBefore,
  stageOrderOf,
  type CardNumberInfo,
  type PurchaseAddress,
  type PurchaseInfo,
} from './purchaseTypes';
import { THREE_D_SECURE_CONTAINER_ID, usePurchasePayment } from './usePurchasePayment';
import { usePurchaseShipping } from './usePurchaseShipping';

const key = (name: string) => `Screens.BlankDeviceSetup.Purchase.${name}`;

/**
 * In the stage card, hidden is passed to cx after card, and the later class wins, so display none
 * overrides flex.
 */
const useStyles = makeStyles()((theme) => ({
  card: { display: 'flex', flexDirection: 'column', gap: theme.spacing(3), minWidth: 760 },
  hidden: { display: 'none' },
  terms: { display: 'flex', gap: theme.spacing(1), alignItems: 'flex-start' },
  cardLogos: { display: 'flex', gap: theme.spacing(1) },
  cardLogo: {
    padding: '2px 6px',
    borderRadius: 3,
    border: `1px solid ${theme.palette.divider}`,
    fontSize: 11,
  },
  threeDSecure: {
    position: 'absolute',
    inset: `${theme.spacing(18)} ${theme.spacing(9)} ${theme.spacing(18.25)}`,
    zIndex: 2,
    backgroundColor: theme.palette.background.paper,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  threeDSecureSpinner: { position: 'absolute' },
  threeDSecureFrame: { position: 'absolute', inset: 0 },
}));

/**
 * Used twice: its values form the row of logos on the card stage, and a lookup names the brand at
 * confirmation. A brand without an entry has neither.
 */
const BRAND_LABELS: Partial<Record<CardBrand, string>> = {
  [CardBrand.Visa]: 'VISA',
  [CardBrand.MasterCard]: 'MasterCard',
  [CardBrand.Amex]: 'AMEX',
};

export interface PurchaseModalContentProps {
  stage: PurchaseStage;
  onStageChange: (stage: PurchaseStage) => void;
  /**
   * Stays true until the parent sees a stage change, so it can be true over several renders for
   * one press of Back.
   */
  isGoBackRequested: boolean;
  purchaseInfos: readonly PurchaseInfo[];
  /**
   * An empty serial number keeps both the shipping Continue button and Confirm disabled.
   */
  deviceSerialNumber: string;
  onSuccessfulPayment: () => void;
  onClose: () => void;
}

/** The purchase stages, all inside the one token form; only the current stage is shown. */
export function PurchaseModalContent({
  stage,
  onStageChange,
  isGoBackRequested,
  purchaseInfos,
  deviceSerialNumber,
  onSuccessfulPayment,
  onClose,
}: PurchaseModalContentProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  // Only the loading flag is used: Confirm waits until the device's purchased services are loaded.
  const { isPurchasedServicesLoading } = usePurchasedServices(deviceSerialNumber);
  // Memoized because the Back effect depends on it; a new array on each render would run that
  // effect each time.
  const stageOrder = useMemo(() => stageOrderOf(purchaseInfos), [purchaseInfos]);
  // One storage plan is enough to add the shipping stage and the fee line.
  const hasSetupFee = purchaseInfos.some((info) => isStorageService(info.serviceType));
  // The first storage plan decides which fee is asked for: for a care plan followed by a storage
  // plan, it is the second item's code.
  const storagePlanCode = purchaseInfos.find((info) => isStorageService(info.serviceType))?.planCode ?? '';

  const [isCardValid, setIsCardValid] = useState(false);
  // Follows the number field with each change, while cardInfo takes a copy on Continue. The
  // confirmation shows that copy, so it describes the card the buyer went on with.
  const [latestCardNumber, setLatestCardNumber] = useState<CardNumberInfo>(NO_CARD_NUMBER_INFO);
  const [cardInfo, setCardInfo] = useState<CardNumberInfo>(NO_CARD_NUMBER_INFO);
  // Null until the billing stage is completed. The shipping switch copies from it and the
  // confirmation shows it, so edits in the billing form count only after Continue.
  const [billingAddress, setBillingAddress] = useState<PurchaseAddress | null>(null);
  // Each form takes its initial values when its stage is built: both start empty.
  const billingForm = useFormState<PurchaseAddress>(EMPTY_PURCHASE_ADDRESS, validatePurchaseAddress);
  const shippingForm = useFormState<PurchaseAddress>(EMPTY_PURCHASE_ADDRESS, validatePurchaseAddress);
  const shipping = usePurchaseShipping({ deviceSerialNumber, hasSetupFee, storagePlanCode });
  const payment = usePurchasePayment({
    purchaseInfos,
    deviceSerialNumber,
    // This may name goTo before its declaration, because it runs only after a payment, when the
    // render has long finished. The parent is told of the success before the receipt is shown.
    onPaid: () => {
      onSuccessfulPayment();
      goTo(PurchaseStage.PurchaseReceipt);
    },
  });

  // Taken out of the payment object so that goTo depends on this function alone and not on the
  // whole object.
  const { clear: clearPayment } = payment;
  const goTo = useCallback(
    (next: PurchaseStage | undefined) => {
      // There is no stage beyond either end of the order; such a move is ignored and leaves
      // payment state alone.
      if (next === undefined) return;
      // Moves made in this component share this path, whether by Continue, Back or a change link,
      // so none carries payment state over to another stage.
      clearPayment();
      onStageChange(next);
    },
    [clearPayment, onStageChange],
  );
  const goNext = () => goTo(stageAfter(stageOrder, stage));

  // One move per request: the request stays set until the modal sees the stage change.
  const handledGoBack = useRef(false);
  // The parent passes a new onStageChange on each of its renders, which changes goTo and can run
  // this effect again during one request. The first run moves and sets the ref; later runs with
  // the flag still true do nothing. When the flag falls, the ref falls with it and the next press
  // counts again.
  useEffect(() => {
    if (isGoBackRequested && !handledGoBack.current) goTo(stageBefore(stageOrder, stage));
    handledGoBack.current = isGoBackRequested;
  }, [isGoBackRequested, goTo, stageOrder, stage]);

  // goNext is handed over and not called here, so the stage is left only when the hook calls it.
  // Validity is checked by the callers: the button through its enabled flag, Enter through
  // form.isValid.
  const saveShipping = () => shipping.saveShipping(shippingForm.values, goNext);
  const continueFromCard = () => {
    // The card fields' own submit event also leads here and bypasses the disabled button, so
    // validity is checked again.
    if (!isCardValid) return;
    setCardInfo(latestCardNumber);
    goNext();
  };
  const continueFromBilling = () => {
    if (!billingForm.isValid) return;
    // The address must be stored on the way out, since the shipping switch and the confirmation
    // read this copy and not the form.
    setBillingAddress(billingForm.values);
    goNext();
  };

  // While busy, the button is disabled and gives up its focus. During a 3-D Secure challenge its
  // label turns to Cancel, but it calls payment.confirm in both cases, so the hook decides which
  // is meant.
  const isConfirmBusy = payment.isBusy || isPurchasedServicesLoading;
  // Builds the card of one stage, shown or not. Each gets its own order summary, fed with the same
  // plans and fee, so the summaries agree. Focus goes to the button only when its stage is current
  // and asks for it; otherwise a hidden stage, such as the receipt with its fixed request, could
  // claim it.
  const stageCard = (
    shownStage: PurchaseStage,
    heading: string,
    content: ReactNode,
    next: { label: string; enabled: boolean; onPress: () => void; focused?: boolean },
    extra?: { aside?: ReactNode; error?: ReactNode },
  ) => (
    <PurchaseStageCard
      key={shownStage}
      className={cx(classes.card, stage !== shownStage && classes.hidden)}
      heading={heading}
      content={content}
      aside={
        <>
          <OrderInfo
            purchaseInfos={purchaseInfos}
            hasSetupFee={hasSetupFee}
            setupFee={shipping.setupFee.value}
            setupFeeType={shipping.setupFee.type}
            isSetupFeeLoading={shipping.isSetupFeeLoading}
          />
          {extra?.aside}
        </>
      }
      error={extra?.error}
      next={next}
      isFocused={stage === shownStage && next.focused === true}
    />
  );

  // Undefined for a brand without a label, and the confirmation then shows the card's last digits
  // without a brand name.
  const brandLabel = BRAND_LABELS[cardInfo.brand];
  // The challenge container at the end is rendered even while hidden, so the element with its id
  // already exists when a bank page has to be placed in it. The shipping stage is the one part
  // left out altogether when no storage plan is bought.
  return (
    <>
      {stageCard(
        PurchaseStage.PaymentTypeAndCreditCard,
        t(key('Stage.PaymentTypeAndCard.Title')),
        <>
          <Typography variant="subtitle1">{t(key('CreditCardForm.Title'))}</Typography>
          <div className={classes.cardLogos} aria-hidden>
            {Object.values(BRAND_LABELS).map((label) => (
              <span key={label} className={classes.cardLogo}>
                {label}
              </span>
            ))}
          </div>
          <CreditCardForm
            onValidityChange={setIsCardValid}
            onCardNumberChange={setLatestCardNumber}
            onSubmit={continueFromCard}
          />
        </>,
        {
          label: t('Buttons.Continue'),
          enabled: isCardValid && !shipping.isShippingAddressLoading,
          onPress: continueFromCard,
        },
      )}
      {stageCard(
        PurchaseStage.BillingAddress,
        t(key('Stage.BillingAddress.Title')),
        <>
          <Typography variant="subtitle1">{t(key('BillingAddressForm.Title'))}</Typography>
          <BillingAddressStage
            form={billingForm}
            isDisplayed={stage === PurchaseStage.BillingAddress}
            onSubmit={continueFromBilling}
          />
        </>,
        {
          label: t('Buttons.Continue'),
          enabled: billingForm.isValid && !shipping.isShippingAddressLoading,
          onPress: continueFromBilling,
        },
      )}
      {hasSetupFee &&
        stageCard(
          PurchaseStage.ShippingAddress,
          t(key('Stage.ShippingAddress.Title')),
          <>
            <Typography variant="subtitle1">{t(key('ShippingAddressForm.Title'))}</Typography>
            <ShippingAddressStage
              form={shippingForm}
              billingAddress={billingAddress}
              isDisplayed={stage === PurchaseStage.ShippingAddress}
              onCountryChange={shipping.requestSetupFee}
              onSubmit={saveShipping}
            />
          </>,
          {
            label: t('Buttons.Continue'),
            enabled:
              deviceSerialNumber !== '' &&
              shippingForm.isValid &&
              !shipping.isShippingAddressLoading &&
              !shipping.isSavingShipping,
            onPress: saveShipping,
          },
          {
            error: shipping.shippingSaveFailed && (
              <Typography color="error">
                {t(key('Stage.ShippingAddress.ShippingAddressSavingError'))}
              </Typography>
            ),
          },
        )}
      {stageCard(
        PurchaseStage.OrderConfirmation,
        t(key('Stage.OrderConfirmation.Title')),
        <>
          <Typography variant="subtitle1">{t(key('PaymentInfoChangeCard.Title'))}</Typography>
          <ChangeCard onChange={() => goTo(PurchaseStage.PaymentTypeAndCreditCard)}>
            <Typography color="textSecondary">
              {brandLabel && <strong>{`${brandLabel} `}</strong>}
              {t(key('PaymentInfoChangeCard.Description'), { cardLastFourDigits: cardInfo.lastFour })}
            </Typography>
          </ChangeCard>
          {billingAddress && (
            <ChangeCard
              heading={t(key('BillingAddressChangeCard.Title'))}
              onChange={() => goTo(PurchaseStage.BillingAddress)}
            >
              <AddressLines address={billingAddress} />
            </ChangeCard>
          )}
          {hasSetupFee && shipping.shippingAddress && (
            <ChangeCard
              heading={t(key('ShippingAddressChangeCard.Title'))}
              onChange={() => goTo(PurchaseStage.ShippingAddress)}
            >
              <AddressLines address={shipping.shippingAddress} />
            </ChangeCard>
          )}
        </>,
        {
          label: payment.isThreeDSecureShown ? t('Buttons.Cancel') : t('Buttons.Confirm'),
          // Without a device there is nothing to buy the plan for.
          enabled: !isConfirmBusy && deviceSerialNumber !== '',
          onPress: payment.confirm,
          focused: !isConfirmBusy,
        },
        {
          aside: (
            <div className={classes.terms}>
              <InfoOutlinedIcon fontSize="small" />
              <Typography variant="body2">
                {t(key('SubscriptionAndCancellationTerms.Description'))}{' '}
                <Link external to={TERMS_OF_SERVICE_URL}>
                  {t(key('SubscriptionAndCancellationTerms.TermsLinkText'))}
                </Link>
              </Typography>
            </div>
          ),
          error: <RecurlyError error={payment.error} />,
        },
      )}
      {stageCard(
        PurchaseStage.PurchaseReceipt,
        t(key('Stage.PurchaseReceipt.Title')),
        <PurchaseReceipt invoiceNumber={payment.invoiceNumber} />,
        {
          label: t('Buttons.Continue'),
          enabled: !shipping.isShippingAddressLoading,
          onPress: onClose,
          focused: true,
        },
      )}
      <div
        className={cx(classes.threeDSecure, !payment.isThreeDSecureShown && classes.hidden)}
        data-testid="ThreeDSecureChallenge"
      >
        <CircularProgress className={classes.threeDSecureSpinner} />
        <div id={THREE_D_SECURE_CONTAINER_ID} className={classes.threeDSecureFrame} />
      </div>
    </>
  );
}
