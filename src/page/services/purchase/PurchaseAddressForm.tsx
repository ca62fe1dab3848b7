/*
 * Collects one postal address, for billing or for shipping, and says which of its fields are
 * missing or malformed. The values live in a form state owned by the caller, which also runs the
 * validator, so this component only shows and changes them. Pressing Enter inside the form goes to
 * the caller's submit handler when the form state reports itself valid. For billing, the inputs
 * also carry the names under which the payment provider reads them.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { regionChoiceOf } from '../billing/BillingInfoForm';
import { ADDRESS_COUNTRIES } from '../billing/billingAddressLists';
import { CountryOrStateSelect } from '../billing/CountryOrStateSelect';
import { isValidPostalCode } from '../billing/postalCode';
import { RecurlyTextField } from '../billing/RecurlyTextField';
import type { FieldErrors, FormState } from '../billing/useFormState';
import type { PurchaseAddress } from './purchaseTypes';

/** Every field is required; the postal code fits the chosen country. */
export function validatePurchaseAddress(values: PurchaseAddress): FieldErrors<PurchaseAddress> {
  const errors: FieldErrors<PurchaseAddress> = {};
  // Trimming makes a value of spaces count as missing.
  for (const [name, value] of Object.entries(values)) if (value.trim() === '') errors[name] = 'required';
  // The format is checked only for a code that was filled in, so a blank one keeps 'required' and
  // is not overwritten by 'invalid'.
  if (errors.zipCode === undefined && !isValidPostalCode(values.zipCode, values.country))
    errors.zipCode = 'invalid';
  return errors;
}

/**
 * The same function under a second name, not a schema object.
 */
export { validatePurchaseAddress as PURCHASE_ADDRESS_SCHEMA };

// The provider's names, so that the card token carries the billing address.
const PROVIDER_NAMES: Readonly<Record<keyof PurchaseAddress, string>> = {
  firstName: 'first_name',
  lastName: 'last_name',
  address1: 'address1',
  country: 'country',
  city: 'city',
  zipCode: 'postal_code',
  state: 'state',
};

const useStyles = makeStyles()((theme) => ({
  root: { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: theme.spacing(2) },
  wide: { gridColumn: '1 / -1' },
  select: { height: 56 },
}));

/**
 * Gives the translation key, not the text; callers pass it through t.
 */
const placeholder = (name: string) => `Screens.BlankDeviceSetup.Purchase.AddressForm.Placeholder.${name}`;

export interface PurchaseAddressFormProps {
  /**
   * Owned by the caller, so the values do not depend on this component staying mounted.
   */
  form: FormState<PurchaseAddress>;
  /** The billing form's inputs are read into the card token; the shipping form's are not. */
  isBilling: boolean;
  isDisplayed: boolean;
  disabled?: boolean;
  /**
   * Receives the country's code. The shipping stage uses it to ask for the setup fee; the billing
   * stage leaves it out.
   */
  onCountryChange?: (country: string) => void;
  onSubmit: () => void;
}

/** Names, street, country, city, zip code and state; the state control follows the chosen country. */
export function PurchaseAddressForm({
  form,
  isBilling,
  isDisplayed,
  disabled = false,
  onCountryChange,
  onSubmit,
}: PurchaseAddressFormProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const firstName = useRef<HTMLInputElement>(null);
  const [regionChoice, setRegionChoice] = useState<ReturnType<typeof regionChoiceOf>>(null);
  useEffect(() => {
    // Stages are mounted before they are shown, and a hidden input cannot take focus, so this
    // waits for isDisplayed. It also runs when disabled turns false, which puts the cursor back in
    // the first name after the shipping switch is turned off.
    if (isDisplayed && !disabled) firstName.current?.focus();
  }, [isDisplayed, disabled]);

  // Undefined for the shipping form keeps the provider's name off its inputs; otherwise two inputs
  // would claim the same billing field.
  const recurly = (name: keyof PurchaseAddress) => (isBilling ? PROVIDER_NAMES[name] : undefined);
  const field = (name: keyof PurchaseAddress & string, label: string, wide = false) => (
    <RecurlyTextField
      form={form}
      name={name}
      recurly={recurly(name)}
      {...(wide && { className: classes.wide })}
      {...(name === 'firstName' && { inputRef: firstName })}
      placeholder={t(placeholder(label))}
      helperText=""
      disabled={disabled}
    />
  );
  // Sits on the root element, so key presses bubble up from the fields and one handler serves
  // them.
  const onEnter = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    // Stops the browser's own Enter action, such as submitting an enclosing form, even when the
    // address is not valid yet.
    event.preventDefault();
    if (form.isValid) onSubmit();
  };
  return (
    <div className={classes.root} onKeyDown={onEnter}>
      {field('firstName', 'FirstName')}
      {field('lastName', 'LastName')}
      {field('address1', 'StreetAddress', true)}
      <CountryOrStateSelect
        className={classes.select}
        recurly={recurly('country')}
        label={t(placeholder('Country'))}
        countriesOrStates={ADDRESS_COUNTRIES}
        value={form.values.country}
        disabled={disabled}
        onChange={(event) => {
          onCountryChange?.(event.target.value);
          form.setValue('country', event.target.value);
          setRegionChoice(regionChoiceOf(event.target.value));
        }}
      />
      {field('city', 'City')}
      {field('zipCode', 'ZipCode')}
      {regionChoice ? (
        <CountryOrStateSelect
          className={classes.select}
          recurly={recurly('state')}
          label={t(placeholder(regionChoice.label === 'ProvincePlaceholder' ? 'Province' : 'State'))}
          countriesOrStates={regionChoice.regions}
          value={form.values.state}
          disabled={disabled}
          onChange={(event) => form.setValue('state', event.target.value)}
        />
      ) : (
        field('state', 'State')
      )}
    </div>
  );
}
