/*
 * Offers the set-up options for the given device, naming it by serial number. The button stays
 * enabled, and the hook decides on the click: without an address, or during a background flow, it
 * does not leave the page.
 */
import { useTranslation } from 'react-i18next';
import type { AvailableDevice } from '../../device/state/globalStateTransitions';
import { PortfolioDevicePicture } from './PortfolioDevicePicture';
import { PortfolioPlaceholder } from './PortfolioPlaceholder';
import { usePlaceholderDeviceActions } from './usePlaceholderDeviceActions';

export function SetUpConnectedDevicePortfolio({ device }: { device: AvailableDevice }) {
  const { t } = useTranslation();
  const { viewSetupOptions } = usePlaceholderDeviceActions(device);
  const { deviceSerialNumber } = device;
  return (
    <PortfolioPlaceholder
      data-testid="SetUpConnectedDevicePortfolio"
      picture={<PortfolioDevicePicture />}
      title={t('Components.SetUpConnectedDevicePortfolio.Title')}
      texts={[t('Components.SetUpConnectedDevicePortfolio.Text', { deviceSerialNumber })]}
      buttonLabel={t('Buttons.ViewSetupOptions')}
      onButtonClick={viewSetupOptions}
    />
  );
}
