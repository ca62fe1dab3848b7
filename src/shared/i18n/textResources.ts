import type { Resource } from 'i18next';
import en from '../../../resources/locale/en.json';
import { AppLanguage } from './AppLanguage';

export const TEXT_NAMESPACE = 'translation';

/** One bundle per language, each under the single namespace. */
export const textResources = {
  [AppLanguage.En]: { [TEXT_NAMESPACE]: en },
} satisfies Resource;
