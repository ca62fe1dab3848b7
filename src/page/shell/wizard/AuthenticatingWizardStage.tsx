/*
 * Wraps the loading stage to give it a translated authentication title, leaving the choice between
 * that and the caller's title to `orDefaultText`; the other props pass through unchanged.
 */
import { useTranslation } from 'react-i18next';
import { LoadingWizardStage, type LoadingWizardStageProps } from './LoadingWizardStage';
import { orDefaultText } from './orDefaultText';

export type AuthenticatingWizardStageProps = LoadingWizardStageProps;

export function AuthenticatingWizardStage({ title, ...loadingProps }: AuthenticatingWizardStageProps) {
  const { t } = useTranslation();
  return (
    <LoadingWizardStage
      {...loadingProps}
      title={orDefaultText(title, t('Components.AuthenticatingWizardStage.Title'))}
    />
  );
}
