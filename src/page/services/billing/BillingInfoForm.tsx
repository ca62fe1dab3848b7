/*
 * Collects card details and a billing address, exchanges them for a token and saves that token for
 * the active device. The card inputs sit in a frame that reports only whether each field is valid,
 * while the address lives in the local form state. Saving takes two stages: submit requests a
 * token, and an effect sends the token to the backend once it arrives. The Save button, the Enter
 * key and the frame's own submit all go through the same guarded function.
 */
import Typography from '@mui/material/Typography';
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { CardFieldType } from '../../../shared/paymentFrame/paymentFrameMessages';
import { makeStyles } from 'tss-react/mui';
import { useGlobalState } from '../../device/state/useGlobalState';
import { CANADA_COUNTRY, US_COUNTRY } from '../../foundation/countries';
import type { Region } from '../../foundation/regions';
import { expectBackendSuccess } from '../../card-data/expectBackendSuccess';
import { Button } from '../../shell/wizard/Button';
import { UpdateBillingInfo, type RecurlyBillingInfoFragment } from '../operations/billingOperations';
import { BILLING_COUNTRIES, CANADIAN_PROVINCES, US_STATES } from './billingAddressLists';
import { CardFieldsFrame } from './CardFieldsFrame';
import {
  billingInfoFormInitialValues,
  validateBillingInfoForm,
  type BillingInfoFormValues,
} from './billingInfoFormValues';
import { CountryOrStateSelect } from './CountryOrStateSelect';
import { RecurlyError } from './RecurlyError';
import { getRecurlyElementStyle } from './recurlyElementStyle';
import { RecurlyTextField } from './RecurlyTextField';
import { useRecurlyToken } from './RecurlyTokenProvider';
import { useFormState } from './useFormState';

export enum RecurlyCardField {
  CardNumber = 'cardNumber',
  CardMonth = 'cardMonth',
  CardYear = 'cardYear',
  CardCvv = 'cardCvv',
}

/** The validity record's key of each of the frame's card fields. */
export const RECURLY_CARD_FIELDS: Record<CardFieldType, RecurlyCardField> = {
  number: RecurlyCardField.CardNumber,
  month: RecurlyCardField.CardMonth,
  year: RecurlyCardField.CardYear,
  cvv: RecurlyCardField.CardCvv,
};

export type CardValidity = Record<RecurlyCardField, boolean>;

/**
 * Everything starts invalid, so the form cannot be submitted until the frame has reported each
 * card field as valid.
 */
export const NO_VALID_CARD_FIELD: CardValidity = {
  [RecurlyCardField.CardNumber]: false,
  [RecurlyCardField.CardMonth]: false,
  [RecurlyCardField.CardYear]: false,
  [RecurlyCardField.CardCvv]: false,
};

/**
 * One false is enough to fail: a valid number, month and year with an invalid cvv give false.
 */
export const isCardValid = (validity: CardValidity) => Object.values(validity).every(Boolean);

/**
 * Only the last part of a translation key is written in this component; key('CityPlaceholder')
 * yields the full path ending in that name.
 */
const key = (name: string) =>
  `Screens.Home.Settings.General.AccountCard.BillingInfoSection.BillingInfoForm.${name}`;

/** The regions offered for a chosen country: a select for the United States and Canada, else typed. */
export function regionChoiceOf(countryIsoCode: string): { regions: readonly Region[]; label: string } | null {
  // The label is not display text but the last part of a translation key, which the form completes
  // with key().
  if (countryIsoCode === US_COUNTRY.isoCode) return { regions: US_STATES, label: 'StatePlaceholder' };
  if (countryIsoCode === CANADA_COUNTRY.isoCode)
    return { regions: CANADIAN_PROVINCES, label: 'ProvincePlaceholder' };
  // Null makes the form show a free text field for the region.
  return null;
}

const useStyles = makeStyles()((theme) => ({
  form: { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: theme.spacing(2), width: 520 },
  wide: { gridColumn: '1 / -1' },
  errors: { gridColumn: '1 / -1', textAlign: 'right' },
  save: { gridColumn: '1 / -1', justifySelf: 'end' },
  select: { height: 44 },
}));

export interface BillingInfoFormProps {
  className?: string;
  billingInfo: RecurlyBillingInfoFragment | null;
  /**
   * Receives the billing info from the backend's answer, not the values typed into the form.
   */
  onSave: (info: RecurlyBillingInfoFragment) => void;
}

