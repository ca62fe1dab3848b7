import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { initTextLibrary } from '../../../shared/i18n';

// The texts are in memory, so they are ready once this module has run; the promise only reports failure.
i18next.use(initReactI18next);

/** Settles when the text library is set up; never rejects. */
export const textsLoaded: Promise<void> = initTextLibrary(i18next, { missingKeys: 'warn' }).catch(
  (error: unknown) => {
    console.error('The text library could not be set up', error);
  },
);
