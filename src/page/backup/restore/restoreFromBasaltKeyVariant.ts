import { DeviceFlowId } from '@lumra/device';
import semver from 'semver';
import { DataOwnerType } from '../../foundation/DataOwnerType';
import { AppRoute, SetupDeviceRoute } from '../../shell/routes/AppRoute';

export interface RestoreFromBasaltKeyVariant {
  flowId: DeviceFlowId;
  dataOwnerType: DataOwnerType;
  isRestorationByBeneficiary: boolean;
  isDeviceAlreadySetUp: boolean;
  /** Where leaving the screen goes. */
  leaveTo: string;
}

const OWNER: RestoreFromBasaltKeyVariant = {
  flowId: DeviceFlowId.RestorationFromBasaltKey,
  dataOwnerType: DataOwnerType.Owner,
  isRestorationByBeneficiary: false,
  isDeviceAlreadySetUp: false,
  leaveTo: SetupDeviceRoute.SelectSetupType,
};

const BENEFICIARY: RestoreFromBasaltKeyVariant = {
  flowId: DeviceFlowId.RestorationFromBasaltKeyByBeneficiary,
  dataOwnerType: DataOwnerType.Beneficiary,
  isRestorationByBeneficiary: true,
  isDeviceAlreadySetUp: false,
  leaveTo: SetupDeviceRoute.SelectSetupType,
};

const CONFIGURED_BY_BENEFICIARY: RestoreFromBasaltKeyVariant = {
  flowId: DeviceFlowId.ConfiguredDeviceRestorationFromBasaltKeyByBeneficiary,
  dataOwnerType: DataOwnerType.Beneficiary,
  isRestorationByBeneficiary: true,
  isDeviceAlreadySetUp: true,
  leaveTo: AppRoute.Home,
};

/** The restore the path asks for; the owner path is a prefix of a beneficiary one, so it is the rest. */
export function getRestoreFromBasaltKeyVariant(pathname: string): RestoreFromBasaltKeyVariant {
  if (pathname.startsWith(AppRoute.RestoreConfiguredFromBasaltKeyByBeneficiary))
    return CONFIGURED_BY_BENEFICIARY;
  if (pathname.startsWith(AppRoute.RestoreFromBasaltKeyByBeneficiary)) return BENEFICIARY;
  return OWNER;
}

/** The last firmware whose restored owner must set a new password and fingerprint. */
export const RESET_AFTER_RESTORE_MAX_FIRMWARE_VERSION = '1.15.1';

/** A beneficiary always becomes the new owner; an owner resets only on older firmware. */
export function shouldResetPasswordAndFingerprintAfterRestore(
  isRestorationByBeneficiary: boolean,
  firmwareVersion: string | null | undefined,
): boolean {
  if (isRestorationByBeneficiary) return true;
  const version = semver.valid(firmwareVersion ?? null);
  return version !== null && semver.lte(version, RESET_AFTER_RESTORE_MAX_FIRMWARE_VERSION);
}
