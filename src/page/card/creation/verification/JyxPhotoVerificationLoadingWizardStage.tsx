import { useTranslation } from 'react-i18next';
import { LoadingWizardStage, type LoadingWizardStageProps } from '../../../shell/wizard/LoadingWizardStage';
import {
  PHOTO_VERIFICATION_WIZARD_STAGE_TITLES,
  JyxPhotoVerificationWizardStage,
} from './photoVerificationStages';

/** Waiting for the inquiry link and for the backend's word that the inquiry exists. */
export function JyxPhotoVerificationLoadingWizardStage(props: Omit<LoadingWizardStageProps, 'title'>) {
  const { t } = useTranslation();
  return (
    <LoadingWizardStage
      {...props}
      title={t(PHOTO_VERIFICATION_WIZARD_STAGE_TITLES[JyxPhotoVerificationWizardStage.PreparingPersonaLink])}
    />
  );
}
