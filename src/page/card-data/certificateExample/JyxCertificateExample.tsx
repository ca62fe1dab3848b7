/*
 * Renders the card front with sample values wherever the caller gives none, so it can be used with
 * no props at all. The sample owner is built from translated name parts, and the remaining picture
 * props pass through unchanged.
 */
import { useTranslation } from 'react-i18next';
import { JyxBadgeType } from '../card/JyxBadgeType';
import { JyxTokenFrontImage, type JyxTokenFrontImageProps } from '../card/JyxTokenFrontImage';
import { JyxCertificateType } from '../JyxCertificateType';
import { JyxDisplayNameType } from '../JyxDisplayNameType';
import { formatAliasOrLegalName } from './formatAliasOrLegalName';

export const JYX_CERTIFICATE_EXAMPLE_DEFAULT_BADGES: readonly JyxBadgeType[] = [
  JyxBadgeType.X,
  JyxBadgeType.Facebook,
  JyxBadgeType.Instagram,
  JyxBadgeType.Google,
  JyxBadgeType.YouTube,
  JyxBadgeType.Discord,
  JyxBadgeType.Telegram,
  JyxBadgeType.BirthCertificate,
  JyxBadgeType.NotarizedDocuments,
];

/**
 * Each picture prop becomes optional; badges is declared anew so that a readonly list is accepted.
 */
export interface JyxCertificateExampleProps extends Partial<Omit<JyxTokenFrontImageProps, 'badges'>> {
  badges?: readonly JyxBadgeType[];
}

/** A card's front drawn with example data, to show what a card looks like. */
export function JyxCertificateExample({
  type = JyxCertificateType.Gold,
  createdDate,
  owner,
  displayName = JyxDisplayNameType.LegalName,
  badges = JYX_CERTIFICATE_EXAMPLE_DEFAULT_BADGES,
  ...pictureProps
}: JyxCertificateExampleProps) {
  const { t } = useTranslation();
  // Only a null or undefined owner brings in the sample name; an empty string is kept. The
  // displayName label is not derived from the owner, so a caller passing an alias should pass the
  // matching type too.
  const exampleOwner =
    owner ??
    formatAliasOrLegalName({
      firstName: t('Components.JyxCertificateExample.FirstName'),
      middleName: t('Components.JyxCertificateExample.MiddleName'),
      lastName: t('Components.JyxCertificateExample.LastName'),
    });
  return (
    <JyxTokenFrontImage
      {...pictureProps}
      type={type}
      createdDate={createdDate ?? new Date()}
      owner={exampleOwner}
      displayName={displayName}
      badges={badges}
    />
  );
}
