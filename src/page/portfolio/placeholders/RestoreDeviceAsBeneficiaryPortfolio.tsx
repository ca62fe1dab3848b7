/*
 * Offers to restore the given device as a beneficiary, naming it by serial number. The hook picks
 * the route by whether the device is already initialized. The button is not disabled here, so a
 * click does nothing while the device has no address or a background flow runs.
 */
import { useTranslation } from 'react-i18next';
import type { AvailableDevice } from '../../device/state/globalStateTransitions';
import { PortfolioDevicePicture } from './PortfolioDevicePicture';
import { PortfolioPlaceholder } from './PortfolioPlaceholder';
import { usePlaceholderDeviceActions } from './usePlaceholderDeviceActions';

export function RestoreDeviceAsBeneficiaryPortfolio({ device }: { device: AvailableDevice }) {
  const { t } = useTranslation();
  const { restoreAsBeneficiary } = usePlaceholderDeviceActions(device);
  const { deviceSerialNumber } = device;
  return (
    <PortfolioPlaceholder
      data-testid="RestoreDeviceAsBeneficiaryPortfolio"
      picture={<PortfolioDevicePicture />}
      title={t('Components.RestoreDeviceAsBeneficiaryPortfolio.Title')}
      texts={[t('Components.RestoreDeviceAsBeneficiaryPortfolio.Text', { deviceSerialNumber })]}
      buttonLabel={t('Buttons.RestoreAsBeneficiary')}
      onButtonClick={restoreAsBeneficiary}
    />
  );
}
