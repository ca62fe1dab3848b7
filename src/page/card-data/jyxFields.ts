import type { JyxFragment, JyxPrivateParts, JyxPublicFields } from './operations/JyxFragment';

/** Answered in the clear in every state. */
export const JYX_PUBLIC_FIELDS = [
  'id',
  'tokenId',
  'tokenFrontImage',
  'tokenBackImage',
  'tokenDisplayName',
  'issuedAt',
  'issuingState',
  'isEncrypted',
  'offer',
  'isConfirmedToMint',
  'certificateType',
  'events',
  'tokenProfileOrComponentTypes',
  'tokenJyxs',
  'tokenDcps',
] as const satisfies readonly (keyof JyxPublicFields)[];

/** Held only encrypted once the data is on the card; placeholders fill them with markers. */
export const JYX_PRIVATE_PARTS = [
  'affidavit',
  'facebookProfile',
  'googleProfile',
  'phoneProfiles',
  'emailProfiles',
  'personaProfile',
  'displayNameProfile',
  'displayImageProfile',
  'profile',
  'xProfile',
  'youtubeProfile',
  'profileOrComponentTypes',
] as const satisfies readonly (keyof JyxPrivateParts)[];

/** The public fields the record has. */
export function pickPublicJyxFields(record: Partial<JyxFragment>): Partial<JyxPublicFields> {
  const picked: Record<string, unknown> = {};
  for (const field of JYX_PUBLIC_FIELDS) if (Object.hasOwn(record, field)) picked[field] = record[field];
  return picked;
}
