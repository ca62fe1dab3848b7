/*
 * Announces that an account is being added to or removed from the wallet, and invites a click to
 * see the accounts. The click itself arrives from the caller among the toast props.
 */
import { Trans, useTranslation } from 'react-i18next';
import { CryptoIcon } from '../../shell/wizard/CryptoIcon';
import { Toast, type ToastProps } from './Toast';
import { ToastMessage } from './ToastMessage';
import { ToastType } from './ToastType';

export interface WalletAccountChangeToastProps extends Omit<ToastProps, 'type' | 'children'> {
  changingAccount: { symbol: string; fullName: string; isAdding: boolean };
}

export function WalletAccountChangeToast({ changingAccount, ...props }: WalletAccountChangeToastProps) {
  const { t } = useTranslation();
  const { symbol, fullName, isAdding } = changingAccount;
  // hideIcon stands before the spread, so a caller may override it, while type stands after it and
  // is fixed. The explicit space keeps the two translated sentences apart, since JSX drops the
  // line break between them.
  return (
    <Toast hideIcon {...props} type={ToastType.Warning}>
      <ToastMessage icon={<CryptoIcon symbol={symbol} size={20} />}>
        <Trans
          i18nKey={
            isAdding
              ? 'Components.WalletAccountChangeToast.AddingAccount'
              : 'Components.WalletAccountChangeToast.RemovingAccount'
          }
          values={{ accountName: fullName }}
          components={{ strong: <strong /> }}
        />{' '}
        {t('Components.WalletAccountChangeToast.ClickToSeeAccounts')}
      </ToastMessage>
    </Toast>
  );
}
