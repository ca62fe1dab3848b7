import { useTranslation } from 'react-i18next';
import { orDefaultText } from '../../shell/wizard/orDefaultText';
import { RetryWizardStage, type RetryWizardStageProps } from '../../shell/wizard/RetryWizardStage';

export function SigningTransactionFailedWizardStage({ title, description, ...props }: RetryWizardStageProps) {
  const { t } = useTranslation();
  return (
    <RetryWizardStage
      {...props}
      title={orDefaultText(title, t('Components.SigningTransactionFailedWizardStage.Title'))}
      description={orDefaultText(
        description,
        t('Components.SigningTransactionFailedWizardStage.Description'),
      )}
    />
  );
}
