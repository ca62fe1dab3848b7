import { useTranslation } from 'react-i18next';
import { InquiryWizardModal, type InquiryWizardModalProps } from '../inquiry/InquiryWizardModal';
import { JyxRecordLegalNameChangeWizard } from './JyxRecordLegalNameChangeWizard';

export interface JyxRecordLegalNameChangeModalProps extends Omit<
  InquiryWizardModalProps,
  'title' | 'children'
> {
  onFinish: () => void;
}

/** Records a change of the legal name on the issued card, from its names section. */
export function JyxRecordLegalNameChangeModal({
  onFinish,
  onClose,
  ...modalProps
}: JyxRecordLegalNameChangeModalProps) {
  const { t } = useTranslation();
  return (
    <InquiryWizardModal
      {...modalProps}
      onClose={onClose}
      title={t('Components.JyxRecordLegalNameChangeModal.Title')}
      data-testid="JyxRecordLegalNameChangeModal"
    >
      <JyxRecordLegalNameChangeWizard onFinish={onFinish} onDone={onClose} />
    </InquiryWizardModal>
  );
}
