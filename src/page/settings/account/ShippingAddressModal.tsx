/*
 * Edits a shipping address as a draft and hands it to the parent, which does the saving and
 * reports back through `isSaving` and `errorMessage`. The draft starts from `initialValues` and is
 * replaced when the parent passes a different object. The chosen country decides whether the state
 * is picked from a list or typed, and changing the country clears the state. Helpers for an empty
 * address and for the region lists are exported alongside.
 */
import Autocomplete from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { COUNTRIES } from '../../foundation/countries';
import { CANADIAN_PROVINCES, US_STATES, type Region } from '../../foundation/regions';
import type { ShippingAddressInput } from '../../services/operations/shippingAddressOperations';
import { SettingsModalSave } from '../layout/SettingsModalSave';
import { ModalFrame } from '../../shell/wizard/ModalFrame';

const key = (name: string) => `Components.ServiceCard.Modals.ShippingAddress.${name}`;

/**
 * The first entry of `COUNTRIES` is the default, so reordering that list changes it; `US` applies
 * only if the list is empty.
 */
export const DEFAULT_SHIPPING_COUNTRY = COUNTRIES[0]?.isoCode ?? 'US';

/**
 * Builds a new object on each call. Since the dialog compares `initialValues` by identity, calling
 * this during every parent render would discard the user's edits; keep the result between renders.
 */
export const emptyShippingAddress = (deviceSerialNumber: string): ShippingAddressInput => ({
  city: '',
  country: DEFAULT_SHIPPING_COUNTRY,
  deviceSerialNumber,
  firstName: '',
  lastName: '',
  state: '',
  street: '',
  zipCode: '',
});

/** The regions a country's state is chosen from; null where it is typed. */
export function regionsOf(countryCode: string): readonly Region[] | null {
  if (countryCode === 'US') return US_STATES;
  if (countryCode === 'CA') return CANADIAN_PROVINCES;
  return null;
}

/**
 * The serial number is left out because the form has no field for it; it travels unchanged from
 * `initialValues` to `onSave`. The state is required for every country, including those where it
 * is typed.
 */
const REQUIRED: readonly (keyof ShippingAddressInput)[] = [
  'firstName',
  'lastName',
  'street',
  'city',
  'zipCode',
  'country',
  'state',
];

/**
 * Matches the text anywhere in the name, ignoring case and outer spaces: ` york ` finds `New
 * York`. Empty text matches every option.
 */
const matchesAnywhere = <T extends { name: string }>(
  options: T[],
  { inputValue }: { inputValue: string },
) => {
  const text = inputValue.trim().toLowerCase();
  return options.filter((option) => option.name.toLowerCase().includes(text));
};

const useStyles = makeStyles()((theme) => ({
  form: { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: theme.spacing(2), width: 520 },
  wide: { gridColumn: '1 / -1' },
  save: { gridColumn: '1 / -1', justifySelf: 'end' },
}));

export interface ShippingAddressModalProps {
  open: boolean;
  /**
   * Affects the title alone; choosing between creating and updating is up to the parent's
   * `onSave`.
   */
  isUpdate: boolean;
  /**
   * Must keep the same reference while the user is editing, because a new object resets the draft.
   */
  initialValues: ShippingAddressInput;
  isSaving: boolean;
  errorMessage: string;
  onSave: (values: ShippingAddressInput) => void;
  onClose: () => void;
}

