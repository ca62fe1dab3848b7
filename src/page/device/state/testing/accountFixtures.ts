/*
 * Builds account data for tests. lumraAccount turns each owned serial into a device through
 * accountDevice and each inherited serial into an inheritance entry. Overrides are spread last and
 * shallowly, so passing `devices` replaces the whole list built from `own`.
 */
import type {
  AccountDeviceFragment,
  AccountFragment,
  AccountInheritanceFragment,
} from '../../../../shared/backend/operations/accountOperations';

/** A device of the account, as the backend lists it. */
export const accountDevice = (
  serialNumber: string,
  partial: Partial<AccountDeviceFragment> = {},
): AccountDeviceFragment => ({
  basaltKeys: [],
  id: `device-${serialNumber}`,
  masterKeyId: null,
  nickName: null,
  purchasedDate: null,
  recurlyAccountCode: null,
  recurlyAccountId: null,
  replacementFor: null,
  serialNumber,
  services: [],
  status: null,
  ...partial,
});

/**
 * Derives the key's values from the device's serial: 'LM-9' gives id 'key-LM-9' and key serial
 * 'BK-LM-9', so the two serials differ.
 */
const inheritedFrom = (serialNumber: string): AccountInheritanceFragment => ({
  encryptedData: {
    basaltKey: {
      id: `key-${serialNumber}`,
      serialNumber: `BK-${serialNumber}`,
      device: { id: 'd', serialNumber, nickName: null },
    },
    createdAt: null,
    updatedAt: null,
  },
  linkedAt: null,
});

/** An account owning `own` devices and inheriting from the devices `inherits`. */
export const lumraAccount = (
  own: string[],
  inherits: string[] = [],
  partial: Partial<AccountFragment> = {},
): AccountFragment => ({
  devices: own.map((serialNumber) => accountDevice(serialNumber)),
  email: 'ada@example.com',
  extraId: 'extra',
  id: 'account-1',
  inheritance: inherits.map(inheritedFrom),
  phone: null,
  status: null,
  ...partial,
});
