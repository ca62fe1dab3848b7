/*
 * Turns a display name profile of unknown shape into the owner's text. The chosen type first tries
 * the preferred name with the document's last name, or the alias; when that field is missing or
 * empty, or another type is set, control falls through to the document's full name.
 */
import { formatFullName } from '../shell/widgets/getPersonFullName';
import { isEncryptedDataElement } from './EncryptedDataElement';
import { isFullyDecrypted } from './isFullyDecrypted';
import { JyxDisplayNameType } from './JyxDisplayNameType';

type Fields = Readonly<Record<string, unknown>>;

/**
 * A marker is refused here, so an encrypted profile or document is not read for fields.
 */
const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !isEncryptedDataElement(value);

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The owner name printed on the card; empty while the parts it needs are still encrypted. */
export function formatJyxOwnerName(displayNameProfile: unknown): string {
  if (!isRecord(displayNameProfile)) return '';
  const { displayName, preferredName, alias, identityDocument } = displayNameProfile;
  const document = isRecord(identityDocument) ? identityDocument : null;
  if (
    displayName === JyxDisplayNameType.PreferredName &&
    (isText(preferredName) || isEncryptedDataElement(preferredName))
  ) {
    const lastName = document?.['lastName'];
    // Both parts are tested before the template joins them, because a marker would be turned into
    // text.
    if (isEncryptedDataElement(preferredName) || isEncryptedDataElement(lastName)) return '';
    return `${preferredName} ${textOrNull(lastName) ?? ''}`;
  }
  if (displayName === JyxDisplayNameType.Alias && (isText(alias) || isEncryptedDataElement(alias))) {
    return isEncryptedDataElement(alias) ? '' : alias;
  }
  if (!document) return '';
  // The photos may stay encrypted: the name does not need them.
  const { photos: _photos, proofSelfies: _proofSelfies, ...withoutMedia } = document;
  // One marker left at any depth hides the whole name: an encrypted middleName gives '' even when
  // firstName and lastName are readable.
  if (!isFullyDecrypted(withoutMedia)) return '';
  return formatFullName({
    firstName: textOrNull(withoutMedia['firstName']),
    middleName: textOrNull(withoutMedia['middleName']),
    lastName: textOrNull(withoutMedia['lastName']),
  });
}
