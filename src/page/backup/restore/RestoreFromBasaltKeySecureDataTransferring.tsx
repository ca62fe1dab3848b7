/*
 * Shows the restore screen's stage for the running data transfer, with the plain device picture in
 * the shared picture stage and no action for the user.
 */
import { useTranslation } from 'react-i18next';
import { RestoreFromBasaltKeyPictureStage } from './RestoreFromBasaltKeyPictureStage';
import { SOLID_DEVICE_IMAGE } from './deviceImages';

export function RestoreFromBasaltKeySecureDataTransferring() {
  const { t } = useTranslation();
  return (
    <RestoreFromBasaltKeyPictureStage
      title={t('Screens.RestoreFromBasaltKey.SecureDataTransferring.Title')}
      description={t('Screens.RestoreFromBasaltKey.SecureDataTransferring.Description')}
      image={SOLID_DEVICE_IMAGE}
      width={305}
      height={148}
    />
  );
}
