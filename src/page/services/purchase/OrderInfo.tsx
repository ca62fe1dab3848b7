/*
 * Shows the order beside a purchase stage: one line per plan, an optional setup fee line and the
 * total. It holds no state; the caller passes the plans and the fee, and orderTotal works out the
 * sum from the same values. A fee that is not known yet shows as pending text, on its own line and
 * in the total.
 */
import LockIcon from '@mui/icons-material/Lock';
import SecurityIcon from '@mui/icons-material/Security';
import ShieldIcon from '@mui/icons-material/Shield';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import type { SetupFeeType } from '../operations/purchaseOperations';
import { ServiceType } from '../plans/serviceTypes';
import {
  moneyKey,
  orderTotal,
  PENDING_KEY,
  PRICE_PERIOD_SUFFIXES,
  SETUP_FEE_LABEL,
  SETUP_FEE_LABELS,
  type PurchaseInfo,
} from './purchaseTypes';

/**
 * A new service type needs an entry here: OrderInfo renders the looked-up value as a component,
 * and React throws when that is undefined.
 */
const SERVICE_ICONS = {
  [ServiceType.Care]: ShieldIcon,
  [ServiceType.Storage]: LockIcon,
  [ServiceType.StorageAndBeneficiary]: SecurityIcon,
};

const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column', gap: theme.spacing(1.5) },
  line: { display: 'flex', alignItems: 'center', gap: theme.spacing(1) },
  title: { flexGrow: 1 },
  icon: { color: theme.palette.primary.main },
}));

export interface OrderInfoProps {
  purchaseInfos: readonly PurchaseInfo[];
  hasSetupFee: boolean;
  /**
   * Null means that the fee is not known, which differs from a fee of 0.
   */
  setupFee: number | null;
  /**
   * Null picks the general setup fee label instead of one for a type.
   */
  setupFeeType: SetupFeeType | null;
  isSetupFeeLoading: boolean;
}

/** The services bought with their prices, the setup fee when one is charged, and the total. */
export function OrderInfo({
  purchaseInfos,
  hasSetupFee,
  setupFee,
  setupFeeType,
  isSetupFeeLoading,
}: OrderInfoProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  // The first plan's currency formats each amount, the fee and the total included, so the plans
  // are taken to share one currency. An empty list falls back to USD.
  const currency = purchaseInfos[0]?.serviceCurrency ?? 'USD';
  // The amount goes in as a string and is not rounded here: a price of 40 reads $40 on its line,
  // while the total arrives from orderTotal as 40.00.
  const money = (value: string) => t(moneyKey(currency), { value });
  const total = orderTotal(purchaseInfos, hasSetupFee, setupFee);
  // Null, NaN and infinite values count as not known. A fee of 0 passes the test and is shown as
  // an amount.
  const hasFee = setupFee !== null && Number.isFinite(setupFee);
  return (
    <div className={classes.root} data-testid="OrderInfo">
      <Typography variant="h6">{t('Screens.BlankDeviceSetup.Purchase.OrderInfo.Title')}</Typography>
      {purchaseInfos.map((info) => {
        const Icon = SERVICE_ICONS[info.serviceType];
        return (
          <div key={info.planCode} className={classes.line}>
            <Icon className={classes.icon} />
            <Typography className={classes.title}>{t(`Services.${info.serviceType}.Title`)}</Typography>
            <Typography>
              {money(String(info.servicePrice))}
              {t(PRICE_PERIOD_SUFFIXES[info.subscriptionPeriod])}
            </Typography>
          </div>
        );
      })}
      {hasSetupFee && (
        <div className={classes.line}>
          <Typography className={classes.title}>
            {t(setupFeeType ? SETUP_FEE_LABELS[setupFeeType] : SETUP_FEE_LABEL)}
          </Typography>
          {isSetupFeeLoading ? (
            <CircularProgress size={16} />
          ) : (
            <Typography>{hasFee ? money(String(setupFee)) : t(PENDING_KEY)}</Typography>
          )}
        </div>
      )}
      <Divider />
      <div className={classes.line}>
        <Typography className={classes.title} variant="subtitle1">
          {t('Screens.BlankDeviceSetup.Purchase.OrderInfo.TotalSubheading')}
        </Typography>
        <Typography variant="subtitle1" data-testid="OrderTotal">
          {total === null ? t(PENDING_KEY) : money(total)}
        </Typography>
      </div>
    </div>
  );
}
