/*
 * Fills the tip modal, in its compact form, with the strong password title and tips from the text
 * table.
 */
import { useTranslation } from 'react-i18next';
import { getTextList } from '../../../../shared/i18n/getTextList';
import { TipModal, type TipModalProps } from './TipModal';

/**
 * The omitted props are set after the spread below, so callers can't replace them.
 */
export type CreateStrongPasswordTipModalProps = Omit<TipModalProps, 'title' | 'tipItems' | 'compact'>;

export function CreateStrongPasswordTipModal(props: CreateStrongPasswordTipModalProps) {
  const { t, i18n } = useTranslation();
  return (
    <TipModal
      {...props}
      compact
      title={t('TipModals.CreateStrongPassword.Title')}
      tipItems={getTextList('TipModals.CreateStrongPassword.TipItems', i18n)}
    />
  );
}
