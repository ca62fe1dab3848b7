/*
 * Shows a warning toast whose message starts with a spinner in the warning text colour.
 */
import { useTranslation } from 'react-i18next';
import CircularProgress from '@mui/material/CircularProgress';
import { TOAST_TEXT_COLORS } from './toastLooks';
import { Toast, type ToastProps } from './Toast';
import { ToastMessage } from './ToastMessage';
import { ToastType } from './ToastType';

export function JyxDecryptingToast(props: Omit<ToastProps, 'type' | 'children'>) {
  const { t } = useTranslation();
  // hideIcon stands before the spread, so a caller can bring the type icon back; type stands after
  // it and stays fixed.
  return (
    <Toast hideIcon {...props} type={ToastType.Warning}>
      <ToastMessage
        icon={<CircularProgress size={20} sx={{ color: TOAST_TEXT_COLORS[ToastType.Warning] }} />}
      >
        {t('Components.JyxDecryptingToast.Text')}
      </ToastMessage>
    </Toast>
  );
}
