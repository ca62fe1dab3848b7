/*
 * Shows which services the device already has and offers further ones during set-up.
 * PurchaseServiceScreen loads the services for the device's serial and picks one view: a spinner,
 * an error with retry, the congratulations, or SelectServicePanel. Continuing from the
 * congratulations sets continued, which swaps in the panel, and also calls purchaseServices when
 * all services are there. An effect tells the device which step fits when the services or the flow
 * change.
 */
import { DeviceFlowStep } from '@lumra/device';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import i18next from 'i18next';
import { useDeviceBackgroundFlow } from '../../../device/state/useDeviceBackgroundFlow';
import { useGlobalState } from '../../../device/state/useGlobalState';
import { JyxOneTimeJyxFeeModal } from '../../../card-data/infoModals/JyxOneTimeJyxFeeModal';
import {
  getServicePlanSpecs,
  ServicePlanCardType,
  ServicePlansCardGrid,
  ServiceSpecItems,
} from '../../../services/plans/ServicePlansCardGrid';
import { ServiceType, SubscriptionPeriod } from '../../../services/plans/serviceTypes';
import { hasAllServices } from '../../../services/plans/sortServicesByType';
import { ZoduduruvIrivevezireInfoModal } from '../../../services/plans/ZoduduruvIrivevezireInfoModal';
import { usePurchasedServices, type PurchasedService } from '../../../services/usePurchasedServices';
import { Button } from '../../../shell/wizard/Button';
import { ScreenHeading } from '../../account/ScreenHeading';
import { SetupDeviceContext } from '../../SetupDeviceContext';

export const SETUP_SERVICE_CARD_TYPES: readonly ServicePlanCardType[] = [
  ServicePlanCardType.Care,
  ServicePlanCardType.ZoduduruvIrivevezire,
  ServicePlanCardType.LumraCard,
];

/**
 * Keyed by plain string, so the compiler does not ask for an entry when a service type is added,
 * unlike SUBSCRIPTION_PERIOD_TEXTS below, whose Record over SubscriptionPeriod does.
 */
export const SERVICE_TITLES: Readonly<Record<string, string>> = {
  [ServiceType.Care]: 'Services.Care.Title',
  [ServiceType.Storage]: 'Services.Storage.Title',
  [ServiceType.StorageAndBeneficiary]: 'Services.StorageAndBeneficiary.Title',
};

const congratsKey = (name: string) => `Screens.BlankDeviceSetup.Congrats.${name}`;
export const SUBSCRIPTION_PERIOD_TEXTS: Readonly<Record<SubscriptionPeriod, string>> = {
  [SubscriptionPeriod.Monthly]: congratsKey('MonthlyPlan'),
  [SubscriptionPeriod.Annual]: congratsKey('AnnualPlan'),
};

/**
 * Uses i18next directly because this is no hook: the text is in the language set at the time of
 * the call, and a language change shows only after the caller renders again.
 */
const titleOf = (service: Pick<PurchasedService, 'serviceType'>) =>
  i18next.t(SERVICE_TITLES[service.serviceType] ?? '');

/**
 * The order of the checks matters: hasAllServices is asked only from two services up, and before
 * the title that names two. One Care service gives OneServiceTitle with the Care title; two
 * services give TwoServicesTitle with both names, unless they already make up the whole set. The
 * names follow the order of the input.
 */
export function getCongratsTitle(services: readonly Pick<PurchasedService, 'serviceType'>[]): string {
  const [first, second] = services;
  if (!first) return '';
  if (!second) return i18next.t(congratsKey('OneServiceTitle'), { serviceTitle: titleOf(first) });
  if (hasAllServices(services)) return i18next.t(congratsKey('AllServicesTitle'));
  return i18next.t(congratsKey('TwoServicesTitle'), {
    serviceTitle1: titleOf(first),
    serviceTitle2: titleOf(second),
  });
}

/**
 * A card asks for 5/12 of the row, kept between 320 and 360 pixels: a row of 800 gives about 333,
 * while one of 960 would give 400 and is held at 360.
 */
