/*
 * Shows a success toast with the card picture and one of two translated texts, for a mint or a
 * remint.
 */
import { useTranslation } from 'react-i18next';
import { LumraCardIcon } from './LumraCardIcon';
import { Toast, type ToastProps } from './Toast';
import { ToastMessage } from './ToastMessage';
import { ToastType } from './ToastType';

export interface JyxIssuedToastProps extends Omit<ToastProps, 'type' | 'children'> {
  type: 'mint' | 'remint';
}

/**
 * type is taken out of the props because it selects the text; the toast's own type is always
 * success.
 */
export function JyxIssuedToast({ type, ...props }: JyxIssuedToastProps) {
  const { t } = useTranslation();
  return (
    <Toast hideIcon {...props} type={ToastType.Success}>
      <ToastMessage icon={<LumraCardIcon />}>
        {t(type === 'mint' ? 'Components.JyxIssuedToast.MintText' : 'Components.JyxIssuedToast.RemintText')}
      </ToastMessage>
    </Toast>
  );
}
