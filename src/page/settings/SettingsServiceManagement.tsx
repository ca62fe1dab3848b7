/*
 * Renders the plan cards for the active device and sells a care plan for it. The device serial
 * drives usePurchasedServices, whose state picks between an error text, a progress message and the
 * card grid. A care service found in its answer replaces the Purchase button with the bought
 * period and expiry. Otherwise the chosen price tab decides which care plan, at its backend price
 * when one is known, goes to the purchase modal. A successful payment calls getPurchasedServices
 * again, so the grid can turn from selling the plan to showing it.
 */
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { makeStyles } from 'tss-react/mui';
import { useGlobalState } from '../device/state/useGlobalState';
import { JyxOneTimeJyxFeeModal } from '../card-data/infoModals/JyxOneTimeJyxFeeModal';
import { lumraPlansStore } from '../services/plans/lumraPlansStore';
import { ServicePlanCardType, ServicePlansCardGrid } from '../services/plans/ServicePlansCardGrid';
import { ServiceType, SubscriptionPeriod } from '../services/plans/serviceTypes';
import { ZoduduruvIrivevezireInfoModal } from '../services/plans/ZoduduruvIrivevezireInfoModal';
import type { PurchaseInfo } from '../services/purchase/purchaseTypes';
import { usePurchasedServices } from '../services/usePurchasedServices';
import { SUBSCRIPTION_PERIOD_TEXTS } from '../setup/device/screens/PurchaseServiceScreen';
import { HomeRoute } from '../shell/routes/AppRoute';
import { Button } from '../shell/wizard/Button';
import { ProgressWithMessage } from '../shell/wizard/ProgressWithMessage';

/**
 * The modal's code loads when it is first rendered. React's lazy needs a module with a default
 * export, so the named export is mapped to one.
 */
const PurchaseModal = lazy(() =>
  import('../services/purchase/PurchaseModal').then(({ PurchaseModal }) => ({ default: PurchaseModal })),
);

export type CarePriceTab = 'monthly' | 'annual';

/**
 * planCode and serviceCurrency are also the lookup keys of useCarePlans: changing either one here
 * changes which backend price is matched. The prices are whole currency units, not cents.
 */
const CARE_PLANS: Readonly<Record<CarePriceTab, PurchaseInfo>> = {
  monthly: {
    planCode: 'lumra-care-1-month',
    subscriptionPeriod: SubscriptionPeriod.Monthly,
    serviceType: ServiceType.Care,
    servicePrice: 3.99,
    serviceCurrency: 'USD',
  },
  annual: {
    planCode: 'lumra-care-12-months',
    subscriptionPeriod: SubscriptionPeriod.Annual,
    serviceType: ServiceType.Care,
    servicePrice: 39.99,
    serviceCurrency: 'USD',
  },
};

/**
 * Kept outside the component so that the grid receives the same array on every render.
 */
const CARDS = [
  ServicePlanCardType.Care,
  ServicePlanCardType.LumraCard,
  ServicePlanCardType.ZoduduruvIrivevezire,
] as const;

/** The care plans with the backend's price once its plans are known, the fixed one before. */
function useCarePlans(): Readonly<Record<CarePriceTab, PurchaseInfo>> {
  // React compares snapshots by identity, so getPlans has to return the same reference until the
  // plans really change. Both functions are passed without their object and so cannot rely on
  // `this`.
  const plans = useSyncExternalStore(lumraPlansStore.subscribe, lumraPlansStore.getPlans);
  const withPlanPrice = (info: PurchaseInfo): PurchaseInfo => {
    // Looks for the plan by code, then for its amount in the plan's own currency. A USD amount of
    // 4.5 under lumra-care-1-month makes the monthly price 4.5. A missing plan or a missing USD
    // entry gives undefined, and 3.99 stays.
    const price = plans
      .find((plan) => plan.code === info.planCode)
      ?.currencies.find((entry) => entry.currency === info.serviceCurrency)?.unitAmount;
    // NaN and Infinity fall back to the fixed price as a missing amount does, while 0 is accepted
    // as a price. The spread makes a copy, so CARE_PLANS itself is not changed.
    return typeof price === 'number' && Number.isFinite(price) ? { ...info, servicePrice: price } : info;
  };
  return { monthly: withPlanPrice(CARE_PLANS.monthly), annual: withPlanPrice(CARE_PLANS.annual) };
}

/**
 * `chosen` is joined to `price` through cx, where the later class wins, so its green bottom border
 * replaces what `price` sets.
 */
const useStyles = makeStyles()((theme) => ({
  centred: { display: 'flex', justifyContent: 'center', padding: theme.spacing(6), textAlign: 'center' },
  prices: { display: 'flex', justifyContent: 'space-around' },
  price: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    padding: theme.spacing(1, 2),
    cursor: 'pointer',
    borderBottom: '2px solid transparent',
    background: 'none',
    border: 'none',
    color: 'inherit',
    font: 'inherit',
  },
  chosen: { borderBottom: '2px solid #22c55e' },
  chosenLabel: { color: theme.palette.text.primary, fontWeight: 700 },
  dimmed: { opacity: 0.5 },
  action: { width: '100%' },
  bought: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: theme.spacing(1),
    width: '100%',
  },
}));

const gridKey = (name: string) => `Components.ServicePlansCardGrid.${name}`;

