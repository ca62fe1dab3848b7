/*
 * Gives the shared password, fingerprint, verification and error stages the wording of the Basalt
 * Key flows. The wrappers add no behaviour: they look up texts and forward everything else to the
 * shared stage. Props are spread before the texts, and that order is what makes the texts set here
 * win.
 */
import { useTranslation } from 'react-i18next';
import {
  EnterFingerprintWizardStage,
  type EnterFingerprintWizardStageProps,
} from '../../shell/wizard/EnterFingerprintWizardStage';
import {
  EnterPasswordWizardStage,
  type EnterPasswordWizardStageProps,
} from '../../shell/wizard/EnterPasswordWizardStage';
import { ErrorWizardStage, type ErrorWizardStageProps } from '../../shell/wizard/ErrorWizardStage';
import {
  VerificationFailedWizardStage,
  type VerificationFailedWizardStageProps,
} from '../../shell/wizard/VerificationFailedWizardStage';

/**
 * The props type is the shared stage's own, so a caller may pass a title or description without a
 * type error, yet both are replaced here.
 */
export function EnterOwnerPasswordWizardStage(props: EnterPasswordWizardStageProps) {
  const { t } = useTranslation();
  return (
    <EnterPasswordWizardStage
      {...props}
      title={t('Components.EnterOwnerPasswordWizardStage.Title')}
      description={t('Components.EnterOwnerPasswordWizardStage.Description')}
    />
  );
}

/**
 * If the spread moved below the two texts, a title from the caller would replace the owner's
 * wording.
 */
export function EnterOwnerFingerprintWizardStage(props: EnterFingerprintWizardStageProps) {
  const { t } = useTranslation();
  return (
    <EnterFingerprintWizardStage
      {...props}
      title={t('Components.EnterOwnerFingerprintWizardStage.Title')}
      description={t('Components.EnterOwnerFingerprintWizardStage.Description')}
    />
  );
}

/**
 * Handlers and other settings in `props` reach the shared stage unchanged; the title and
 * description alone are fixed.
 */
export function OwnerVerificationFailedWizardStage(props: VerificationFailedWizardStageProps) {
  const { t } = useTranslation();
  return (
    <VerificationFailedWizardStage
      {...props}
      title={t('Components.OwnerVerificationFailedWizardStage.Title')}
      description={t('Components.OwnerVerificationFailedWizardStage.Description')}
    />
  );
}

// The base stage's own title stays.
export function EncryptingBasaltKeyErrorWizardStage(props: Omit<ErrorWizardStageProps, 'description'>) {
  // Here `description` is left out of the props type, so passing one is a compile error, while the
  // three wrappers above accept it and override it.
  const { t } = useTranslation();
  return (
    <ErrorWizardStage
      {...props}
      description={t('Components.EncryptingBasaltKeyErrorWizardStage.Description')}
    />
  );
}
