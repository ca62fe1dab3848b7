/*
 * Shows the last four digits of the active device's card and lets the user replace it. The card
 * comes from the billing provider's context, and the form's result goes back through
 * updateBillingInfo, so this component keeps only whether the modal is open.
 */
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BillingInfoForm } from '../../services/billing/BillingInfoForm';
import { useBillingInfo } from '../../services/billing/BillingInfoProvider';
import { RecurlyCardFormProvider } from '../../services/billing/RecurlyCardFormProvider';
import { ModalFrame } from '../../shell/wizard/ModalFrame';
import { SettingsCardButton } from '../layout/SettingsCardButton';
import { SettingsCardRow } from '../layout/SettingsCardRow';

const key = (name: string) => `Screens.Home.Settings.General.AccountCard.BillingInfoSection.${name}`;

/** The row of the active device's billing card; Edit opens a fresh card form. */
export function BillingInfoSection() {
  const { t } = useTranslation();
  const { billingInfo, isBillingInfoLoading, updateBillingInfo } = useBillingInfo();
  const [isOpen, setIsOpen] = useState(false);
  // No card and a card without digits both become the empty text, shown as a dash; '4242' is shown
  // as *4242.
  const lastFour = billingInfo?.lastFour ?? '';
  // The form and its card field provider are mounted only while the modal is open. Closing it
  // discards what was typed, and the next opening starts from the billing info of that moment.
  return (
    <SettingsCardRow
      heading={t(key('Title'))}
      actions={
        <SettingsCardButton disabled={isBillingInfoLoading} onClick={() => setIsOpen(true)}>
          {t('Buttons.Edit')}
        </SettingsCardButton>
      }
    >
      <span data-testid="BillingInfoSection">
        {isBillingInfoLoading ? t(key('LoadingText')) : lastFour !== '' ? `*${lastFour}` : '–'}
      </span>
      <ModalFrame open={isOpen} onClose={() => setIsOpen(false)} aria-labelledby="change-billing-info-title">
        <Typography id="change-billing-info-title" variant="h3" sx={{ marginBottom: 3 }}>
          {t(key('ChangeBillingInfoModal.Title'))}
        </Typography>
        {isOpen && (
          <RecurlyCardFormProvider>
            <BillingInfoForm
              billingInfo={billingInfo}
              onSave={(info) => {
                // Hands the new card to the provider in the same step that closes the modal, so
                // the row behind it is up to date.
                updateBillingInfo(info);
                setIsOpen(false);
              }}
            />
          </RecurlyCardFormProvider>
        )}
      </ModalFrame>
    </SettingsCardRow>
  );
}
