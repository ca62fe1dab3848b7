/*
 * Wraps the add-address wizard in the inquiry modal, giving the two callbacks to the wizard and
 * everything else to the modal.
 */
import { useTranslation } from 'react-i18next';
import { InquiryWizardModal, type InquiryWizardModalProps } from '../inquiry/InquiryWizardModal';
import { JyxAddAnotherAddressWizard } from './JyxAddAnotherAddressWizard';

/**
 * The title and children are left out of the props because the component sets them itself.
 */
export interface JyxAddAnotherAddressModalProps extends Omit<InquiryWizardModalProps, 'title' | 'children'> {
  onFinish: () => void;
  onDone: () => void;
}

/** Adds another address to the issued card from its details. */
export function JyxAddAnotherAddressModal({
  onFinish,
  onDone,
  ...modalProps
}: JyxAddAnotherAddressModalProps) {
  const { t } = useTranslation();
  return (
    <InquiryWizardModal
      {...modalProps}
      title={t('Components.JyxAddAnotherAddressModal.Title')}
      data-testid="JyxAddAnotherAddressModal"
    >
      <JyxAddAnotherAddressWizard onFinish={onFinish} onDone={onDone} />
    </InquiryWizardModal>
  );
}
