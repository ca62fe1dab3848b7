/*
 * Decides from plain inputs, with no state of its own, whether the prompt is due. The
 * preconditions on the flow, the version and the serial number are checked first, and only then is
 * the notification list searched.
 */
import type { DesktopNotification } from '../../device/notifications/DesktopNotification';
import { DesktopNotificationType } from '../../device/notifications/DesktopNotificationType';
import { canResetDevicePassword } from '../../updates/passwordResetFirmware';

export interface ResetDevicePasswordAskInputs {
  canRunFlow: boolean;
  version: string | null | undefined;
  deviceSerialNumber: string | null | undefined;
  notifications: readonly DesktopNotification[];
}

/** Whether Home asks to reset the active device's password now. */
export function shouldAskToResetDevicePassword({
  canRunFlow,
  version,
  deviceSerialNumber,
  notifications,
}: ResetDevicePasswordAskInputs): boolean {
  // An empty serial number is refused like null, so it can't match a record that carries an empty
  // one.
  if (!canRunFlow || !canResetDevicePassword(version) || !deviceSerialNumber) return false;
  // One unviewed record is enough; once each matching record is viewed, or the list is empty, the
  // answer is false.
  return notifications.some(
    (record) =>
      record.type === DesktopNotificationType.DeviceNeedsToBeReset &&
      record.payload.deviceSerialNumber === deviceSerialNumber &&
      !record.isViewed,
  );
}
