import { buildEncryptedAddress, buildEncryptedIdentityDocument } from '../../card-data/encryptedPlaceholders';

// 10 October 2010: every field of the date has two digits, whatever the locale's order.
const MASKED_DATE = new Date(2010, 9, 10);

/** The locale's default date layout, its digits hidden. */
export const maskDateText = (locale?: string): string =>
  new Intl.DateTimeFormat(locale).format(MASKED_DATE).replace(/\p{Nd}/gu, '*');

// Built once and shared: every hidden identity document and address of another user is the same one.
export const MASKED_DATE_TEXT = maskDateText();
export const MASKED_IDENTITY_DOCUMENT = Object.freeze(buildEncryptedIdentityDocument());
export const MASKED_ADDRESS = Object.freeze(buildEncryptedAddress());
