import i18next, { type i18n } from 'i18next';
import english from '../../../resources/locale/en.json';

/** The host's text library: English only, missing keys ignored, interpolation inside interpolated values. */
export async function initHostTexts(): Promise<i18n> {
  const texts = i18next.createInstance();
  await texts.init({
    lng: 'en',
    fallbackLng: 'en',
    load: 'languageOnly',
    saveMissing: true,
    missingKeyHandler: () => undefined,
    interpolation: { skipOnVariables: false },
    resources: { en: { translation: english } },
  });
  return texts;
}
