/*
 * Shows the fingerprint picture in the stage frame, under texts that fall back to translated
 * defaults.
 */
import { useTranslation } from 'react-i18next';
import { DevicePicture, DevicePictureType } from './DevicePicture';
import type { DefaultTextWizardStageProps } from './DefaultTextWizardStageProps';
import { orDefaultText } from './orDefaultText';
import { WizardStage } from './WizardStage';

export type EnterFingerprintWizardStageProps = DefaultTextWizardStageProps;

/**
 * Title and description are taken out of the props to be resolved against the defaults; whatever
 * else the caller passes reaches the frame unchanged.
 */
export function EnterFingerprintWizardStage({
  title,
  description,
  ...stageProps
}: EnterFingerprintWizardStageProps) {
  const { t } = useTranslation();

  return (
    <WizardStage
      {...stageProps}
      title={orDefaultText(title, t('Components.EnterFingerprintWizardStage.Title'))}
      description={orDefaultText(description, t('Components.EnterFingerprintWizardStage.Description'))}
    >
      <DevicePicture type={DevicePictureType.Fingerprint} />
    </WizardStage>
  );
}
