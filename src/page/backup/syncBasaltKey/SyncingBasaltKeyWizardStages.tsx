/*
 * Draws the waiting and the failed stage of the backend store, each a thin wrapper that hands a
 * translated description to a shared stage component.
 */
import { useTranslation } from 'react-i18next';
import { LoadingWizardStage } from '../../shell/wizard/LoadingWizardStage';
import { RetryWizardStage } from '../../shell/wizard/RetryWizardStage';

/**
 * `className` is spread in only when given, so the shared stage never receives an explicit
 * undefined.
 */
export function SyncingBasaltKeyWizardStage({ className }: { className?: string }) {
  const { t } = useTranslation();
  return (
    <LoadingWizardStage
      {...(className !== undefined && { className })}
      description={t('Components.SyncingBasaltKeyWizardStage.Description')}
    />
  );
}

export function SyncingBasaltKeyErrorWizardStage({
  className,
  onRetry,
}: {
  className?: string;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  return (
    <RetryWizardStage
      {...(className !== undefined && { className })}
      description={t('Components.SyncingBasaltKeyErrorWizardStage.Description')}
      onRetry={onRetry}
    />
  );
}
