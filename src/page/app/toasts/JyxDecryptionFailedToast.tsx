/*
 * Shows a translated error message in a toast, with an outlined error icon inside the message in
 * place of the toast's own type icon.
 */
import { useTranslation } from 'react-i18next';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import { Toast, type ToastProps } from './Toast';
import { ToastMessage } from './ToastMessage';
import { ToastType } from './ToastType';

export function JyxDecryptionFailedToast(props: Omit<ToastProps, 'type' | 'children'>) {
  const { t } = useTranslation();
  return (
    <Toast hideIcon {...props} type={ToastType.Error}>
      <ToastMessage icon={<ErrorOutlined sx={{ height: 24 }} />}>
        {t('Components.JyxDecryptionFailedToast.Text')}
      </ToastMessage>
    </Toast>
  );
}
