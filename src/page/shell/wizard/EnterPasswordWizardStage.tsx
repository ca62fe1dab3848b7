/*
 * Shows the password picture in the stage frame, with translated default texts where the caller
 * gives none.
 */
import { useTranslation } from 'react-i18next';
import { DevicePicture, DevicePictureType } from './DevicePicture';
import type { DefaultTextWizardStageProps } from './DefaultTextWizardStageProps';
import { orDefaultText } from './orDefaultText';
import { WizardStage } from './WizardStage';

/**
 * No props are added to the shared default-text ones, so a change to that interface changes this
 * stage's props too.
 */
export type EnterPasswordWizardStageProps = DefaultTextWizardStageProps;

export function EnterPasswordWizardStage({
  title,
  description,
  ...stageProps
}: EnterPasswordWizardStageProps) {
  const { t } = useTranslation();

  return (
    <WizardStage
      {...stageProps}
      title={orDefaultText(title, t('Components.EnterPasswordWizardStage.Title'))}
      description={orDefaultText(description, t('Components.EnterPasswordWizardStage.Description'))}
    >
      <DevicePicture type={DevicePictureType.Password} />
    </WizardStage>
  );
}