export function ShippingAddressModal({
  open,
  isUpdate,
  initialValues,
  isSaving,
  errorMessage,
  onSave,
  onClose,
}: ShippingAddressModalProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const [values, setValues] = useState(initialValues);
  const [seenInitialValues, setSeenInitialValues] = useState(initialValues);
  // Compares references, not contents, and resets during render so the old draft isn't shown
  // first. Recording the new object ends the repetition. Reopening with the same object keeps
  // whatever was typed before.
  if (seenInitialValues !== initialValues) {
    setSeenInitialValues(initialValues);
    setValues(initialValues);
  }

  // Curried so that one function serves the text fields and the region picker; the updater form
  // keeps the other fields at their latest values.
  const set = (name: keyof ShippingAddressInput) => (value: string) =>
    setValues((current) => ({ ...current, [name]: value }));
  // A plain function returning an element, not a component. A component defined here would have a
  // new identity on each render, remounting the input and losing focus at every keystroke.
  const text = (name: keyof ShippingAddressInput, label: string, wide = false) => (
    <TextField
      className={cx(wide && classes.wide)}
      placeholder={t(key(label))}
      value={values[name]}
      disabled={isSaving}
      onChange={(event) => set(name)(event.target.value)}
      slotProps={{ htmlInput: { 'aria-label': t(key(label)) } }}
    />
  );

  // Follows the draft's country, so the state control switches as soon as another country is
  // picked. The picker is keyed by country, which discards its leftover search text when moving
  // from `US` to `CA`.
  const regions = regionsOf(values.country);
  // The draft stores the ISO code while the picker needs the whole entry. An unknown or empty code
  // gives null, and the picker can be cleared only in that case.
  const country = COUNTRIES.find((entry) => entry.isoCode === values.country) ?? null;
  // Regions are matched by name, not by ISO code, because the picker stores the name in `state`,
  // the same form as typed text.
  const region = regions?.find((entry) => entry.name === values.state) ?? null;
  // Trimming serves only this check, so a field of spaces counts as empty while `onSave` receives
  // the text as typed.
  const canSave = !isSaving && REQUIRED.every((name) => values[name].trim() !== '');

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Repeats the button's condition, since a form can be submitted from the keyboard too.
    if (canSave) onSave(values);
  };

  return (
    <ModalFrame open={open} onClose={onClose} aria-labelledby="shipping-address-title">
      <form className={classes.form} noValidate onSubmit={submit}>
        <Typography id="shipping-address-title" variant="h3" className={classes.wide}>
          {t(key(isUpdate ? 'UpdateTitle' : 'CreateTitle'))}
        </Typography>
        {text('firstName', 'FirstNameLabel')}
        {text('lastName', 'LastNameLabel')}
        {text('street', 'StreetLabel', true)}
        <Autocomplete
          options={[...COUNTRIES]}
          value={country}
          disabled={isSaving}
          disableClearable={country !== null}
          getOptionLabel={(option) => option.name}
          isOptionEqualToValue={(option, value) => option.isoCode === value.isoCode}
          filterOptions={matchesAnywhere}
          onChange={(_event, choice) =>
            setValues((current) => ({ ...current, country: choice?.isoCode ?? '', state: '' }))
          }
          renderInput={(params) => (
            <TextField
              {...params}
              placeholder={t(key('CountryLabel'))}
              slotProps={{
                ...params.slotProps,
                htmlInput: { ...params.slotProps.htmlInput, 'aria-label': t(key('CountryLabel')) },
              }}
            />
          )}
        />
        {text('city', 'CityLabel')}
        {text('zipCode', 'ZipCodeLabel')}
        {regions ? (
          <Autocomplete
            key={values.country}
            options={[...regions]}
            value={region}
            disabled={isSaving}
            getOptionLabel={(option) => option.name}
            isOptionEqualToValue={(option, value) => option.isoCode === value.isoCode}
            filterOptions={matchesAnywhere}
            onChange={(_event, choice) => set('state')(choice?.name ?? '')}
            renderInput={(params) => (
              <TextField
                {...params}
                placeholder={t(key('StateLabel'))}
                slotProps={{
                  ...params.slotProps,
                  htmlInput: { ...params.slotProps.htmlInput, 'aria-label': t(key('StateLabel')) },
                }}
              />
            )}
          />
        ) : (
          text('state', 'StateLabel')
        )}
        <SettingsModalSave
          error={errorMessage}
          disabled={!canSave}
          classes={{ error: classes.wide, save: classes.save }}
        />
      </form>
    </ModalFrame>
  );
}
