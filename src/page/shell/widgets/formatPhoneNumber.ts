/*
 * Parses phone numbers and formats them for display, reading those without a prefix as US numbers.
 */
import { parsePhoneNumberFromString, type PhoneNumber } from 'libphonenumber-js';

// Numbers without an international prefix are taken as United States numbers.
export const DEFAULT_PHONE_COUNTRY = 'US';

export type PhoneNumberFormat = 'national' | 'international';

export function parsePhoneNumber(phone: string): PhoneNumber | undefined {
  return parsePhoneNumberFromString(phone, DEFAULT_PHONE_COUNTRY);
}

export function formatPhoneNumber(phone: string, format: PhoneNumberFormat = 'international'): string {
  const parsed = parsePhoneNumber(phone);
  // Text that does not parse, the empty string included, is shown as it came.
  if (parsed === undefined) return phone;
  // Without a known country even a national request gets the international form.
  if (format === 'national' && parsed.country !== undefined) return parsed.formatNational();
  return parsed.formatInternational();
}