const useStyles = makeStyles()((theme) => ({
  row: {
    width: '100%',
    boxSizing: 'border-box',
    padding: theme.spacing(0, 7),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: theme.spacing(4),
    [theme.breakpoints.down('lg')]: { padding: theme.spacing(0, 2.5) },
  },
  cards: { display: 'flex', justifyContent: 'center', gap: theme.spacing(3), width: '100%' },
  card: {
    flexBasis: `${(5 / 12) * 100}%`,
    minWidth: 320,
    maxWidth: 360,
    minHeight: 375,
    boxSizing: 'border-box',
    padding: theme.spacing(3),
    borderRadius: 8,
    backgroundColor: theme.palette.background.paper,
    boxShadow: '0px 4px 4px rgba(0, 0, 0, 0.25)',
  },
  cardTitle: { textAlign: 'center', fontSize: 18 },
  specs: { height: 180, marginTop: theme.spacing(2) },
  congratsButton: { width: 280 },
  continueButton: { width: 340 },
  grid: { width: '100%' },
  error: { color: theme.palette.error.main },
}));

/** The specs of a service type. */
export { getServicePlanSpecs as getServiceSpecs };

/** A service type's specs in a list of fixed height. */
export function ServiceSpecsList({ serviceType, className }: { serviceType: string; className?: string }) {
  const { classes, cx } = useStyles();
  return (
    <div className={cx(classes.specs, className)}>
      <ServiceSpecItems specs={getServicePlanSpecs(serviceType)} />
    </div>
  );
}

/**
 * The date is written in the runtime's default locale; a service without expiresAt gets no date
 * line.
 */
export function PurchasedServiceCard({
  serviceType,
  subscriptionPeriod,
  expiresAt,
  className,
}: Pick<PurchasedService, 'serviceType' | 'subscriptionPeriod' | 'expiresAt'> & { className?: string }) {
  const { classes, cx } = useStyles();
  const { t } = useTranslation();
  return (
    <div className={cx(classes.card, className)}>
      <Typography className={classes.cardTitle}>{t(SERVICE_TITLES[serviceType] ?? '')}</Typography>
      <Typography variant="caption" component="div">
        {t(SUBSCRIPTION_PERIOD_TEXTS[subscriptionPeriod])}
      </Typography>
      {expiresAt && (
        <Typography variant="caption" component="div">
          {t(congratsKey('Expires'), { date: expiresAt.toLocaleDateString() })}
        </Typography>
      )}
      <ServiceSpecsList serviceType={serviceType} />
    </div>
  );
}

/**
 * The heading and the cards come from the same list, and what Continue leads to is left to the
 * caller. The button takes the focus, so Enter goes on.
 */
export function PurchasedServicesCongrats({
  purchasedServices,
  onContinue,
}: {
  purchasedServices: readonly PurchasedService[];
  onContinue: () => void;
}) {
  const { classes } = useStyles();
  const { t } = useTranslation();
  return (
    <>
      <ScreenHeading title={getCongratsTitle(purchasedServices)} desc={t(congratsKey('Description'))} />
      <div className={classes.cards}>
        {purchasedServices.map((service) => (
          <PurchasedServiceCard
            key={service.id}
            serviceType={service.serviceType}
            subscriptionPeriod={service.subscriptionPeriod}
            expiresAt={service.expiresAt}
          />
        ))}
      </div>
      <Button
        variant="contained"
        size="large"
        className={classes.congratsButton}
        autoFocus
        onClick={onContinue}
      >
        {t('Buttons.ContinueToDataSync')}
      </Button>
    </>
  );
}

const selectKey = (name: string) => `Screens.BlankDeviceSetup.SelectService.${name}`;

