import { getTextList } from '../../../shared/i18n/getTextList';

const lengths = new Map<string, number>();

/** The number of entries of a list of the text table; read once, on first use after the texts load. */
export function textListLength(key: string): number {
  let length = lengths.get(key);
  if (length === undefined) {
    length = getTextList(key).length;
    if (length > 0) lengths.set(key, length);
  }
  return length;
}
