/**
 * Pairs a runtime object with a same-named union of its values.
 */
export const JyxDisplayNameType = {
  LegalName: 'LegalName',
  PreferredName: 'PreferredName',
  Alias: 'Alias',
} as const;
export type JyxDisplayNameType = (typeof JyxDisplayNameType)[keyof typeof JyxDisplayNameType];
