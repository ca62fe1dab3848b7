import { FW_UPDATE_DATE_MAX_LENGTH } from '@lumra/device';
import { numberFormatter } from '../../foundation/numberFormatter';
import { isPrintableAscii } from './payloadBytes';

const ASCII_DATE_FORMAT = new Intl.DateTimeFormat('en-US');

/**
 * The system's date text as the device stores it. The device field is ASCII: a locale whose date
 * holds other characters (other digits, direction marks) falls back to the en-US form, and the text is
 * cut to the field so that what the page keeps is what the device holds.
 */
export function toDeviceDateText(date: Date): string {
  const systemText = numberFormatter.toSystemDateFormat(date);
  const text = isPrintableAscii(systemText) ? systemText : ASCII_DATE_FORMAT.format(date);
  return text.slice(0, FW_UPDATE_DATE_MAX_LENGTH);
}
