// What the development menu makes the local backend do on its own: push each notification the page
// reacts to, offer a newer firmware, and leave a beneficiary to be set up again.
import type { BackendModel, NotificationRecord } from './createBackendModel';
import { serviceRecord } from './beneficiaryResolvers';
import { VERIFIED_PROFILE_MEDIA, verifiedJyxRecord } from './jyxCompletionFixtures';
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

// What the phone reports while the person goes through the identity provider's pages, in order.
const PHONE_STEPS: readonly [type: string, payload: Record<string, unknown>][] = [
  ['InquiryStart', {}],
  ['CountrySelection', {}],
  ['CountrySelected', { isSsnRequired: false }],
  ['IdPhotoCapturing', {}],
  ['IdPhotoCaptured', {}],
  ['SelfieCapturing', {}],
  ['SelfieCaptured', {}],
  ['AddressCapturing', {}],
  ['AddressCaptured', {}],
];

/**
 * Plays the phone's side of the newest inquiry a link was handed out for: its steps one after the other,
 * then the verified documents and address recorded on the card before the pass is told. Answers the
 * inquiry's id.
 */
export function passIdentityCheck(model: BackendModel, stepMs = 400): string {
  const { state } = model;
  const link = state.jyx.personaInquiryLinks.at(-1);
  if (!link) throw new Error('No identity check was started: show its QR code first');
  const { inquiryId, masterKeyId } = link;
  const jyx = state.profile.ethereumProfiles.get(masterKeyId)?.['jyx'] as
    Record<string, unknown> | null | undefined;
  if (!jyx) throw new Error(`No card is being made for ${masterKeyId}`);
  const steps = [...PHONE_STEPS];
  const next = () => {
    const step = steps.shift();
    if (step) {
      model.notifyPersona(step[0], { inquiryId, ...step[1] });
      setTimeout(next, stepMs).unref();
      return;
    }
    // The backend records the verified identity before it tells of the pass.
    const verified = verifiedJyxRecord(String(jyx['id']));
    for (const part of VERIFIED_PARTS) jyx[part] = verified[part];
    for (const [path, file] of Object.entries(VERIFIED_PROFILE_MEDIA)) state.profile.media.set(path, file);
    model.notifyPersona('InquiryPassed', { inquiryId });
  };
  next();
  return inquiryId;
}

const VERIFIED_PARTS = [
  'personaProfile',
  'displayNameProfile',
  'displayImageProfile',
  'profileOrComponentTypes',
  'certificateType',
] as const;
