const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The shipped face that draws the flags; text that shows a flag names it first. */
export const FLAG_FONT_FAMILY = 'Lumra Flags';

/** The flag of a two-letter country code, drawn from the font's regional-indicator pairs. */
export function countryFlagEmoji(countryCode: string): string {
  return [...countryCode.toUpperCase()]
    .map((letter) => String.fromCodePoint(REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65))
    .join('');
}
