/*
 * Warns that an XRP account still needs activating and names the minimum balance, which comes from
 * the shared constant so the text follows any change to it.
 */
import { useTranslation } from 'react-i18next';
import { XRP_MIN_ACCOUNT_BALANCE } from '../../shell/transactions/XRP_MIN_ACCOUNT_BALANCE';
import { CryptoIcon } from '../../shell/wizard/CryptoIcon';
import { Toast, type ToastProps } from './Toast';
import { ToastMessage } from './ToastMessage';
import { ToastType } from './ToastType';

export function XrpAccountNeedsToBeActivatedToast(props: Omit<ToastProps, 'type' | 'children'>) {
  const { t } = useTranslation();
  // The coin picture takes the place of the toast's own icon, hence hideIcon.
  return (
    <Toast hideIcon {...props} type={ToastType.Warning}>
      <ToastMessage icon={<CryptoIcon symbol="XRP" size={20} />}>
        {t('Components.XrpAccountNeedsToBeActivatedToast.Text', {
          xrpMinimumBalance: XRP_MIN_ACCOUNT_BALANCE,
        })}
      </ToastMessage>
    </Toast>
  );
}
