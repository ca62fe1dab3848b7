/**
 * Pairs a runtime object with a same-named union of its values.
 */
export const JyxCertificateType = {
  Gold: 'Gold',
  Silver: 'Silver',
  Bronze: 'Bronze',
} as const;
export type JyxCertificateType = (typeof JyxCertificateType)[keyof typeof JyxCertificateType];
