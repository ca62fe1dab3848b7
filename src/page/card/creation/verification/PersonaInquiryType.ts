/** What an identity-provider inquiry is for; `General` is the first verification while minting. */
export const PersonaInquiryType = {
  AddAddress: 'AddAddress',
  AddId: 'AddId',
  RecordLegalNameChange: 'RecordLegalNameChange',
  General: 'General',
} as const;
export type PersonaInquiryType = (typeof PersonaInquiryType)[keyof typeof PersonaInquiryType];
