/*
 * Shows the unlock picture in the stage frame with translated texts. Unlike the password and
 * fingerprint stages it takes no texts from the caller, just a class name.
 */
import { useTranslation } from 'react-i18next';
import { DevicePicture, DevicePictureType } from './DevicePicture';
import { WizardStage } from './WizardStage';

export interface UnlockDeviceWizardStageProps {
  className?: string;
}

export function UnlockDeviceWizardStage({ className }: UnlockDeviceWizardStageProps) {
  const { t } = useTranslation();
  return (
    <WizardStage
      {...(className !== undefined && { className })}
      title={t('Components.UnlockDeviceWizardStage.Title')}
      description={t('Components.UnlockDeviceWizardStage.Description')}
    >
      <DevicePicture type={DevicePictureType.Unlock} />
    </WizardStage>
  );
}
