import i18next, { type i18n } from 'i18next';
import { AppLanguage } from './AppLanguage';
import { TEXT_NAMESPACE, textResources } from './textResources';

export interface TextLibraryOptions {
  /** The page reports missing keys as console warnings; the host ignores them. */
  missingKeys?: 'warn' | 'ignore';
}

const initialisations = new WeakMap<i18n, Promise<void>>();

/** Sets up the text library once per instance; later calls wait for the first one. */
export function initTextLibrary(instance: i18n = i18next, options: TextLibraryOptions = {}): Promise<void> {
  let initialisation = initialisations.get(instance);
  if (initialisation === undefined) {
    initialisation = initialise(instance, options.missingKeys ?? 'warn');
    initialisations.set(instance, initialisation);
  }
  return initialisation;
}

async function initialise(instance: i18n, missingKeys: 'warn' | 'ignore'): Promise<void> {
  await instance.init({
    lng: AppLanguage.En,
    fallbackLng: AppLanguage.En,
    load: 'languageOnly',
    ns: [TEXT_NAMESPACE],
    defaultNS: TEXT_NAMESPACE,
    resources: textResources,
    react: { useSuspense: false },
    // The handler is only called when missing keys are "saved"; nothing is stored anywhere.
    saveMissing: true,
    missingKeyHandler: (languages, namespace, key) => {
      if (missingKeys === 'warn') {
        console.warn('Found missing translation key', { languages, namespace, key });
      }
    },
    interpolation: {
      escapeValue: true,
      // Inserted values (nicknames, e-mails) are shown as typed, never read as further placeholders.
      skipOnVariables: true,
    },
  });
}
