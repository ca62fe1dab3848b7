/*
 * Renders three settings rows and the dialogs they open. Account settings flow in from one hook,
 * and the switch writes back through it at once, whereas the currency is edited inside its own
 * dialog. A single state value names the open dialog, and the dialogs share one close handler.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ShareFeedbackMiniModal } from '../../card/creation/ShareFeedbackMiniModal';
import { InfoIconButton } from '../../shell/widgets/InfoIconButton';
import { LoadingSwitch } from '../../shell/widgets/LoadingSwitch';
import { useAccountSettings } from '../../wallet-data/useAccountSettings';
import { SettingsCardButton } from '../layout/SettingsCardButton';
import { SettingsCardRow } from '../layout/SettingsCardRow';
import { ChangeFiatCurrencyModal } from './ChangeFiatCurrencyModal';
import { ExcludePendingTransactionsInfoModal } from './ExcludePendingTransactionsInfoModal';

const key = (name: string) => `Screens.Home.Settings.General.${name}`;

/** The Other card's rows: local currency, share feedback and the pending-transactions switch. */
export function OtherSettingsRows() {
  const { t } = useTranslation();
  const { accountSettings, setAccountSettings } = useAccountSettings();
  // One value instead of three booleans, so two of these dialogs can't be open together. The
  // dialogs stay mounted and get `open` as a comparison with this value, so their own state
  // survives closing and they must reset it themselves where needed.
  const [openModal, setOpenModal] = useState<'currency' | 'feedback' | 'pendingInfo' | null>(null);
  const close = () => setOpenModal(null);
  // Undefined while there are no settings; the row then shows no currency text. A code such as
  // `EUR` is used twice, to look up its title under `Units.Money.EUR.Title` and in brackets after
  // it.
  const code = accountSettings?.fiatCurrency;
  // Comparing with true makes missing settings or an unset flag read as off, and gives the switch
  // a real boolean from the first render.
  const excludesPending = accountSettings?.shouldExcludePendingBtcTransactions === true;
  return (
    <>
      <SettingsCardRow
        heading={t(key('AccountCard.FiatCurrency.Title'))}
        actions={
          <SettingsCardButton onClick={() => setOpenModal('currency')}>
            {t('Buttons.Edit')}
          </SettingsCardButton>
        }
      >
        {code ? `${t(`Units.Money.${code}.Title`)} (${code})` : null}
      </SettingsCardRow>
      <SettingsCardRow
        heading={t(key('OtherCard.Feedback.Title'))}
        actions={
          <SettingsCardButton onClick={() => setOpenModal('feedback')}>
            {t('Buttons.ContactUs')}
          </SettingsCardButton>
        }
      >
        {t(key('OtherCard.Feedback.Description'))}
      </SettingsCardRow>
      <SettingsCardRow
        heading={
          <>
            {t(key('OtherCard.ExcludePendingTransactions.Title'))}
            <InfoIconButton
              aria-label={t(key('OtherCard.ExcludePendingTransactions.InfoModal.Title'))}
              onClick={() => setOpenModal('pendingInfo')}
            />
          </>
        }
        actions={
          <LoadingSwitch
            checked={excludesPending}
            onChange={(_event, checked) =>
              setAccountSettings({ shouldExcludePendingBtcTransactions: checked })
            }
            slotProps={{ input: { 'aria-label': t(key('OtherCard.ExcludePendingTransactions.Title')) } }}
          />
        }
      />
      <ChangeFiatCurrencyModal open={openModal === 'currency'} onClose={close} />
      <ShareFeedbackMiniModal open={openModal === 'feedback'} onClose={close} />
      <ExcludePendingTransactionsInfoModal open={openModal === 'pendingInfo'} onClose={close} />
    </>
  );
}