/** The card fields and the billing address; a valid form is tokenised and the token saved for the device. */
export function BillingInfoForm({ className, billingInfo, onSave }: BillingInfoFormProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const client = useApolloClient();
  // An empty serial means no known device; the saving effect then holds the token back.
  const serial = useGlobalState().activeDevice?.deviceSerialNumber ?? '';
  // requestToken is not awaited: the token comes back as tokenId on a later render, which is why
  // saving happens in an effect.
  const [requestToken, { data: tokenId, loading: isTokenizing, error: tokenError }] = useRecurlyToken();
  const form = useFormState<BillingInfoFormValues>(
    billingInfoFormInitialValues(billingInfo),
    validateBillingInfoForm,
  );
  // Each report from the frame changes one key through a functional update, so reports arriving
  // close together do not overwrite each other.
  const [validity, setValidity] = useState<CardValidity>(NO_VALID_CARD_FIELD);
  // When the form opens the region is typed, whatever the stored country; choosing a country offers its list.
  const [regionChoice, setRegionChoice] = useState<ReturnType<typeof regionChoiceOf>>(null);
  const [isSaving, setIsSaving] = useState(false);
  const [hasSaveError, setHasSaveError] = useState(false);
  // The last token handed to the backend. A ref is enough because nothing on screen depends on it
  // and changing it must not cause a render.
  const sentToken = useRef<string | null>(null);

  const canSubmit = form.isValid && isCardValid(validity) && !isTokenizing && !isSaving;
  // The condition is tested here as well as on the button, because the Enter key and the frame
  // call this without going through the disabled button. It also stops a second request while a
  // token or a save is under way.
  const submit = () => {
    if (canSubmit) requestToken();
  };

  useEffect(() => {
    // The effect also runs again when onSave changes, for example when a parent passes a new
    // inline function; comparing with the sent token keeps that from saving twice. A token that
    // meets an empty serial is not marked as sent, so it goes out once a serial is there.
    if (tokenId === null || tokenId === sentToken.current || serial === '') return;
    // Marked before the request starts, so a rerun while it is in flight finds the token already
    // taken.
    sentToken.current = tokenId;
    setIsSaving(true);
    setHasSaveError(false);
    // The catch comes after the then, so an error thrown while reading the answer or inside onSave
    // is shown as a save error too.
    client
      .mutate({ mutation: UpdateBillingInfo, variables: { deviceSerialNumber: serial, input: { tokenId } } })
      .then((answer) => onSave(expectBackendSuccess(answer, 'updateBillingInfo')))
      .catch((error: unknown) => {
        console.error('BillingInfoForm.save', error);
        setHasSaveError(true);
      })
      .finally(() => setIsSaving(false));
  }, [client, onSave, serial, tokenId]);

  // Sits on the container and catches key events bubbling up from the fields. Since preventDefault
  // also stops a focused button from turning Enter into a click, pressing it on Save submits once.
  const onEnter = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    submit();
  };
  const style = (placeholder: string) => getRecurlyElementStyle(t(key(placeholder)));
  // The name is the key in the form state and recurly is the name used for tokenising, which can
  // differ, as with firstName and first_name. The class is left out entirely when none is given.
  const textField = (
    name: keyof BillingInfoFormValues & string,
    recurly: string,
    placeholder: string,
    fieldClassName?: string,
  ) => (
    <RecurlyTextField
      {...(fieldClassName !== undefined && { className: fieldClassName })}
      form={form}
      name={name}
      recurly={recurly}
      placeholder={t(key(placeholder))}
      helperText=""
    />
  );

  return (
    <div className={cx(classes.form, className)} onKeyDown={onEnter}>
      <CardFieldsFrame
        className={classes.wide}
        layout="billing"
        styles={{
          number: style('CardNumberPlaceholder'),
          month: style('MonthPlaceholder'),
          year: style('YearPlaceholder'),
          cvv: style('CvvPlaceholder'),
        }}
        onChange={(field, state) =>
          setValidity((current) => ({ ...current, [RECURLY_CARD_FIELDS[field]]: state.valid }))
        }
        onSubmit={submit}
      />
      {textField('firstName', 'first_name', 'FirstNamePlaceholder')}
      {textField('lastName', 'last_name', 'LastNamePlaceholder')}
      {textField('street1', 'address1', 'StreetAddressPlaceholder', classes.wide)}
      <CountryOrStateSelect
        className={classes.select}
        recurly="country"
        label={t(key('CountryPlaceholder'))}
        countriesOrStates={BILLING_COUNTRIES}
        value={form.values.country}
        onChange={(event) => {
          // Taken from the event, because form.values still holds the old country during this
          // handler. Going from Canada with region ON to the United States finds no state with
          // that code, so the region is emptied; a code that is in the new list stays.
          const choice = regionChoiceOf(event.target.value);
          form.setValue('country', event.target.value);
          // A region of the old country must not travel with the new one: it is asked for again.
          if (choice && !choice.regions.some(({ isoCode }) => isoCode === form.values.region))
            form.setValue('region', '');
          // Decides whether the region is shown as a select or as a text field; both write to the
          // same form value.
          setRegionChoice(choice);
        }}
      />
      {textField('city', 'city', 'CityPlaceholder')}
      {textField('postalCode', 'postal_code', 'ZipCodePlaceholder')}
      {regionChoice ? (
        <CountryOrStateSelect
          className={classes.select}
          recurly="state"
          label={t(key(regionChoice.label))}
          countriesOrStates={regionChoice.regions}
          value={form.values.region}
          onChange={(event) => form.setValue('region', event.target.value)}
        />
      ) : (
        textField('region', 'state', 'StatePlaceholder')
      )}
      {(tokenError || hasSaveError) && (
        <div className={classes.errors}>
          <RecurlyError error={tokenError} />
          {hasSaveError && <Typography color="error">{t(key('UnknownError'))}</Typography>}
        </div>
      )}
      <Button className={classes.save} variant="contained" disabled={!canSubmit} onClick={submit}>
        {t('Buttons.Save')}
      </Button>
    </div>
  );
}
