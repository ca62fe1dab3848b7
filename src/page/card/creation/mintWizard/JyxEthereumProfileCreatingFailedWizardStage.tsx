/*
 * Fills the general retry stage with the translated text for a failed profile creation. The
 * description comes after the spread props, so it wins, while the rest passes through unchanged.
 */
import { useTranslation } from 'react-i18next';
import { RetryWizardStage, type RetryWizardStageProps } from '../../../shell/wizard/RetryWizardStage';

export type JyxEthereumProfileCreatingFailedWizardStageProps = Omit<RetryWizardStageProps, 'description'>;

/** The verified profile could not be created: the user tries again. */
export function JyxEthereumProfileCreatingFailedWizardStage(
  props: JyxEthereumProfileCreatingFailedWizardStageProps,
) {
  const { t } = useTranslation();
  return (
    <RetryWizardStage
      {...props}
      description={t('Components.JyxEthereumProfileCreatingFailedWizardStage.Description')}
    />
  );
}
