/*
 * Shows the restore screen's prompt to connect the Basalt Key, by giving its translated title and
 * description and the key's 369 by 148 picture to the shared picture stage.
 */
import { useTranslation } from 'react-i18next';
import { BASALT_KEY_IMAGE } from '../../shell/basaltKey/BASALT_KEY_IMAGE';
import { RestoreFromBasaltKeyPictureStage } from './RestoreFromBasaltKeyPictureStage';

export function RestoreFromBasaltKeyConnectYourBasaltKey() {
  const { t } = useTranslation();
  return (
    <RestoreFromBasaltKeyPictureStage
      title={t('Screens.RestoreFromBasaltKey.ConnectYourBasaltKey.Title')}
      description={t('Screens.RestoreFromBasaltKey.ConnectYourBasaltKey.Description')}
      image={BASALT_KEY_IMAGE}
      width={369}
      height={148}
    />
  );
}
