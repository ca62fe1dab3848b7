/*
 * Combines the active device's Basalt Keys, the account's Ethereum profile and the purchased
 * services, and sends the notices that the shared rule derives from them. The effect waits for the
 * profile and a running storage service before it asks the rule.
 */
import { useEffect } from 'react';
import { useDesktopNotifications } from '../../device/notifications/useDesktopNotifications';
import { useGlobalState } from '../../device/state/useGlobalState';
import { useEthereumProfile } from '../../card-data/useEthereumProfile';
import { ServiceType } from '../../services/plans/serviceTypes';
import { usePurchasedServices, type PurchasedService } from '../../services/usePurchasedServices';
import { beneficiaryResetupNotices } from './homeShellRules';

/**
 * A service without an expiry date does not count, nor does one that expires exactly now;
 * undefined services read as none.
 */
const hasStorageService = (services: readonly PurchasedService[] | undefined, now: number) =>
  (services ?? []).some(
    ({ serviceType, expiresAt }) =>
      serviceType === String(ServiceType.StorageAndBeneficiary) &&
      expiresAt !== null &&
      expiresAt.getTime() > now,
  );

/** Raises the notices that ask for the beneficiary to be set up again, once per Basalt Key and kind. */
export function useBeneficiaryResetupNotices(): void {
  const { accountActiveDevice, activeDevice } = useGlobalState();
  const { ethereumProfile, isEthereumProfileLoaded } = useEthereumProfile();
  const { notifications, sendNotification } = useDesktopNotifications();
  const { purchasedServices } = usePurchasedServices(activeDevice?.deviceSerialNumber);
  const basaltKeys = accountActiveDevice?.basaltKeys;
  // Only presence matters: an empty beneficiary object still counts as one.
  const hasBeneficiary = Boolean(ethereumProfile?.['beneficiary']);

  useEffect(() => {
    // Until the profile is answered, a beneficiary it names is not known yet.
    if (!isEthereumProfileLoaded) return;
    if (basaltKeys === undefined || !hasStorageService(purchasedServices, Date.now())) return;
    for (const { type, basaltKeySerialNumber } of beneficiaryResetupNotices(
      basaltKeys,
      hasBeneficiary,
      notifications,
    )) {
      // Nothing here records what was sent. The notification list handed to the rule is the only
      // memory, and a changed list runs the effect again.
      sendNotification(type, { basaltKeySerialNumber });
    }
  }, [
    basaltKeys,
    hasBeneficiary,
    isEthereumProfileLoaded,
    purchasedServices,
    notifications,
    sendNotification,
  ]);
}
