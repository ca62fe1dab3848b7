import { useTranslation } from 'react-i18next';
import { LoadingWizardStage, type LoadingWizardStageProps } from '../../shell/wizard/LoadingWizardStage';
import { orDefaultText } from '../../shell/wizard/orDefaultText';

export function BroadcastingTransactionWizardStage({ title, ...props }: LoadingWizardStageProps) {
  const { t } = useTranslation();
  return (
    <LoadingWizardStage
      {...props}
      title={orDefaultText(title, t('Components.BroadcastingTransactionWizardStage.Title'))}
    />
  );
}