/** The Service Plans tab: the plan cards of the active device, with the care plan for sale. */
export function SettingsServiceManagement() {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const navigate = useNavigate();
  // The hook below has to run on every render, so no active device is expressed as an empty serial
  // instead of skipping the call.
  const serial = useGlobalState().activeDevice?.deviceSerialNumber ?? '';
  const {
    purchasedServices,
    isPurchasedServicesLoading,
    purchasedServicesLoadingError,
    getPurchasedServices,
  } = usePurchasedServices(serial);
  // A care plan already bought for the device is shown as such, and not sold again.
  const boughtCare = purchasedServices?.find(
    (service) => service.serviceType === (ServiceType.Care as string),
  );
  const carePlans = useCarePlans();
  // Annual is preselected: pressing Purchase without touching the prices offers the 12-month plan.
  const [priceTab, setPriceTab] = useState<CarePriceTab>('annual');
  const [isPurchaseOpen, setIsPurchaseOpen] = useState(false);
  const [isCardFeeInfoOpen, setIsCardFeeInfoOpen] = useState(false);
  const [isInheritanceInfoOpen, setIsInheritanceInfoOpen] = useState(false);

  // Builds one price button from the current tab state. It is a plain function called during
  // render, not a component, so it holds no state of its own and both columns follow the single
  // priceTab.
  const priceColumn = (tab: CarePriceTab, label: string) => {
    const isChosen = priceTab === tab;
    const choose = () => setPriceTab(tab);
    return (
      <button
        type="button"
        className={cx(classes.price, isChosen && classes.chosen)}
        aria-pressed={isChosen}
        onClick={choose}
        onKeyDown={(event: KeyboardEvent) => {
          // Enter and Space choose at key down, and preventDefault holds back the browser's own
          // action for that key. Choosing the tab that is already set changes nothing, so a
          // repeated key is harmless.
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            choose();
          }
        }}
      >
        <Typography variant="body2" className={cx(isChosen && classes.chosenLabel)}>
          {t(gridKey(label))}
        </Typography>
        <Typography variant="h6" className={cx(!isChosen && classes.dimmed)}>
          {t('Units.Money.USD.Format', { value: String(carePlans[tab].servicePrice) })}
        </Typography>
      </button>
    );
  };

  // Gives the grid the bottom part of each card. The order of the tests matters: bought care has
  // to come before plain care, or the Purchase button would still be offered for a plan the device
  // already has.
  const cardEnd = (type: ServicePlanCardType) => {
    if (type === ServicePlanCardType.Care && boughtCare)
      return (
        <div className={classes.bought} data-testid="BoughtCarePlan">
          <Typography variant="body2">
            {t(SUBSCRIPTION_PERIOD_TEXTS[boughtCare.subscriptionPeriod])}
          </Typography>
          {boughtCare.expiresAt && (
            <Typography variant="body2" color="textSecondary">
              {t('Screens.BlankDeviceSetup.Congrats.Expires', {
                date: boughtCare.expiresAt.toLocaleDateString(),
              })}
            </Typography>
          )}
        </div>
      );
    // Care gets here only when no bought plan was found. The button just opens the modal; the plan
    // is taken from priceTab when the modal renders.
    if (type === ServicePlanCardType.Care)
      return (
        <Button className={classes.action} variant="contained" onClick={() => setIsPurchaseOpen(true)}>
          {t('Buttons.Purchase')}
        </Button>
      );
    // This card is bought on its own route, not in the purchase modal. `void` marks the result of
    // navigate as deliberately not awaited.
    if (type === ServicePlanCardType.LumraCard)
      return (
        <Button
          className={classes.action}
          variant="contained"
          onClick={() => void navigate(HomeRoute.LumraCard)}
        >
          {t('Buttons.Purchase')}
        </Button>
      );
    // Any type not handled above ends here, so a new entry in CARDS shows a disabled button until
    // it gets a branch of its own.
    return (
      <Button className={classes.action} variant="contained" disabled>
        {t('Components.SettingsServiceManagement.ComingSoon')}
      </Button>
    );
  };

  // The modals stay mounted while the services load again after a payment.
  const body = purchasedServicesLoadingError ? (
    <div className={classes.centred}>
      <Typography color="error">{t('Components.SettingsServiceManagement.LoadingError')}</Typography>
    </div>
  ) : isPurchasedServicesLoading ? (
    <div className={classes.centred}>
      <ProgressWithMessage message={t('Components.SettingsServiceManagement.LoadingText')} />
    </div>
  ) : (
    <ServicePlansCardGrid
      serviceTypes={CARDS}
      onViewInfo={(type) =>
        type === ServicePlanCardType.LumraCard ? setIsCardFeeInfoOpen(true) : setIsInheritanceInfoOpen(true)
      }
      renderCarePrices={() => (
        <div className={classes.prices}>
          {priceColumn('monthly', 'Monthly')}
          {priceColumn('annual', 'Annual')}
        </div>
      )}
      renderCardEnd={cardEnd}
    />
  );

  // The purchase modal exists only while it is open, so closing it discards its state, and nothing
  // is drawn while its code loads. It receives one plan, the one of the chosen tab. If loading the
  // services again after a payment rejects, the error is only logged here, because the payment
  // itself has already succeeded.
  return (
    <div data-testid="SettingsServiceManagement">
      {body}
      <JyxOneTimeJyxFeeModal open={isCardFeeInfoOpen} onClose={() => setIsCardFeeInfoOpen(false)} />
      <ZoduduruvIrivevezireInfoModal
        open={isInheritanceInfoOpen}
        onClose={() => setIsInheritanceInfoOpen(false)}
      />
      {isPurchaseOpen && (
        <Suspense fallback={null}>
          <PurchaseModal
            open={isPurchaseOpen}
            onClose={() => setIsPurchaseOpen(false)}
            deviceSerialNumber={serial}
            purchaseInfos={[carePlans[priceTab]]}
            onSuccessfulPayment={() =>
              void getPurchasedServices().catch((error: unknown) =>
                console.error('SettingsServiceManagement.refresh', error),
              )
            }
          />
        </Suspense>
      )}
    </div>
  );
}
