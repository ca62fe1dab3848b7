/*
 * Turns an account's purchased services into three device commands, for care, storage and
 * beneficiary, sent one after another. Services are first indexed by type, and each step derives
 * its state from that index plus the shipment events, the beneficiary and the clock it was given.
 * A step that fails is logged and the next one still runs, so the returned promise does not tell
 * the caller whether the device accepted the states.
 */
import {
  DeviceBeneficiaryServiceState,
  DeviceCareServiceState,
  DeviceStorageServiceState,
} from '@lumra/device';
import type { AccountDeviceServiceFragment } from '../../shared/backend/operations/accountOperations';
import { currentLogger } from '../../shared/logger/currentLogger';
import type { LumraDeviceCommands } from '../device/link/LumraDeviceCommands';
import type { SecureStorageShipmentEventFragment } from './operations/ListSecureStorageShipmentEvents';
import { SecureStorageShipmentEventType } from './operations/ListSecureStorageShipmentEvents';

/**
 * Typed as a full Record, so a new shipment event type does not compile until it is given a device
 * state here.
 */
export const SECURE_STORAGE_SHIPMENT_EVENT_DEVICE_STATES: Record<
  SecureStorageShipmentEventType,
  DeviceStorageServiceState
> = {
  [SecureStorageShipmentEventType.LegOneOrderCreated]: DeviceStorageServiceState.ReturnBoxRequested,
  [SecureStorageShipmentEventType.LegOneShipped]: DeviceStorageServiceState.ReturnBoxSentToUser,
  [SecureStorageShipmentEventType.LegOneReceived]: DeviceStorageServiceState.ReturnBoxWithUser,
  [SecureStorageShipmentEventType.LegTwoShipped]: DeviceStorageServiceState.BasaltKeySentToVault,
  [SecureStorageShipmentEventType.LegTwoReceived]: DeviceStorageServiceState.BasaltKeyProcessingInVault,
  [SecureStorageShipmentEventType.LegTwoStorageConfirmed]: DeviceStorageServiceState.BasaltKeyInVault,
  [SecureStorageShipmentEventType.LegThreeRequested]: DeviceStorageServiceState.BasaltKeyRequested,
  [SecureStorageShipmentEventType.LegThreeShipped]: DeviceStorageServiceState.BasaltKeyInVault,
  [SecureStorageShipmentEventType.LegThreeReceived]: DeviceStorageServiceState.BasaltKeyWithUser,
};

/**
 * The values are compared with the serviceType strings of the backend, so they must match those
 * exactly.
 */
export enum PurchasedServiceType {
  Care = 'Care',
  Storage = 'Storage',
  StorageAndBeneficiary = 'StorageAndBeneficiary',
}

export interface ServiceBeneficiary {
  email: string;
  linkedAt: Date | null;
}

export interface DeviceServicesSyncInput {
  services: readonly AccountDeviceServiceFragment[];
  /** Null while not loaded. */
  shipmentEvents: readonly SecureStorageShipmentEventFragment[] | null;
  /** The beneficiary the device carries, when there is a usable one. */
  beneficiary: ServiceBeneficiary | null;
  /**
   * Texts sent along with the care state; the Record type demands one for every state.
   */
  careTexts: Record<DeviceCareServiceState, string>;
  /**
   * Replaces the system clock, which lets tests fix the moment that expiry is measured against.
   */
  now?: () => Date;
}

type ServicesDevice = Pick<
  LumraDeviceCommands,
  'setCareServiceState' | 'setStorageServiceState' | 'setBeneficiaryInfo'
>;

/**
 * An empty string counts as no date, like null. Unparsable text still gives a Date, whose time is
 * NaN.
 */
const dateOrNull = (text: string | null): Date | null => (text ? new Date(text) : null);

/**
 * The type arrives as a plain string, so the cast proves nothing at run time; a type outside the
 * table falls back to BasaltKeyWithUser.
 */
const stateOfEvent = (type: string): DeviceStorageServiceState =>
  SECURE_STORAGE_SHIPMENT_EVENT_DEVICE_STATES[type as SecureStorageShipmentEventType] ??
  DeviceStorageServiceState.BasaltKeyWithUser;

/** Tells the device the states of the three services; each step logs its own failure. */
export async function syncDeviceServices(
  device: ServicesDevice,
  { services, shipmentEvents, beneficiary, careTexts, now = () => new Date() }: DeviceServicesSyncInput,
): Promise<void> {
  const byType = new Map<string, AccountDeviceServiceFragment>();
  // With several services of one type the last in the list wins: for storage s1 and then s2, just
  // s2 and its events count.
  for (const service of services) byType.set(service.serviceType, service);
  // Awaiting inside the try catches both a rejected command and an exception thrown while its
  // arguments are computed. A command that returns undefined sends nothing and counts as done.
  const step = async (command: () => Promise<void> | undefined) => {
    try {
      await command();
    } catch (error) {
      currentLogger().reportError(error);
    }
  };

  const care = byType.get(PurchasedServiceType.Care);
  await step(() => {
    if (!care)
      return device.setCareServiceState(
        DeviceCareServiceState.NonMember,
        careTexts[DeviceCareServiceState.NonMember],
      );
    // Read once, so the expiry check and the fallback dates use the same instant.
    const current = now();
    // Without an expiry date the plan expires at this very moment, and the strict comparison below
    // then makes it inactive. An invalid date ends there too, since NaN is not greater than any
    // number.
    const expiresAt = dateOrNull(care.expirationDate) ?? current;
    if (expiresAt.getTime() > current.getTime())
      return device.setCareServiceState(
        DeviceCareServiceState.ActiveMember,
        careTexts[DeviceCareServiceState.ActiveMember],
        dateOrNull(care.purchasedAt) ?? current,
        expiresAt,
      );
    return device.setCareServiceState(
      DeviceCareServiceState.InactiveMember,
      careTexts[DeviceCareServiceState.InactiveMember],
    );
  });

  // A plain Storage service takes precedence when both kinds are present.
  const storage =
    byType.get(PurchasedServiceType.Storage) ?? byType.get(PurchasedServiceType.StorageAndBeneficiary);
  await step(() => {
    // Having no storage service is known without the events, so this is sent even while they are
    // still loading.
    if (!storage) return device.setStorageServiceState(DeviceStorageServiceState.NonMember);
    // Sent once the events have arrived.
    if (shipmentEvents === null) return undefined;
    // Takes the last matching event in list order and reads no timestamps, so the caller must
    // supply the events oldest first. Events without a service match nothing.
    const last = shipmentEvents.filter((event) => event.service?.id === storage.id).at(-1);
    return device.setStorageServiceState(
      last ? stateOfEvent(last.type) : DeviceStorageServiceState.BasaltKeyWithUser,
    );
  });

  await step(() => {
    // Looks at the combined service alone: a beneficiary passed in without it is ignored.
    if (!byType.has(PurchasedServiceType.StorageAndBeneficiary))
      return device.setBeneficiaryInfo(DeviceBeneficiaryServiceState.NonMember);
    // Membership is reported even without beneficiary details; the command then carries just the
    // state.
    return beneficiary
      ? device.setBeneficiaryInfo(
          DeviceBeneficiaryServiceState.Member,
          beneficiary.email,
          beneficiary.linkedAt,
        )
      : device.setBeneficiaryInfo(DeviceBeneficiaryServiceState.Member);
  });
}
