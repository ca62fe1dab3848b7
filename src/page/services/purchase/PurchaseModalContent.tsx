import { useApolloClient } from '@apollo/client/react';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { GetSetupFeeError } from '../../../shared/errors';
import { wrapUnknownToError } from '../../../shared/errors/wrapUnknownToError';
import { getCountryNameByIsoCode } from '../../foundation/countries';
import { TERMS_OF_SERVICE_URL } from '../../foundation/legalDocumentUrls';
import { loggerService } from '../../foundation/logger/loggerServiceInstance';
import { Link } from '../../shell/widgets/Link';
import { Button } from '../../shell/wizard/Button';
import { RecurlyError } from '../billing/RecurlyError';
import { RecurlyErrorCode, type RecurlyErrorRecord } from '../billing/recurlyErrors';
import { useRecurlyToken, useRecurlyTokenResult } from '../billing/RecurlyTokenProvider';
import { startThreeDSecureChallenge } from '../billing/threeDSecureChallenge';
import { useFormState } from '../billing/useFormState';
import {
  GetSetupFee,
  MakePurchase,
  type MakePurchaseInput,
  type SetupFeeType,
} from '../operations/purchaseOperations';
import { CreateShippingAddress, GetShippingAddress } from '../operations/shippingAddressOperations';
import { usePurchasedServices } from '../usePurchasedServices';
import { CreditCardForm } from './CreditCardForm';
import { OrderInfo } from './OrderInfo';
import { validatePurchaseAddress } from './PurchaseAddressForm';
import { BillingAddressStage, ShippingAddressStage } from './PurchaseAddressStages';
import { PurchaseReceipt } from './PurchaseReceipt';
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

export const THREE_D_SECURE_CONTAINER_ID = 'recurly-three-d-secure-container';

const key = (name: string) => `Screens.BlankDeviceSetup.Purchase.${name}`;

