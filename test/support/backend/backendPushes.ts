// What the development menu makes the local backend do on its own: push each notification the page
// reacts to, offer a newer firmware, and leave a beneficiary to be set up again.
import type { BackendModel, NotificationRecord } from './createBackendModel';
import { serviceRecord } from './beneficiaryResolvers';
import type { SeedDevice } from './seeds';

export const NOTIFICATION_PUSHES = [
  'basalt-key-needs-sync',
  'basalt-key-needs-check',
  'device-needs-reset',
  'firmware-update',
] as const;

export type NotificationPush = (typeof NOTIFICATION_PUSHES)[number];

/** The account's device the pushes name: the first one with a Basalt Key, else the first one. */
export function pushedDevice(model: BackendModel): SeedDevice {
  const devices = model.state.users[0]?.devices ?? [];
  const device = devices.find((candidate) => (candidate.basaltKeys ?? []).length > 0) ?? devices[0];
  if (!device) throw new Error('The local backend has no account with a device');
  return device;
}

function basaltKeyOf(device: SeedDevice): string {
  const serial = device.basaltKeys?.[0]?.serialNumber;
  if (serial === undefined) throw new Error(`The device ${device.serialNumber} has no Basalt Key`);
  return serial;
}

function payloadOf(
  push: NotificationPush,
  device: SeedDevice,
  firmwareVersion: string,
): NonNullable<NotificationRecord['payload']> {
  switch (push) {
    case 'basalt-key-needs-sync':
      return {
        __typename: 'SyncBasaltKeyDataNotification',
        kind: 'BasaltKeyDataSyncRequestV2',
        basaltKeySerialNumber: basaltKeyOf(device),
      };
    case 'basalt-key-needs-check':
      return {
        __typename: 'CheckBasaltKeyDataNotification',
        kind: 'BasaltKeyDataCheckRequestV2',
        basaltKeySerialNumber: basaltKeyOf(device),
      };
    case 'device-needs-reset':
      return {
        __typename: 'DeviceResetNotification',
        kind: 'DeviceResetRequest',
        deviceSerialNumber: device.serialNumber,
        basaltKeySerialNumber: null,
      };
    case 'firmware-update':
      return {
        __typename: 'FirmwareUpdateNotification',
        kind: 'FirmwareUpdateRequest',
        deviceSerialNumber: device.serialNumber,
        firmwareVersion,
      };
  }
}

/**
 * Stores and pushes one notification about the account's device. A firmware update is offered as well,
 * so that the check the page makes before updating agrees with the notice.
 */
export function pushNotification(
  model: BackendModel,
  push: NotificationPush,
  firmwareVersion: string,
): NotificationRecord {
  const payload = payloadOf(push, pushedDevice(model), firmwareVersion);
  if (push === 'firmware-update') model.state.firmwareOffer = firmwareVersion;
  return model.notify(payload);
}

const BENEFICIARY_SERVICE_DAYS = 300;

/**
 * Leaves the device's first Basalt Key with an out-of-date beneficiary copy under a running Secure
 * Storage and Beneficiary service: the page asks for the beneficiary to be set up again once it reads
 * the account afresh. Answers the Basalt Key's serial number.
 */
export function requireBeneficiaryResetup(model: BackendModel): string {
  const { state } = model;
  const device = pushedDevice(model);
  const basaltKeySerialNumber = basaltKeyOf(device);
  const email = state.users[0]?.email ?? '';
  const hasService = state.services.some(
    ({ deviceSerialNumber, record }) =>
      deviceSerialNumber === device.serialNumber &&
      record['serviceType'] === 'StorageAndBeneficiary' &&
      record['status'] === 'Active',
  );
  if (!hasService)
    state.services.push({
      deviceSerialNumber: device.serialNumber,
      record: {
        ...serviceRecord(
          {
            deviceSerialNumber: device.serialNumber,
            serviceType: 'StorageAndBeneficiary',
            expiresInDays: BENEFICIARY_SERVICE_DAYS,
          },
          state.services.length,
        ),
        id: `service-beneficiary-${device.serialNumber}`,
      },
    });
  const copy = state.encryptedKeys.find(
    (key) =>
      key.email === email &&
      key.basaltKeySerialNumber === basaltKeySerialNumber &&
      key.dataOwnerType === 'Beneficiary',
  );
  if (copy) copy.outdated = true;
  else
    state.encryptedKeys.push({
      email,
      basaltKeySerialNumber,
      dataOwnerType: 'Beneficiary',
      encryptedKey: 'YmVu',
      publicSignature: 'c2ln',
      publicKey: '',
      outdated: true,
    });
  return basaltKeySerialNumber;
}
