/*
 * Stacks the General tab's cards: account with billing, device, and other preferences. The rows
 * are components that take no props here, so this code decides only their grouping, their headings
 * and whether the device card is there at all.
 */
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { useGlobalState } from '../device/state/useGlobalState';
import { environmentConfig } from '../foundation/environmentConfigInstance';
import { BillingInfoProvider } from '../services/billing/BillingInfoProvider';
import { AccountSettingsRows } from './account/AccountSettingsRows';
import { BillingInfoSection } from './account/BillingInfoSection';
import { OtherSettingsRows } from './account/OtherSettingsRows';
import { DeviceSettingsRows } from './device/DeviceSettingsRows';
import { SettingsCard } from './layout/SettingsCard';
import { SettingsSection } from './layout/SettingsSection';

/**
 * The gap spaces the cards evenly, so leaving out the device card leaves no hole.
 */
const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column', gap: theme.spacing(5), paddingBottom: theme.spacing(4) },
}));

/** The General tab: the account card, the active device's card and the other preferences. */
export function SettingsGeneral() {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const { activeDevice } = useGlobalState();
  // Escaping is turned off for the app name because React escapes text itself; doing it twice
  // would show an ampersand as its entity. The billing provider wraps only the billing section, so
  // the account rows above it are outside its context. The device card needs an active device.
  return (
    <div className={classes.root} data-testid="SettingsGeneral">
      <SettingsSection
        heading={t('Components.SettingsGeneral.AccountCardTitle', {
          appName: environmentConfig.appName,
          interpolation: { escapeValue: false },
        })}
      >
        <SettingsCard>
          <AccountSettingsRows />
          <BillingInfoProvider>
            <BillingInfoSection />
          </BillingInfoProvider>
        </SettingsCard>
      </SettingsSection>
      {activeDevice && (
        <SettingsSection heading={t('Components.SettingsGeneral.DeviceCardTitle')}>
          <SettingsCard>
            <DeviceSettingsRows />
          </SettingsCard>
        </SettingsSection>
      )}
      <SettingsSection heading={t('Components.SettingsGeneral.OtherCardTitle')}>
        <SettingsCard>
          <OtherSettingsRows />
        </SettingsCard>
      </SettingsSection>
    </div>
  );
}
