/*
 * Puts the add-another-ID wizard into the shared inquiry modal under its own translated title. The
 * two callbacks go to the wizard, and the other props go to the modal.
 */
import { useTranslation } from 'react-i18next';
import { InquiryWizardModal, type InquiryWizardModalProps } from '../inquiry/InquiryWizardModal';
import { JyxAddAnotherIdWizard } from './JyxAddAnotherIdWizard';

/**
 * Title and children are left out because the component sets both itself.
 */
export interface JyxAddAnotherIdModalProps extends Omit<InquiryWizardModalProps, 'title' | 'children'> {
  onFinish: () => void;
  onDone: () => void;
}

/** Adds another government ID to the issued card from its details. */
export function JyxAddAnotherIdModal({ onFinish, onDone, ...modalProps }: JyxAddAnotherIdModalProps) {
  const { t } = useTranslation();
  return (
    <InquiryWizardModal
      {...modalProps}
      title={t('Components.JyxAddAnotherIdModal.Title')}
      data-testid="JyxAddAnotherIdModal"
    >
      <JyxAddAnotherIdWizard onFinish={onFinish} onDone={onDone} />
    </InquiryWizardModal>
  );
}
