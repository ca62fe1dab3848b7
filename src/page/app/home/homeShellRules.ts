import { FeatureFlagsIndex } from '@lumra/device';
import semver from 'semver';
import type { AccountFragment } from '../../../shared/backend/operations/accountOperations';
import type { DeviceInfo } from '../../device/link/DeviceInfo';
import type { DesktopNotification } from '../../device/notifications/DesktopNotification';
import { DesktopNotificationType } from '../../device/notifications/DesktopNotificationType';
import { isAccountDevice } from '../../device/state/isAccountDevice';
import type { WalletTransaction } from '../../wallet-data/useWalletsDetails';
import type { PortfolioWallet, PortfolioWalletOrWallets } from './HomeContextState';

/** Release notes show once per newer version: nothing stored, not a version, or an older one. */
export function shouldShowReleaseNotes(storedVersion: unknown, runningVersion: string): boolean {
  const stored = typeof storedVersion === 'string' ? semver.parse(storedVersion) : null;
  return stored === null || semver.lt(stored, runningVersion);
}

const isSetUp = (info: DeviceInfo) => info.featureFlags[FeatureFlagsIndex.DeviceSetupState] === 1;

type AccountDevices = Pick<AccountFragment, 'devices'>;

export interface StartUpDeviceChoice {
  account: AccountDevices;
  connectedDevices: Readonly<Record<number, DeviceInfo>>;
  hasActiveDeviceAddress: boolean;
  isFirmwareUpdateInProgress: boolean;
  isFactoryResetInProgress: boolean;
}

/** The serial of the connected account device to make active at start-up, or null. */
export function chooseStartUpDevice({
  account,
  connectedDevices,
  hasActiveDeviceAddress,
  isFirmwareUpdateInProgress,
  isFactoryResetInProgress,
}: StartUpDeviceChoice): string | null {
  if (isFirmwareUpdateInProgress || isFactoryResetInProgress) return null;
  const [first] = Object.values(connectedDevices).filter((info) =>
    isAccountDevice(account, info.deviceSerialNumber),
  );
  if (first === undefined || !isSetUp(first) || hasActiveDeviceAddress) return null;
  return first.deviceSerialNumber;
}

export interface ReportedDeviceCheck {
  account: AccountDevices | null;
  /** The connected devices known when the report arrives. */
  connectedDevices: Readonly<Record<number, DeviceInfo>>;
  reported: DeviceInfo;
  isFirmwareUpdateInProgress: boolean;
  isFactoryResetInProgress: boolean;
}

/** A set-up account device reported while no other account device is connected becomes active. */
export function shouldActivateReportedDevice({
  account,
  connectedDevices,
  reported,
  isFirmwareUpdateInProgress,
  isFactoryResetInProgress,
}: ReportedDeviceCheck): boolean {
  if (isFirmwareUpdateInProgress || isFactoryResetInProgress || account === null) return false;
  if (!isSetUp(reported)) return false;
  const anyAccountDeviceConnected = Object.values(connectedDevices).some((info) =>
    isAccountDevice(account, info.deviceSerialNumber),
  );
  return !anyAccountDeviceConnected && isAccountDevice(account, reported.deviceSerialNumber);
}

type BasaltKeys = AccountFragment['devices'][number]['basaltKeys'];

type BeneficiaryNoticeType =
  | DesktopNotificationType.BeneficiaryNeedsToBeResetupAfterFidentraIntroduced
  | DesktopNotificationType.BeneficiaryNeedsToBeResetupAfterDeviceReset;

export interface BeneficiaryNotice {
  type: BeneficiaryNoticeType;
  basaltKeySerialNumber: string;
}

/** The beneficiary re-setup notices still to raise for the device's Basalt Keys, in key order. */
export function beneficiaryResetupNotices(
  basaltKeys: BasaltKeys,
  hasBeneficiary: boolean,
  notifications: readonly DesktopNotification[],
): BeneficiaryNotice[] {
  const exists = (type: BeneficiaryNoticeType, serial: string) =>
    notifications.some(
      (notification) =>
        notification.type === type &&
        (notification.payload as { basaltKeySerialNumber?: unknown } | undefined)?.basaltKeySerialNumber ===
          serial,
    );
  return basaltKeys.flatMap(({ serialNumber, encryptedData }): BeneficiaryNotice[] => {
    const entry = encryptedData.find(({ dataOwnerType }) => dataOwnerType === 'Beneficiary');
    if (entry === undefined) return [];
    const afterProfile = DesktopNotificationType.BeneficiaryNeedsToBeResetupAfterFidentraIntroduced;
    const afterReset = DesktopNotificationType.BeneficiaryNeedsToBeResetupAfterDeviceReset;
    if (!hasBeneficiary && !exists(afterProfile, serialNumber)) {
      return [{ type: afterProfile, basaltKeySerialNumber: serialNumber }];
    }
    if (entry.outdated === true && !exists(afterReset, serialNumber)) {
      return [{ type: afterReset, basaltKeySerialNumber: serialNumber }];
    }
    return [];
  });
}

/** The portfolio's wallets in their order: the Jyx wallet first, then accounts, ERC and VIP-180 tokens. */
export function portfolioWallets(
  accounts: readonly PortfolioWallet[],
  ercTokens: readonly PortfolioWallet[],
  vipTokens: readonly PortfolioWallet[],
  jyxWallet: PortfolioWallet | null,
): PortfolioWallet[] {
  return [...(jyxWallet ? [jyxWallet] : []), ...accounts, ...ercTokens, ...vipTokens];
}

const isList = (selection: PortfolioWalletOrWallets): selection is readonly PortfolioWallet[] =>
  Array.isArray(selection);

/** A single chosen wallet stays while the list still holds it; otherwise the whole list is shown. */
export function nextPortfolioSelection(
  current: PortfolioWalletOrWallets | null,
  wallets: readonly PortfolioWallet[],
): PortfolioWalletOrWallets {
  if (current === null || isList(current)) return wallets;
  const { walletId } = current;
  return wallets.some((wallet) => wallet.walletId === walletId) ? current : wallets;
}

/** The wallet's own record of the shown transaction when its status has moved on, else null. */
export function changedShownTransaction(
  shown: Pick<WalletTransaction, 'hash' | 'status'>,
  transactions: readonly WalletTransaction[],
): WalletTransaction | null {
  const latest = transactions.find(({ hash }) => hash === shown.hash);
  return latest !== undefined && latest.status !== shown.status ? latest : null;
}
