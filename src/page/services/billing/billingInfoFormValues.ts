/*
 * Turns a stored billing record, or none, into a flat set of strings for a form, and checks such a
 * set field by field. A missing value becomes an empty string on the way in, the same state the
 * check reports as required. The check has the shape useFormState takes as its rule.
 */
import type { RecurlyBillingInfoFragment } from '../operations/billingOperations';
import { isValidPostalCode } from './postalCode';
import type { FieldErrors } from './useFormState';

export interface BillingInfoFormValues extends Record<string, string> {
  firstName: string;
  lastName: string;
  street1: string;
  street2: string;
  city: string;
  phone: string;
  postalCode: string;
  region: string;
  country: string;
}

export function billingInfoFormInitialValues(info: RecurlyBillingInfoFragment | null): BillingInfoFormValues {
  const address = info?.address;
  return {
    firstName: info?.firstName ?? '',
    lastName: info?.lastName ?? '',
    street1: address?.street1 ?? '',
    street2: address?.street2 ?? '',
    city: address?.city ?? '',
    phone: address?.phone ?? '',
    postalCode: address?.postalCode ?? '',
    region: address?.region ?? '',
    country: address?.country ?? '',
  };
}

const REQUIRED = ['firstName', 'lastName', 'street1', 'city', 'region', 'country', 'postalCode'] as const;

/** Every address field but the second street line and the phone is required; the postal code fits the country. */
export function validateBillingInfoForm(values: BillingInfoFormValues): FieldErrors<BillingInfoFormValues> {
  const errors: FieldErrors<BillingInfoFormValues> = {};
  // Blanks alone count as missing; the trim serves this test only, and the values themselves stay
  // as typed.
  for (const name of REQUIRED) if (values[name].trim() === '') errors[name] = 'required';
  // The pattern is tried only on a filled code, so an empty one stays 'required' and does not turn
  // 'invalid'.
  if (errors.postalCode === undefined && !isValidPostalCode(values.postalCode, values.country))
    errors.postalCode = 'invalid';
  return errors;
}

export { validateBillingInfoForm as BILLING_INFO_FORM_SCHEMA };
