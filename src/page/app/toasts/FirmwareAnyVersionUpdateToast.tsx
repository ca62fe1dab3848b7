/*
 * Offers a firmware version for one device, or for any device when no serial is given, in a
 * success toast. A click passes the version and serial to the caller, which decides what follows.
 */
import { Trans, useTranslation } from 'react-i18next';
import { Toast, type ToastProps } from './Toast';
import { ToastType } from './ToastType';

export interface FirmwareAnyVersionUpdateToastProps extends Omit<
  ToastProps,
  'type' | 'children' | 'onClick'
> {
  deviceSerialNumber?: string | null | undefined;
  firmwareVersion: string;
  /**
   * Gets the serial just as it was passed in; the translated any-device text goes only into the
   * message.
   */
  onFirmwaUpdateRequest: (firmwareVersion: string, deviceSerialNumber: string | null | undefined) => void;
}

export function FirmwareAnyVersionUpdateToast({
  deviceSerialNumber,
  firmwareVersion,
  onFirmwaUpdateRequest,
  ...props
}: FirmwareAnyVersionUpdateToastProps) {
  const { t } = useTranslation();
  return (
    <Toast
      hideIcon
      {...props}
      type={ToastType.Success}
      onClick={() => onFirmwaUpdateRequest(firmwareVersion, deviceSerialNumber)}
    >
      <Trans
        i18nKey="Components.FirmwareAnyVersionUpdateToast.UpdateMessageText"
        values={{
          deviceSerialNumber:
            deviceSerialNumber || t('Components.FirmwareAnyVersionUpdateToast.AnyDeviceText'),
          firmwareVersion,
        }}
        components={{ strong: <strong /> }}
      />
    </Toast>
  );
}