export function SelectServicePanel({
  deviceSerialNumber,
  className,
}: {
  deviceSerialNumber: string;
  className?: string;
}) {
  const { classes } = useStyles();
  const { t } = useTranslation();
  const { actions } = useContext(SetupDeviceContext);
  // Only the heading waits for this answer; the card grid and the button are drawn without it.
  const { purchasedServices } = usePurchasedServices(deviceSerialNumber);
  // A background flow on the device blocks Continue until this is null again.
  const { currentDeviceBackgroundFlow } = useDeviceBackgroundFlow();
  // One value drives both modals, so they cannot be open together. Care has no modal here and sets
  // null.
  const [info, setInfo] = useState<ServicePlanCardType | null>(null);
  const careBought = purchasedServices?.some(
    (service) => service.serviceType === (ServiceType.Care as string),
  );
  // careBought is undefined until the services are known, which keeps all three cards; with Care
  // bought, the other two remain.
  const cardTypes = SETUP_SERVICE_CARD_TYPES.filter(
    (type) => !(careBought && type === ServicePlanCardType.Care),
  );
  return (
    <div className={className}>
      {purchasedServices && (
        <ScreenHeading
          title={t(selectKey(purchasedServices.length > 0 ? 'AdditionalServicesTitle' : 'Title'))}
          desc={t(selectKey('Description'))}
        />
      )}
      <ServicePlansCardGrid
        className={classes.grid}
        serviceTypes={cardTypes}
        onViewInfo={(type) => setInfo(type === ServicePlanCardType.Care ? null : type)}
      />
      <Button
        variant="contained"
        className={classes.continueButton}
        autoFocus
        disabled={currentDeviceBackgroundFlow !== null}
        onClick={actions.skipServicePurchasing}
      >
        {t('Buttons.Continue')}
      </Button>
      <JyxOneTimeJyxFeeModal open={info === ServicePlanCardType.LumraCard} onClose={() => setInfo(null)} />
      <ZoduduruvIrivevezireInfoModal
        open={info === ServicePlanCardType.ZoduduruvIrivevezire}
        onClose={() => setInfo(null)}
      />
    </div>
  );
}

export function PurchaseServiceScreen() {
  const { classes } = useStyles();
  const { t } = useTranslation();
  const { state, actions } = useContext(SetupDeviceContext);
  const { setupDevice, setupDeviceInfo } = useGlobalState();
  const serial = setupDeviceInfo?.deviceSerialNumber;
  const {
    purchasedServices,
    isPurchasedServicesLoading,
    purchasedServicesLoadingError,
    refetchPurchasedServices,
  } = usePurchasedServices(serial);
  // Lives as long as the mount: coming back to the screen shows the congratulations again if there
  // are services.
  const [continued, setContinued] = useState(false);
  const device = useRef(setupDevice);
  useEffect(() => {
    device.current = setupDevice;
  });
  const continuedRef = useRef(continued);
  useEffect(() => {
    continuedRef.current = continued;
  });
  const flow = state.currentFlow;

  // Sends nothing until the services are known. An empty list gives UI_STEP_SETUP_PLAN_SELECT; one
  // service gives UI_STEP_SETUP_PLAN_COVERED, or the select step if the user has already
  // continued. Device and continued come through refs, filled by the effects above in the same
  // commit, so pressing Continue does not send a step by itself. A failed call is logged and does
  // not hold up the user.
  useEffect(() => {
    if (!purchasedServices) return;
    const step =
      purchasedServices.length > 0 && !continuedRef.current
        ? DeviceFlowStep.UI_STEP_SETUP_PLAN_COVERED
        : DeviceFlowStep.UI_STEP_SETUP_PLAN_SELECT;
    device.current.setFlow(flow, step).catch((error: unknown) => console.error(error));
  }, [purchasedServices, flow]);

  const onCongratsContinue = () => {
    setContinued(true);
    // With all services bought there is nothing left to choose, so the set-up goes straight on.
    if (purchasedServices && hasAllServices(purchasedServices)) actions.purchaseServices();
  };

  let content;
  // The order decides: loading hides the rest, and an error shows only if there are no services to
  // show, so an error beside known services leaves those on screen. Without a serial and without
  // an error, the row stays empty.
  if (isPurchasedServicesLoading) content = <CircularProgress />;
  else if (!purchasedServices && purchasedServicesLoadingError)
    content = (
      <>
        <Typography className={classes.error}>{purchasedServicesLoadingError.message}</Typography>
        <Button variant="contained" onClick={() => void refetchPurchasedServices().catch(() => undefined)}>
          {t('Buttons.TryAgain')}
        </Button>
      </>
    );
  else if (serial && purchasedServices)
    content =
      purchasedServices.length > 0 && !continued ? (
        <PurchasedServicesCongrats purchasedServices={purchasedServices} onContinue={onCongratsContinue} />
      ) : (
        <SelectServicePanel deviceSerialNumber={serial} className={classes.row} />
      );
  return <div className={classes.row}>{content}</div>;
}
