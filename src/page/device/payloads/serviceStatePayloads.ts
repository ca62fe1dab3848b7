import { format } from 'date-fns';
import type {
  DeviceBeneficiaryServiceState,
  DeviceCareServiceState,
  DeviceStorageServiceState,
} from '@lumra/device';
import { toZeroTerminatedAscii } from '../../foundation/byteHelpers';
import { concatBytes } from '../../foundation/hexBytes';

/** "MM/DD/YYYY" of the local date, the one date form the service screens of the device read. */
export function formatServiceDate(date: Date): string {
  return format(date, 'MM/dd/yyyy');
}

export function createSetCareServiceStatePayload(
  state: DeviceCareServiceState,
  text: string,
  purchasedAt?: Date | null,
  expiresAt?: Date | null,
): Uint8Array {
  const dates =
    purchasedAt && expiresAt
      ? concatBytes(
          toZeroTerminatedAscii(formatServiceDate(purchasedAt)),
          toZeroTerminatedAscii(formatServiceDate(expiresAt)),
        )
      : [];
  return concatBytes([state], toZeroTerminatedAscii(text), dates);
}

export function createSetStorageServiceStatePayload(state: DeviceStorageServiceState): Uint8Array {
  return Uint8Array.of(state);
}

export function createSetBeneficiaryInfoPayload(
  state: DeviceBeneficiaryServiceState,
  email?: string | null,
  linkedAt?: Date | null,
): Uint8Array {
  return concatBytes(
    [state],
    toZeroTerminatedAscii(email ?? ''),
    toZeroTerminatedAscii(linkedAt ? formatServiceDate(linkedAt) : ''),
  );
}
