import { JyxBadgeType } from '../card/JyxBadgeType';
import { formatAliasOrLegalName } from './formatAliasOrLegalName';

/** The badges of a Silver example card; a Gold one adds five more. */
export const EXAMPLE_FIVE_BADGES: readonly JyxBadgeType[] = [
  JyxBadgeType.BirthCertificate,
  JyxBadgeType.NotarizedDocuments,
  JyxBadgeType.X,
  JyxBadgeType.EmailAddress,
  JyxBadgeType.PhoneNumber,
];

export const EXAMPLE_TEN_BADGES: readonly JyxBadgeType[] = [
  ...EXAMPLE_FIVE_BADGES,
  JyxBadgeType.Facebook,
  JyxBadgeType.YouTube,
  JyxBadgeType.Discord,
  JyxBadgeType.Google,
  JyxBadgeType.Instagram,
];

// Made-up owners of the example cards.
export const EXAMPLE_ALIAS_OWNER = formatAliasOrLegalName({ alias: 'XoXo' });
export const EXAMPLE_FIRST_LAST_OWNER = formatAliasOrLegalName({ firstName: 'Robin', lastName: 'Hale' });
export const EXAMPLE_FIRST_MIDDLE_LAST_OWNER = formatAliasOrLegalName({
  firstName: 'Morgan',
  middleName: 'Lee',
  lastName: 'Carter',
});
