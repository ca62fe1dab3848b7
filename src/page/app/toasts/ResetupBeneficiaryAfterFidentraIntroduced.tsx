/*
 * Shows a translated warning message in a toast without an icon, unless the caller passes hideIcon
 * as false; opening and closing are up to the caller.
 */
import { useTranslation } from 'react-i18next';

import { Toast, type ToastProps } from './Toast';
import { ToastMessage } from './ToastMessage';
import { ToastType } from './ToastType';

export function ResetupBeneficiaryAfterFidentraIntroduced(props: Omit<ToastProps, 'type' | 'children'>) {
  const { t } = useTranslation();
  return (
    <Toast hideIcon {...props} type={ToastType.Warning}>
      <ToastMessage>{t('Components.ResetupBeneficiaryAfterFidentraIntroduced.Text')}</ToastMessage>
    </Toast>
  );
}
