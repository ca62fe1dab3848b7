/**
 * Builds the style record for a card field: size, font and text colour are fixed, and the caller
 * chooses only the placeholder's text and colour, with an empty text by default.
 */
export const RECURLY_FONT_FAMILY = 'Lato, -apple-system, Roboto, sans-serif';

export interface RecurlyElementStyle {
  fontSize: string;
  fontColor: string;
  fontFamily: string;
  placeholder: { content: string; color: string };
}

/** The style handed to each card field frame. */
export function getRecurlyElementStyle(
  placeholder?: string,
  placeholderColor = 'rgba(255, 255, 255, 0.5)',
): RecurlyElementStyle {
  return {
    fontSize: '12px',
    fontColor: '#FFFFFF',
    fontFamily: RECURLY_FONT_FAMILY,
    placeholder: { content: placeholder ?? '', color: placeholderColor },
  };
}
