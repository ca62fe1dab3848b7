/** What an identity-provider inquiry is for; `General` is the first verification while minting. */
export enum PersonaInquiryType {
  AddAddress = 'AddAddress',
  AddId = 'AddId',
  RecordLegalNameChange = 'RecordLegalNameChange',
  General = 'General',
}
