/**
 * Language codes under which the text bundles are stored and selected.
 */
export enum AppLanguage {
  En = 'en',
}
