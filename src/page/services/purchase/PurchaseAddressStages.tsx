import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { FormState } from '../billing/useFormState';
import { PurchaseAddressForm } from './PurchaseAddressForm';
import type { PurchaseAddress } from './purchaseTypes';

export interface BillingAddressStageProps {
  form: FormState<PurchaseAddress>;
  isDisplayed: boolean;
  onSubmit: () => void;
}

/** The billing address form; its inputs are read into the card token. */
export function BillingAddressStage({ form, isDisplayed, onSubmit }: BillingAddressStageProps) {
  return <PurchaseAddressForm form={form} isBilling isDisplayed={isDisplayed} onSubmit={onSubmit} />;
}

export interface ShippingAddressStageProps {
  form: FormState<PurchaseAddress>;
  /** The flow's billing address, once the billing stage has taken it. */
  billingAddress: PurchaseAddress | null;
  isDisplayed: boolean;
  /** A country chosen or taken by the form, for the setup fee. */
  onCountryChange: (country: string) => void;
  onSubmit: () => void;
}

/** The shipping address form with its "Same as billing address" switch. */
export function ShippingAddressStage({
  form,
  billingAddress,
  isDisplayed,
  onCountryChange,
  onSubmit,
}: ShippingAddressStageProps) {
  const { t } = useTranslation();
  const [isSameAsBilling, setIsSameAsBilling] = useState(false);
  // What the user typed before the switch took the billing address, given back when it is turned off.
  const ownValues = useRef<PurchaseAddress>(form.values);

  const toggle = (isOn: boolean) => {
    setIsSameAsBilling(isOn);
    if (isOn) {
      ownValues.current = form.values;
      if (billingAddress) {
        form.setValues(billingAddress);
        onCountryChange(billingAddress.country);
      }
    } else {
      form.setValues(ownValues.current);
      onCountryChange(ownValues.current.country);
    }
  };

  return (
    <>
      <FormControlLabel
        control={
          <Switch
            checked={isSameAsBilling}
            onChange={(event) => toggle(event.target.checked)}
            onKeyDown={(event) => {
              if (event.key === 'Enter' && form.isValid) onSubmit();
            }}
          />
        }
        label={t('Screens.BlankDeviceSetup.Purchase.ShippingAddressForm.SameAsBillingAddressLabelText')}
      />
      <PurchaseAddressForm
        form={form}
        isBilling={false}
        isDisplayed={isDisplayed}
        disabled={isSameAsBilling}
        onCountryChange={onCountryChange}
        onSubmit={onSubmit}
      />
    </>
  );
}