const useStyles = makeStyles()((theme) => ({
  card: { display: 'flex', flexDirection: 'column', gap: theme.spacing(3), minWidth: 760 },
  hidden: { display: 'none' },
  heading: { textAlign: 'center' },
  columns: { display: 'grid', gridTemplateColumns: '7fr 5fr', gap: theme.spacing(4) },
  column: { display: 'flex', flexDirection: 'column', gap: theme.spacing(2) },
  footer: { display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: theme.spacing(1) },
  changeCard: {
    display: 'flex',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: theme.spacing(2),
    padding: theme.spacing(2),
    borderRadius: 4,
    border: `1px solid ${theme.palette.divider}`,
  },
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

const BRAND_LABELS: Partial<Record<CardBrand, string>> = {
  [CardBrand.Visa]: 'VISA',
  [CardBrand.MasterCard]: 'MasterCard',
  [CardBrand.Amex]: 'AMEX',
};

function AddressLines({ address }: { address: PurchaseAddress }) {
  return (
    <Typography component="div" color="textSecondary">
      <div>{`${address.firstName} ${address.lastName}`}</div>
      <div>{address.address1}</div>
      <div>{`${address.city}, ${address.state} ${address.zipCode}`}</div>
      <div>{getCountryNameByIsoCode(address.country)}</div>
    </Typography>
  );
}

function ChangeCard({
  heading,
  children,
  onChange,
}: {
  heading?: string;
  children: ReactNode;
  onChange: () => void;
}) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  return (
    <div className={classes.changeCard}>
      <div>
        {heading && <Typography variant="subtitle2">{heading}</Typography>}
        {children}
      </div>
      <Button variant="outlined" onClick={onChange}>
        {t('Buttons.Change')}
      </Button>
    </div>
  );
}

export interface PurchaseModalContentProps {
  stage: PurchaseStage;
  onStageChange: (stage: PurchaseStage) => void;
  isGoBackRequested: boolean;
  purchaseInfos: readonly PurchaseInfo[];
  deviceSerialNumber: string;
  onSuccessfulPayment: () => void;
  onClose: () => void;
}

type SetupFee = { value: number | null; type: SetupFeeType | null };

const unknownPurchaseError = (caught: unknown): RecurlyErrorRecord => {
  const error = wrapUnknownToError(caught);
  return {
    code: RecurlyErrorCode.Unknown,
    message: error.message,
    name: error.name,
    classification: error.name,
  };
};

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
  const client = useApolloClient();
  const { isPurchasedServicesLoading } = usePurchasedServices(deviceSerialNumber);
  const stageOrder = useMemo(() => stageOrderOf(purchaseInfos), [purchaseInfos]);
  const hasSetupFee = purchaseInfos.some((info) => isStorageService(info.serviceType));
  const storagePlanCode = purchaseInfos.find((info) => isStorageService(info.serviceType))?.planCode ?? '';

  const [isCardValid, setIsCardValid] = useState(false);
  const [latestCardNumber, setLatestCardNumber] = useState<CardNumberInfo>(NO_CARD_NUMBER_INFO);
  const [cardInfo, setCardInfo] = useState<CardNumberInfo>(NO_CARD_NUMBER_INFO);
  const [billingAddress, setBillingAddress] = useState<PurchaseAddress | null>(null);
  const [shippingAddress, setShippingAddress] = useState<PurchaseAddress | null>(null);
  // Each form takes its initial values when its stage is built: both start empty.
  const billingForm = useFormState<PurchaseAddress>(EMPTY_PURCHASE_ADDRESS, validatePurchaseAddress);
  const shippingForm = useFormState<PurchaseAddress>(EMPTY_PURCHASE_ADDRESS, validatePurchaseAddress);
  // The serial whose stored shipping address was asked for and answered.
  const [shippingAskedFor, setShippingAskedFor] = useState<string | null>(null);
  const isShippingAddressLoading = shippingAskedFor !== deviceSerialNumber;
  const [isSavingShipping, setIsSavingShipping] = useState(false);
  const [shippingSaveFailed, setShippingSaveFailed] = useState(false);
  const [setupFee, setSetupFee] = useState<SetupFee>({ value: null, type: null });
  const [isSetupFeeLoading, setIsSetupFeeLoading] = useState(false);
  const setupFeeRequest = useRef(0);

  const [requestToken, { loading: isTokenizing, error: tokenError }] = useRecurlyToken();
  const [isThreeDSecureShown, setIsThreeDSecureShown] = useState(false);
  const [actionTokenId, setActionTokenId] = useState<string | null>(null);
  const [accountCode, setAccountCode] = useState<string | null>(null);
  const [purchaseError, setPurchaseError] = useState<RecurlyErrorRecord | null>(null);
  const [invoiceNumber, setInvoiceNumber] = useState<string | null>(null);
  const [isPurchasing, setIsPurchasing] = useState(false);
  const isPurchaseInFlight = useRef(false);
  // Set by the Confirm press that asked for the next card token.
  const [isConfirmPending, setIsConfirmPending] = useState(false);
  const purchasedToken = useRef<string | null>(null);

  const goTo = useCallback(
    (next: PurchaseStage | undefined) => {
      if (next === undefined) return;
      setPurchaseError(null);
      setIsThreeDSecureShown(false);
      onStageChange(next);
    },
    [onStageChange],
  );
  const goNext = () => goTo(stageAfter(stageOrder, stage));

  // One move per request: the request stays set until the modal sees the stage change.
  const handledGoBack = useRef(false);
  useEffect(() => {
    if (isGoBackRequested && !handledGoBack.current) goTo(stageBefore(stageOrder, stage));
    handledGoBack.current = isGoBackRequested;
  }, [isGoBackRequested, goTo, stageOrder, stage]);

  const requestSetupFee = useCallback(
    (country: string) => {
      const request = ++setupFeeRequest.current;
      // A fee of an earlier country is never shown for a new one.
      setSetupFee({ value: null, type: null });
      if (country === '') {
        setIsSetupFeeLoading(false);
        return;
      }
      setIsSetupFeeLoading(true);
      client
        .query({ query: GetSetupFee, variables: { filter: { country, planCode: storagePlanCode } } })
        .then((answer) => {
          if (answer.error) throw wrapUnknownToError(answer.error);
          const fee = answer.data?.getSetupFee;
          if (!fee) throw new Error('The backend gave no setup fee');
          if (request === setupFeeRequest.current) setSetupFee({ value: fee.value, type: fee.type });
        })
        .catch((caught: unknown) => {
          const error = wrapUnknownToError(caught);
          loggerService.reportError(new GetSetupFeeError(error));
          console.error('PurchaseModalContent.setupFee', error);
        })
        .finally(() => {
          if (request === setupFeeRequest.current) setIsSetupFeeLoading(false);
        });
    },
    [client, storagePlanCode],
  );

  useEffect(() => {
    let isCurrent = true;
    client
      .query({ query: GetShippingAddress, variables: { filter: { deviceSerialNumber } } })
      .then((answer) => {
        const stored = answer.error ? null : answer.data?.getShippingAddress;
        if (!isCurrent || !stored) return;
        setShippingAddress({
          firstName: stored.firstName,
          lastName: stored.lastName,
          address1: stored.street,
          state: stored.state,
          city: stored.city,
          zipCode: stored.zipCode,
          country: stored.country,
        });
        if (hasSetupFee) requestSetupFee(stored.country);
      })
      .catch((error: unknown) => console.error('PurchaseModalContent.shippingAddress', error))
      .finally(() => isCurrent && setShippingAskedFor(deviceSerialNumber));
    return () => {
      isCurrent = false;
    };
  }, [client, deviceSerialNumber, hasSetupFee, requestSetupFee]);

  const makePurchase = useCallback(
    (cardTokenId: string, threeDSecureToken: string | null, account: string | null) => {
      if (isPurchaseInFlight.current) return;
      isPurchaseInFlight.current = true;
      setIsPurchasing(true);
      const input: MakePurchaseInput = {
        ...(account !== null && { accountCode: account }),
        currency: purchaseInfos[0]?.serviceCurrency ?? 'USD',
        deviceSerialNumber,
        subscriptions: purchaseInfos.map(({ planCode }) => ({ planCode })),
        tokenId: cardTokenId,
        ...(threeDSecureToken !== null && { threeDSecureToken }),
      };
      client
        .mutate({ mutation: MakePurchase, variables: { input } })
        .then((answer) => {
          if (answer.error) throw wrapUnknownToError(answer.error);
          const result = answer.data?.makePurchase;
          if (result?.invoiceNumber) {
            setInvoiceNumber(result.invoiceNumber);
            onSuccessfulPayment();
            goTo(PurchaseStage.PurchaseReceipt);
          } else if (result?.actionTokenId) {
            setAccountCode(result.accountCode);
            setActionTokenId(result.actionTokenId);
            setIsThreeDSecureShown(true);
          } else throw new Error('The backend answered the purchase with neither an invoice nor a challenge');
        })
        .catch((error: unknown) => {
          console.error('PurchaseModalContent.makePurchase', error);
          setPurchaseError(unknownPurchaseError(error));
        })
        .finally(() => {
          isPurchaseInFlight.current = false;
          setIsPurchasing(false);
        });
    },
    [client, deviceSerialNumber, goTo, onSuccessfulPayment, purchaseInfos],
  );

  // The token a Confirm press asked for: a new card starts the purchase afresh, without an earlier challenge.
  useRecurlyTokenResult((result) => {
    if (!isConfirmPending) return;
    setIsConfirmPending(false);
    if (!('tokenId' in result) || result.tokenId === purchasedToken.current) return;
    purchasedToken.current = result.tokenId;
    setActionTokenId(null);
    makePurchase(result.tokenId, null, accountCode);
  });

  // The challenge reads the latest purchase call through a ref, so that the bank's page is started once
  // per action token and not again on each render.
  const latest = useRef({ makePurchase, accountCode });
  useEffect(() => {
    latest.current = { makePurchase, accountCode };
  });

  // Each action token starts one challenge in the container; it goes with the next one or the flow.
  useEffect(() => {
    if (actionTokenId === null) return;
    const container = document.getElementById(THREE_D_SECURE_CONTAINER_ID);
    if (!container) return;
    return startThreeDSecureChallenge(container, actionTokenId, {
      onError: (error) => {
        setPurchaseError(error);
        setIsThreeDSecureShown(false);
      },
      onToken: (token) => {
        setIsThreeDSecureShown(false);
        const cardToken = purchasedToken.current;
        if (cardToken !== null) latest.current.makePurchase(cardToken, token.id, latest.current.accountCode);
      },
    });
  }, [actionTokenId]);

  const confirm = () => {
    // A cancelled challenge is let go, so that a late answer of the bank's page buys nothing.
    if (isThreeDSecureShown) {
      setIsThreeDSecureShown(false);
      setActionTokenId(null);
      return;
    }
    setIsConfirmPending(true);
    requestToken();
  };

  const saveShipping = () => {
    const values = shippingForm.values;
    setShippingAddress(values);
    if (deviceSerialNumber === '') return;
    setIsSavingShipping(true);
    setShippingSaveFailed(false);
    client
      .mutate({
        mutation: CreateShippingAddress,
        variables: {
          input: {
            city: values.city,
            country: values.country,
            deviceSerialNumber,
            firstName: values.firstName,
            lastName: values.lastName,
            state: values.state,
            street: values.address1,
            zipCode: values.zipCode,
          },
        },
      })
      .then((answer) => {
        if (answer.error || !answer.data?.createShippingAddress)
          throw wrapUnknownToError(answer.error ?? new Error('The backend did not keep the address'));
        goNext();
      })
      .catch((error: unknown) => {
        console.error('PurchaseModalContent.saveShipping', error);
        setShippingSaveFailed(true);
      })
      .finally(() => setIsSavingShipping(false));
  };

  const continueFromCard = () => {
    if (!isCardValid) return;
    setCardInfo(latestCardNumber);
    goNext();
  };
  const continueFromBilling = () => {
    if (!billingForm.isValid) return;
    setBillingAddress(billingForm.values);
    goNext();
  };

  const isConfirmBusy = isTokenizing || isPurchasing || isPurchasedServicesLoading;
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
            setupFee={setupFee.value}
            setupFeeType={setupFee.type}
            isSetupFeeLoading={isSetupFeeLoading}
          />
          {extra?.aside}
        </>
      }
      error={extra?.error}
      next={next}
      isFocused={stage === shownStage && next.focused === true}
    />
  );

  const brandLabel = BRAND_LABELS[cardInfo.brand];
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
          enabled: isCardValid && !isShippingAddressLoading,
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
          enabled: billingForm.isValid && !isShippingAddressLoading,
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
              onCountryChange={requestSetupFee}
              onSubmit={saveShipping}
            />
          </>,
          {
            label: t('Buttons.Continue'),
            enabled:
              deviceSerialNumber !== '' &&
              shippingForm.isValid &&
              !isShippingAddressLoading &&
              !isSavingShipping,
            onPress: saveShipping,
          },
          {
            error: shippingSaveFailed && (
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
          {hasSetupFee && shippingAddress && (
            <ChangeCard
              heading={t(key('ShippingAddressChangeCard.Title'))}
              onChange={() => goTo(PurchaseStage.ShippingAddress)}
            >
              <AddressLines address={shippingAddress} />
            </ChangeCard>
          )}
        </>,
        {
          label: isThreeDSecureShown ? t('Buttons.Cancel') : t('Buttons.Confirm'),
          // Without a device there is nothing to buy the plan for.
          enabled: !isConfirmBusy && deviceSerialNumber !== '',
          onPress: confirm,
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
          error: <RecurlyError error={purchaseError ?? tokenError} />,
        },
      )}
      {stageCard(
        PurchaseStage.PurchaseReceipt,
        t(key('Stage.PurchaseReceipt.Title')),
        <PurchaseReceipt invoiceNumber={invoiceNumber} />,
        {
          label: t('Buttons.Continue'),
          enabled: !isShippingAddressLoading,
          onPress: onClose,
          focused: true,
        },
      )}
      <div
        className={cx(classes.threeDSecure, !isThreeDSecureShown && classes.hidden)}
        data-testid="ThreeDSecureChallenge"
      >
        <CircularProgress className={classes.threeDSecureSpinner} />
        <div id={THREE_D_SECURE_CONTAINER_ID} className={classes.threeDSecureFrame} />
      </div>
    </>
  );
}

export interface PurchaseStageCardProps {
  className: string;
  heading: string;
  content: ReactNode;
  aside: ReactNode;
  error?: ReactNode;
  next: { label: string; enabled: boolean; onPress: () => void };
  isFocused: boolean;
}

/** One stage: its heading, its content on the left, the order on the right, errors and the next button. */
export function PurchaseStageCard({
  className,
  heading,
  content,
  aside,
  error,
  next,
  isFocused,
}: PurchaseStageCardProps) {
  const { classes } = useStyles();
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (isFocused) button.current?.focus();
  }, [isFocused]);
  return (
    <div className={className}>
      <Typography variant="h3" className={classes.heading}>
        {heading}
      </Typography>
      <div className={classes.columns}>
        <div className={classes.column}>{content}</div>
        <div className={classes.column}>{aside}</div>
      </div>
      <div className={classes.footer}>
        {error}
        <Button ref={button} variant="contained" disabled={!next.enabled} onClick={next.onPress}>
          {next.label}
        </Button>
      </div>
    </div>
  );
}
