import i18next from 'i18next';

/** The payment provider's error codes. */
export enum RecurlyErrorCode {
  NotConfigured = 'not-configured',
  MissingPublicKey = 'missing-public-key',
  InvalidPublicKey = 'invalid-public-key',
  Validation = 'validation',
  InvalidParameter = 'invalid-parameter',
  ApiError = 'api-error',
  NotFound = 'not-found',
  MissingPlan = 'missing-plan',
  InvalidAddon = 'invalid-addon',
  InvalidCurrency = 'invalid-currency',
  GiftCardCurrencyMismatch = 'gift-card-currency-mismatch',
  ApplePayInitError = 'apple-pay-init-error',
  ApplePayNotConfigured = 'apple-pay-not-configured',
  ApplePayConfigurationInvalid = 'apple-pay-configuration-invalid',
  ApplePayMerchantValidationError = 'apple-pay-merchant-validation-error',
  ApplePayPaymentFailure = 'apple-pay-payment-failure',
  PaypalNotConfigured = 'paypal-not-configured',
  PaypalCanceled = 'paypal-canceled',
  PaypalError = 'paypal-error',
  InvalidRoutingNumber = 'invalid-routing-number',
  ThreeDsAuthError = '3ds-auth-error',
  ThreeDsResultTokenizationError = '3ds-result-tokenization-error',
  ThreeDsVendorLoadError = '3ds-vendor-load-error',
  ThreeDsAuthDeterminationError = '3ds-auth-determination-error',
  Unknown = 'unknown',
}

/** The provider's error record: its code, message and, for field errors, the provider's field names. */
export interface RecurlyErrorRecord {
  code: string;
  message: string;
  name?: string;
  classification?: string;
  fields?: readonly string[];
}

export const UNKNOWN_ERROR_KEY = 'Components.RecurlyError.UnknownError';

const FIELD_ERRORS = new Set<string>([RecurlyErrorCode.Validation, RecurlyErrorCode.InvalidParameter]);

/** The general line of each code; field errors have none of their own. Texts are taken when the table is built. */
export const RECURLY_ERROR_TEXTS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.values(RecurlyErrorCode).map((code) => [
    code,
    FIELD_ERRORS.has(code) ? '' : i18next.t(UNKNOWN_ERROR_KEY),
  ]),
);

// In the order the lines are shown; month and year share one line.
const FIELD_LINES: readonly { fields: readonly string[]; key: string }[] = [
  { fields: ['number'], key: 'InvalidCardNumber' },
  { fields: ['year', 'month'], key: 'InvalidExpirationDate' },
  { fields: ['cvv'], key: 'InvalidSecurityCode' },
  { fields: ['first_name'], key: 'InvalidFirstName' },
  { fields: ['last_name'], key: 'InvalidLastName' },
  { fields: ['address1'], key: 'InvalidStreetAddress' },
  { fields: ['city'], key: 'InvalidCity' },
  { fields: ['state'], key: 'InvalidState' },
  { fields: ['postal_code'], key: 'InvalidZipCode' },
  { fields: ['country'], key: 'InvalidCountry' },
];

export type RecurlyErrorValue = string | RecurlyErrorRecord | null | undefined;

/** The lines a provider failure shows: a text as is; a record by its code and, for field errors, its fields. */
export function recurlyErrorLines(error: RecurlyErrorValue, t: (key: string) => string): string[] {
  if (error === null || error === undefined || error === '') return [];
  if (typeof error === 'string') return [error];
  const lines: string[] = [];
  const general = RECURLY_ERROR_TEXTS[error.code];
  if (general) lines.push(general);
  if (FIELD_ERRORS.has(error.code)) {
    const fields = error.fields ?? [];
    for (const line of FIELD_LINES)
      if (line.fields.some((field) => fields.includes(field)))
        lines.push(t(`Components.RecurlyError.${line.key}`));
  }
  return lines.length > 0 ? lines : [t(UNKNOWN_ERROR_KEY)];
}

/** A thrown value as the error the lines are made from: a text stays a text, an object keeps its code. */
export function toRecurlyErrorValue(thrown: unknown): RecurlyErrorValue {
  if (typeof thrown === 'string') return thrown;
  if (typeof thrown === 'object' && thrown !== null) {
    const record = thrown as Partial<RecurlyErrorRecord>;
    return {
      code: typeof record.code === 'string' ? record.code : RecurlyErrorCode.Unknown,
      message: typeof record.message === 'string' ? record.message : '',
      ...(Array.isArray(record.fields) && { fields: record.fields.filter((f) => typeof f === 'string') }),
    };
  }
  return { code: RecurlyErrorCode.Unknown, message: String(thrown) };
}
