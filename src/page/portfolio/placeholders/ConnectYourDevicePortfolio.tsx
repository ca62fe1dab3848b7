/*
 * Asks the user to connect a device, with a picture and text but no button, since no label is
 * passed to the shared placeholder.
 */
import { useTranslation } from 'react-i18next';
import { connectDeviceImageUrl } from '../../shell/widgets/shellImages';
import { PortfolioPlaceholder } from './PortfolioPlaceholder';

export function ConnectYourDevicePortfolio() {
  const { t } = useTranslation();
  return (
    <PortfolioPlaceholder
      data-testid="ConnectYourDevicePortfolio"
      picture={<img src={connectDeviceImageUrl} width={200} alt="" />}
      title={t('Components.ConnectYourDevicePortfolio.Title')}
      texts={[t('Components.ConnectYourDevicePortfolio.Text')]}
    />
  );
}
