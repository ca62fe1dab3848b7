/*
 * Tells the user to finish setting up the given device and offers the set-up options. The device's
 * serial number goes into the text, and the button's action comes from the shared device hook.
 */
import { useTranslation } from 'react-i18next';
import type { AvailableDevice } from '../../device/state/globalStateTransitions';
import { PortfolioDevicePicture } from './PortfolioDevicePicture';
import { PortfolioPlaceholder } from './PortfolioPlaceholder';
import { usePlaceholderDeviceActions } from './usePlaceholderDeviceActions';

export function FinishDeviceSetupPortfolio({ device }: { device: AvailableDevice }) {
  const { t } = useTranslation();
  const { viewSetupOptions } = usePlaceholderDeviceActions(device);
  const { deviceSerialNumber } = device;
  // A null address counts as not connected: a second text then asks for the device and the button
  // is disabled.
  const isConnected = device.address !== null;
  return (
    <PortfolioPlaceholder
      data-testid="FinishDeviceSetupPortfolio"
      picture={<PortfolioDevicePicture />}
      title={t('Components.FinishDeviceSetupPortfolio.Title')}
      texts={[
        t('Components.FinishDeviceSetupPortfolio.Text', { deviceSerialNumber }),
        ...(isConnected ? [] : [t('Components.FinishDeviceSetupPortfolio.ConnectDeviceText')]),
      ]}
      buttonLabel={t('Buttons.ViewSetupOptions')}
      isButtonDisabled={!isConnected}
      onButtonClick={viewSetupOptions}
    />
  );
}
