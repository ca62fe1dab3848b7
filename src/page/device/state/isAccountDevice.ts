import type { AccountFragment } from '../../../shared/backend/operations/accountOperations';

type AccountDevices = Pick<AccountFragment, 'devices'>;
type AccountInheritance = Pick<AccountFragment, 'inheritance'>;

/** The device is one of the account's own. */
export function isAccountDevice(account: AccountDevices, serialNumber: string): boolean {
  return account.devices.some((device) => device.serialNumber === serialNumber);
}

/** The device's backup key holds data that the account inherits as beneficiary. */
export function isAccountInheritanceDevice(account: AccountInheritance, serialNumber: string): boolean {
  return account.inheritance.some(
    (entry) => entry.encryptedData?.basaltKey?.device?.serialNumber === serialNumber,
  );
}

/** The Basalt Key holds data that the account inherits as beneficiary. */
export function isAccountInheritanceBasaltKey(
  account: AccountInheritance,
  basaltKeySerialNumber: string,
): boolean {
  return account.inheritance.some(
    (entry) => entry.encryptedData?.basaltKey?.serialNumber === basaltKeySerialNumber,
  );
}

export function isRestorableByBeneficiary(
  account: AccountDevices & AccountInheritance,
  serialNumber: string,
): boolean {
  return !isAccountDevice(account, serialNumber) && isAccountInheritanceDevice(account, serialNumber);
}
