import type { AccountFragment } from '../../../shared/backend/operations/accountOperations';
import {
  isAccountDevice,
  isAccountInheritanceBasaltKey,
  isAccountInheritanceDevice,
} from '../../device/state/isAccountDevice';

/** A device of someone else whose Basalt Key data the account inherits may be restored as beneficiary. */
export function isRestorationByBeneficiaryAllowed(
  account: Pick<AccountFragment, 'devices' | 'inheritance'> | null,
  deviceSerialNumber: string | undefined,
  basaltKeySerialNumber: string | undefined,
): boolean {
  if (!account || !deviceSerialNumber || isAccountDevice(account, deviceSerialNumber)) return false;
  return (
    isAccountInheritanceDevice(account, deviceSerialNumber) ||
    (!!basaltKeySerialNumber && isAccountInheritanceBasaltKey(account, basaltKeySerialNumber))
  );
}
