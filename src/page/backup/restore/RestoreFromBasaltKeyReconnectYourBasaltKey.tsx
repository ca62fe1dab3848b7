/*
 * Shows the restore screen's prompt to reconnect the Basalt Key; unlike the connect prompt, its
 * description passes through withLineBreaks, so that break markers in the translated text become
 * real line breaks.
 */
import { useTranslation } from 'react-i18next';
import { BASALT_KEY_IMAGE } from '../../shell/basaltKey/BASALT_KEY_IMAGE';
import { RestoreFromBasaltKeyPictureStage } from './RestoreFromBasaltKeyPictureStage';
import { withLineBreaks } from '../../shell/widgets/withLineBreaks';

export function RestoreFromBasaltKeyReconnectYourBasaltKey() {
  const { t } = useTranslation();
  return (
    <RestoreFromBasaltKeyPictureStage
      title={t('Screens.RestoreFromBasaltKey.ReconnectYourBasaltKey.Title')}
      description={withLineBreaks(t('Screens.RestoreFromBasaltKey.ReconnectYourBasaltKey.Description'))}
      image={BASALT_KEY_IMAGE}
      width={369}
      height={148}
    />
  );
}
