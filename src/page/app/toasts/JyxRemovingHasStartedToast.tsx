/*
 * Shows a translated warning message with the card picture in place of the type icon; being open
 * and reacting to a close are left to the caller's props.
 */
import { useTranslation } from 'react-i18next';
import { LumraCardIcon } from './LumraCardIcon';
import { Toast, type ToastProps } from './Toast';
import { ToastMessage } from './ToastMessage';
import { ToastType } from './ToastType';

export function JyxRemovingHasStartedToast(props: Omit<ToastProps, 'type' | 'children'>) {
  const { t } = useTranslation();
  return (
    <Toast hideIcon {...props} type={ToastType.Warning}>
      <ToastMessage icon={<LumraCardIcon />}>{t('Components.JyxRemovingHasStartedToast.Text')}</ToastMessage>
    </Toast>
  );
}
